/** The logs the console reads: page errors, usage events and accepted admin writes, newest last. */
import type { StoredDocument } from "../core";

/** Each log keeps only its newest entries, as a capped backend collection would. */
export const KEPT_LOG_ENTRIES = 1000;

function createLog({ now, newId }: { now: () => number; newId: () => string }) {
  const entries: StoredDocument[] = [];
  return {
    record(fields: Readonly<Record<string, unknown>>): StoredDocument {
      const entry = { ...fields, _id: newId(), createdAt: new Date(now()).toISOString() };
      entries.push(entry);
      if (entries.length > KEPT_LOG_ENTRIES) entries.splice(0, entries.length - KEPT_LOG_ENTRIES);
      return entry;
    },
    list: (): readonly StoredDocument[] => [...entries],
  };
}

export function createOpsLogs(clock: { now: () => number; newId: () => string }) {
  return { errors: createLog(clock), events: createLog(clock), operations: createLog(clock) };
}

export interface OpsLogsState {
  readonly opsLogs: ReturnType<typeof createOpsLogs>;
}
