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
  /** The function is also sent data without an action (always so when it declares none). */
  readonly withoutAction: boolean;
  /** The call's data with its action first; fields cannot replace the action. */
  data(action: Action, fields?: CloudCallData): CloudCallData;
}

/** The actions a table declares, for a variable that picks one. */
export type CloudCallAction<Table> = Table extends CloudCallTable<infer Action> ? Action : never;

export interface CloudCallOptions {
  /** Some calls of a function with actions send none. */
  readonly alsoWithoutAction?: boolean;
}

export function declareCloudCalls<const Action extends string = never>(
  name: string,
  actions: readonly Action[] = [],
  { alsoWithoutAction = false }: CloudCallOptions = {},
): CloudCallTable<Action> {
  return Object.freeze({
    kind: "cloud-call-table",
    name,
    actions: Object.freeze([...actions]),
    withoutAction: actions.length === 0 || alsoWithoutAction,
    data: (action: Action, fields: CloudCallData = {}) =>
      Object.assign({ action }, fields, { action }),
  });
}

export function isCloudCallTable(value: unknown): value is CloudCallTable {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kind?: unknown }).kind === "cloud-call-table"
  );
}
