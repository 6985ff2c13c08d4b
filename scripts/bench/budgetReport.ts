// The budget check's verdict: per route its size, first paint and chunk list, and one line per
// lazy-only library found in a first load.
import { kilobytes } from "./budget";
import { describeReason, type RouteFirstLoad } from "./firstLoad";

export interface BudgetVerdict {
  lines: string[];
  failed: boolean;
}

/**
 * The check compares exact bytes while the text shows rounded kilobytes: against a budget of
 * 168000, a load of 168001 bytes fails although both sides print as 164.1 kB.
 */
function sizeLine(load: RouteFirstLoad): { line: string; over: boolean } {
  const measured = `${load.route.name} first-load JavaScript ${kilobytes(load.gzipBytes)} gzip (${load.gzipBytes} bytes, ${load.chunks.length} chunks)`;
  const paint = `first contentful paint ${load.paintMs.toFixed(0)} ms`;
  const budget = load.route.budgetBytes;
  // Tests for undefined and not for a falsy value, so a budget of 0 is still judged.
  if (budget === undefined)
    return { line: `${measured}, ${paint} (reported, no budget)`, over: false };
  const over = load.gzipBytes > budget;
  return {
    line: `${measured} ${over ? ">" : "<="} budget ${kilobytes(budget)}, ${paint}`,
    over,
  };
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
    // Once true it stays true, so a later route within its budget cannot clear an earlier failure.
    failed ||= over;
    for (const chunk of load.chunks) {
      lines.push(
        `  ${kilobytes(chunk.gzipBytes).padStart(9)}  ${chunk.file}  ${describeReason(chunk.reason)}`,
      );
    }
    if (load.laterFiles.length > 0) {
      lines.push(`  not counted, asked for after ready: ${load.laterFiles.join(", ")}`);
    }
    // A second pass keeps these lines below the route's full chunk list. Names must match exactly,
    // and a chunk holding two such libraries gives two lines.
    for (const chunk of load.chunks) {
      for (const vendor of chunk.packages.filter((name) => lazyOnlyVendors.includes(name))) {
        lines.push(
          `${load.route.name} first-load chunk ${chunk.file} holds ${vendor}, which may only be loaded after the page is ready`,
        );
        // Fails the run whatever the size, so a route without a budget can fail too.
        failed = true;
      }
    }
  }
  return { lines, failed };
}
