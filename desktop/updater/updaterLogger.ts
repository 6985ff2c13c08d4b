import { readText } from "../../src/lib/records";

/** The console methods the updater modules log through; every line starts with "[Updater]". */
export type UpdaterLogger = Pick<Console, "debug" | "info" | "warn" | "error">;

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : readText(error);
}
