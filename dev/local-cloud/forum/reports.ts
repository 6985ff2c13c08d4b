/** Reports players sent to the moderators, kept for the suites to read back. */

export type ReportRecord = Readonly<Record<string, unknown>>;

export function createReports({ now, newId }: { now: () => number; newId: () => string }) {
  const reports: ReportRecord[] = [];
  return {
    /** Keeps the report; the same reporter naming the same target again gets the first one. */
    submit(
      reporterId: string,
      target: string,
      fields: Record<string, unknown>,
    ): { reportId: string; already: boolean } {
      const earlier = reports.find(
        (report) => report.reporterId === reporterId && report.target === target,
      );
      if (earlier) return { reportId: String(earlier._id), already: true };
      const reportId = `report-${newId()}`;
      reports.push({
        ...fields,
        _id: reportId,
        reporterId,
        target,
        createdAt: new Date(now()).toISOString(),
      });
      return { reportId, already: false };
    },
    list: (): readonly ReportRecord[] => reports,
    find: (reportId: string): ReportRecord | null =>
      reports.find((report) => report._id === reportId) ?? null,
    /** Writes a decision's fields onto the report; false when no report has the id. */
    decide(reportId: string, fields: Record<string, unknown>): boolean {
      const at = reports.findIndex((report) => report._id === reportId);
      if (at < 0) return false;
      reports[at] = { ...reports[at], ...fields, _id: reportId };
      return true;
    },
  };
}

export type LocalReports = ReturnType<typeof createReports>;
