/** One row of the process query as a typed record. */

import { toBridgeText } from "../../src/bridge/bridgeText";
import type { GameWindowBounds } from "../../src/bridge/gameActivity";
import { isRecord, readNumber } from "../../src/lib/records";

export interface ProcessRecord {
  pid: number;
  processName: string;
  exePath: string;
  parentPid: number;
  cmdLine: string;
  windowTitle: string;
  productName: string;
  companyName: string;
  fileDescription: string;
  windowBounds: GameWindowBounds | null;
}

/**
 * Drops the fraction toward zero, so 12.9 gives 12; text such as "x" ends up as 0.
 */
const integerPart = (value: unknown) => Math.trunc(readNumber(value));

/**
 * Turns the window's four edges into a position and a size: 100 to 1380 and 50 to 770 give 1280 by
 * 720. Edges that coincide or are reversed mean no usable window and give null.
 */
function toWindowBounds(row: Record<string, unknown>): GameWindowBounds | null {
  const x = integerPart(row.windowLeft);
  const y = integerPart(row.windowTop);
  const width = integerPart(row.windowRight) - x;
  const height = integerPart(row.windowBottom) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** The row bounded and typed; null for a row without a pid or a name. */
export function toProcessRecord(row: unknown): ProcessRecord | null {
  if (!isRecord(row)) return null;
  const pid = integerPart(row.pid);
  // The length limit applies first and the suffix goes afterwards, so a name of just ".exe"
  // becomes empty and the row is refused below.
  const processName = toBridgeText(row.processName, 120).replace(/\.exe$/i, "");
  // The test runs on the truncated pid, so 0.5 counts as 0 too.
  if (pid === 0 || processName === "") return null;
  return {
    pid,
    processName,
    exePath: toBridgeText(row.exePath, 320),
    parentPid: integerPart(row.parentPid),
    cmdLine: toBridgeText(row.cmdLine, 600),
    windowTitle: toBridgeText(row.windowTitle, 200),
    productName: toBridgeText(row.productName, 160),
    companyName: toBridgeText(row.companyName, 160),
    fileDescription: toBridgeText(row.fileDescription, 160),
    windowBounds: toWindowBounds(row),
  };
}
