// The budget check's verdict: one line per route, and one per lazy-only library found early.
import { kilobytes } from "./budget";
import type { RouteFirstLoad } from "./firstLoad";

export interface BudgetVerdict {
  lines: string[];
  failed: boolean;
}

function sizeLine(load: RouteFirstLoad): { line: string; over: boolean } {
  const measured = `${load.route.name} first-load JavaScript ${kilobytes(load.gzipBytes)} gzip`;
  const budget = load.route.budgetBytes;
  if (budget === undefined) return { line: `${measured} (reported, no budget)`, over: false };
  const over = load.gzipBytes > budget;
  return { line: `${measured} ${over ? ">" : "<="} budget ${kilobytes(budget)}`, over };
}

export function judgeFirstLoads(
  loads: readonly RouteFirstLoad[],
  lazyOnlyVendors: readonly string[],
): BudgetVerdict {
  const lines: string[] = [];
  let failed = false;
  for (const load of loads) {
    const { line, over } = sizeLine(load);
    lines.push(line);
    failed ||= over;
    for (const page of load.missingPages) {
      lines.push(`${load.route.name}: the build has no chunk for the page ${page}`);
      failed = true;
    }
    for (const chunk of load.chunks) {
      for (const vendor of chunk.packages.filter((name) => lazyOnlyVendors.includes(name))) {
        lines.push(
          `${load.route.name} first-load chunk ${chunk.file} holds ${vendor}, which may only be loaded through import()`,
        );
        failed = true;
      }
    }
  }
  return { lines, failed };
}
