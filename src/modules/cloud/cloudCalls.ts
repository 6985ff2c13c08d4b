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

/**
 * The values one field of a function's data takes where that field chooses what is answered (a
 * relay's path, a collection, a configuration key), declared beside the function's table so the
 * inventory holds them as it holds actions. Callers take the table's value union, so an
 * undeclared value does not type-check.
 */
export interface CloudValueTable<Value extends string = string> {
  readonly kind: "cloud-value-table";
  /** The function whose data carries the field. */
  readonly name: string;
  readonly field: string;
  readonly values: readonly Value[];
  /** The data with the value under its field; fields cannot replace it. */
  data(value: Value, fields?: CloudCallData): CloudCallData;
}

/** The values a value table declares, for a variable that picks one. */
export type CloudCallValue<Table> = Table extends CloudValueTable<infer Value> ? Value : never;

export function declareCloudValues<const Value extends string>(
  calls: CloudCallTable,
  field: string,
  values: readonly Value[],
): CloudValueTable<Value> {
  return Object.freeze({
    kind: "cloud-value-table",
    name: calls.name,
    field,
    values: Object.freeze([...values]),
    data: (value: Value, fields: CloudCallData = {}) =>
      Object.assign({ [field]: value }, fields, { [field]: value }),
  });
}

export function isCloudValueTable(value: unknown): value is CloudValueTable {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kind?: unknown }).kind === "cloud-value-table"
  );
}
