import type { CloudCallData } from "./gatewayTypes";

/**
 * One cloud function and every action the client sends it, declared once in a `*.calls.ts`
 * file beside its callers. Callers name the function and build their data through the table, so
 * the list of what the client can send is read from the client itself (the local cloud's
 * inventory test reads every table).
 */
export interface CloudCallTable<Action extends string = string> {
  readonly kind: "cloud-call-table";
  readonly name: string;
  /** Empty for a function called without an action. */
  readonly actions: readonly Action[];
  /** The call's data with its action first; fields cannot replace the action. */
  data(action: Action, fields?: CloudCallData): CloudCallData;
}

export function declareCloudCalls<const Action extends string = never>(
  name: string,
  actions: readonly Action[] = [],
): CloudCallTable<Action> {
  return Object.freeze({
    kind: "cloud-call-table",
    name,
    actions: Object.freeze([...actions]),
    data: (action: Action, fields: CloudCallData = {}) => ({ ...fields, action }),
  });
}

export function isCloudCallTable(value: unknown): value is CloudCallTable {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kind?: unknown }).kind === "cloud-call-table"
  );
}
