/**
 * The client's cloud calls as its own `*.calls.ts` tables declare them, held against the local
 * cloud's function table: which pairs it answers under their own key.
 */
import { type CloudCallTable, isCloudCallTable } from "../../src/modules/cloud/cloudCalls";
import { NO_ACTION } from "./core";

/** One function and one action the client can send; NO_ACTION for a call without one. */
export interface CallPair {
  readonly name: string;
  readonly action: string;
  /** The table file that declares it. */
  readonly file: string;
}

export interface DeclaredTable {
  readonly file: string;
  readonly table: CloudCallTable;
}

type AnswerTable = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** The tables each `*.calls.ts` module exports, keyed by its path. */
export function toDeclaredTables(
  modules: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
): DeclaredTable[] {
  return Object.entries(modules).flatMap(([file, exports]) =>
    Object.values(exports)
      .filter(isCloudCallTable)
      .map((table) => ({ file: file.replace(/^\//, ""), table })),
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

export const pairKey = ({ name, action }: Pick<CallPair, "name" | "action">) =>
  `${name} ${action || "(no action)"}`;

/** One line a pair, grouped by function, as the failure lists them. */
export function describePairs(pairs: readonly CallPair[]): string[] {
  return [...pairs]
    .sort((a, b) => a.name.localeCompare(b.name) || a.action.localeCompare(b.action))
    .map((pair) => `${pairKey(pair)}  ${pair.file}`);
}

/** Function names declared by more than one table, each with its files. */
export function repeatedDeclarations(tables: readonly DeclaredTable[]): string[] {
  const files = new Map<string, string[]>();
  for (const { file, table } of tables)
    files.set(table.name, [...(files.get(table.name) ?? []), file]);
  return [...files]
    .filter(([, where]) => where.length > 1)
    .map(([name, where]) => `${name}: ${where.join(", ")}`);
}
