/**
 * The client's cloud calls as its own `*.calls.ts` tables declare them, held against the local
 * cloud's function table: which pairs it answers under their own key, and which values inside a
 * function (a path, a collection, a key) it answers or excludes.
 */
import {
  type CloudCallTable,
  type CloudValueTable,
  isCloudCallTable,
  isCloudValueTable,
} from "../../src/modules/cloud/cloudCalls";
import type { ValueExclusion } from "./callInventoryExclusions";
import { NO_ACTION } from "./core";

/** One function and one action the client can send; NO_ACTION for a call without one. */
export interface CallPair {
  readonly name: string;
  readonly action: string;
  /** The table file that declares it. */
  readonly file: string;
}

export interface DeclaredTable<Table = CloudCallTable> {
  readonly file: string;
  readonly table: Table;
}

/** One value a field of a function's data takes, as a value table declares it. */
export interface CallValue {
  readonly name: string;
  readonly field: string;
  readonly value: string;
  readonly file: string;
}

/** The values the local cloud answers, by function and field. */
export type ValueAnswers = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

type TableModules = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

type AnswerTable = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

function exportedTables<Table>(
  modules: TableModules,
  isTable: (value: unknown) => value is Table,
): DeclaredTable<Table>[] {
  return Object.entries(modules).flatMap(([file, exports]) =>
    Object.values(exports)
      .filter(isTable)
      .map((table) => ({ file: file.replace(/^\//, ""), table })),
  );
}

/** The call tables each `*.calls.ts` module exports, keyed by its path. */
export const toDeclaredTables = (modules: TableModules) =>
  exportedTables(modules, isCloudCallTable);

/** The value tables each `*.calls.ts` module exports, keyed by its path. */
export const toDeclaredValueTables = (modules: TableModules) =>
  exportedTables(modules, isCloudValueTable);

export function declaredValues(tables: readonly DeclaredTable<CloudValueTable>[]): CallValue[] {
  return tables.flatMap(({ file, table: { name, field, values } }) =>
    values.map((value) => ({ name, field, value, file })),
  );
}

export const valueKey = ({ name, field, value }: Omit<CallValue, "file">) =>
  `${name} ${field} ${value}`;

const isValueAnswered = (answers: ValueAnswers, { name, field, value }: Omit<CallValue, "file">) =>
  Object.hasOwn(answers, name) &&
  Object.hasOwn(answers[name], field) &&
  answers[name][field].includes(value);

/** Declared values the local cloud neither answers nor excludes, one line each with its table. */
export function unansweredValues(
  values: readonly CallValue[],
  answers: ValueAnswers,
  exclusions: readonly ValueExclusion[],
): string[] {
  const excluded = new Set(exclusions.map(valueKey));
  return values
    .filter((value) => !isValueAnswered(answers, value) && !excluded.has(valueKey(value)))
    .map((value) => `${valueKey(value)}  ${value.file}`)
    .sort();
}

/** Exclusions that name no declared value, a value answered after all, or give no reason. */
export function staleValueExclusions(
  values: readonly CallValue[],
  answers: ValueAnswers,
  exclusions: readonly ValueExclusion[],
): ValueExclusion[] {
  const declared = new Set(values.map(valueKey));
  return exclusions.filter(
    (row) =>
      !declared.has(valueKey(row)) || isValueAnswered(answers, row) || row.reason.trim() === "",
  );
}

export function declaredPairs(tables: readonly DeclaredTable[]): CallPair[] {
  return tables.flatMap(({ file, table }) => [
    ...(table.withoutAction ? [{ name: table.name, action: NO_ACTION, file }] : []),
    ...table.actions.map((action) => ({ name: table.name, action, file })),
  ]);
}

/**
 * Only an entry of the pair's own key answers it: a function's catch-all stands for the call
 * without an action, never for an action the local cloud would hand to that one handler.
 */
export function isAnswered(answers: AnswerTable, { name, action }: CallPair): boolean {
  return Object.hasOwn(answers, name) && Object.hasOwn(answers[name], action);
}

/**
 * The declared writes the local cloud answers without an entry in its rules table. A pair the
 * route table marks a read needs none; every other pair is a write until its entry says read.
 */
export function unruledWrites(
  pairs: readonly CallPair[],
  answers: AnswerTable,
  rules: AnswerTable,
  routeRead: (pair: CallPair) => boolean,
): CallPair[] {
  return pairs.filter(
    (pair) => !routeRead(pair) && isAnswered(answers, pair) && !isAnswered(rules, pair),
  );
}

/**
 * Entries of the rules table for no declared pair. A pair the route table reads may still carry
 * a rule (a credential that a bar holds), so only a pair no one sends is stale.
 */
export function staleRules(rules: AnswerTable, pairs: readonly CallPair[]): string[] {
  const declared = new Set(pairs.map(pairKey));
  return Object.entries(rules)
    .flatMap(([name, actions]) => Object.keys(actions).map((action) => pairKey({ name, action })))
    .filter((key) => !declared.has(key));
}

export const pairKey = ({ name, action }: Pick<CallPair, "name" | "action">) =>
  `${name} ${action || "(no action)"}`;

/** One line a pair, grouped by function, as the failure lists them. */
export function describePairs(pairs: readonly CallPair[]): string[] {
  return [...pairs]
    .sort((a, b) => a.name.localeCompare(b.name) || a.action.localeCompare(b.action))
    .map((pair) => `${pairKey(pair)}  ${pair.file}`);
}

/** Functions (or a function's field) declared by more than one table, each with its files. */
export function repeatedDeclarations(
  tables: readonly DeclaredTable<CloudCallTable | CloudValueTable>[],
): string[] {
  const files = new Map<string, string[]>();
  for (const { file, table } of tables) {
    const name = isCloudValueTable(table) ? `${table.name} ${table.field}` : table.name;
    files.set(name, [...(files.get(name) ?? []), file]);
  }
  return [...files]
    .filter(([, where]) => where.length > 1)
    .map(([name, where]) => `${name}: ${where.join(", ")}`);
}
