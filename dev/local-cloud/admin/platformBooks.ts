/**
 * The platform's own books beside the finance desk: the reconciliation runs staff started and
 * the published commission split versions, the platform default and per-tenant overrides.
 */

export interface ReconciliationRun {
  readonly _id: string;
  readonly createdAt: string;
  readonly status: "balanced" | "needs_review";
  readonly discrepancyCount: number;
  readonly startedBy: string;
}

export interface SplitRuleVersion {
  readonly _id: string;
  /** "" for the platform-wide default. */
  readonly tenantId: string;
  readonly version: string;
  readonly commissionRate: number;
  status: "active" | "superseded";
  readonly note: string;
  readonly createdBy: string;
  readonly createdAt: string;
}

export function createPlatformBooks({ now, newId }: { now: () => number; newId: () => string }) {
  const runs: ReconciliationRun[] = [];
  const versions: SplitRuleVersion[] = [];
  const stamp = () => new Date(now()).toISOString();
  return {
    /** Newest first. */
    runs: (): readonly ReconciliationRun[] => runs.toReversed(),
    recordRun(fields: Pick<ReconciliationRun, "discrepancyCount" | "startedBy">): void {
      runs.push({
        ...fields,
        _id: `recon-${newId()}`,
        createdAt: stamp(),
        status: fields.discrepancyCount === 0 ? "balanced" : "needs_review",
      });
    },
    /** One scope's versions, newest first. */
    versionsOf: (tenantId: string): readonly SplitRuleVersion[] =>
      versions.filter((version) => version.tenantId === tenantId).toReversed(),
    /** The new version takes over its scope; the one before stays as history. */
    publish(fields: Pick<SplitRuleVersion, "tenantId" | "commissionRate" | "note" | "createdBy">) {
      const scope = versions.filter((version) => version.tenantId === fields.tenantId);
      for (const version of scope) version.status = "superseded";
      versions.push({
        ...fields,
        _id: `split-${newId()}`,
        version: `v${scope.length + 1}`,
        status: "active",
        createdAt: stamp(),
      });
    },
  };
}

export type LocalPlatformBooks = ReturnType<typeof createPlatformBooks>;

export interface PlatformBooksState {
  readonly platformBooks: LocalPlatformBooks;
}
