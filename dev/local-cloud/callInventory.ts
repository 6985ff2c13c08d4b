/**
 * The client's cloud calls as its own `*.calls.ts` tables declare them, held against the local
 * cloud's function table: which pairs it answers, and which source lines send a function name that
 * no table gives.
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

export interface SourceFile {
  readonly file: string;
  readonly text: string;
}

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

/** The cloud callers of the client; each takes the function's name first. */
export const CLOUD_CALLERS = [
  "callLazyHttpGateway",
  "callSecureFunction",
  "callFunction",
  "callFunctionViaHttp",
  "callTenantAction",
  "callAuthenticatedCloudFunction",
  "callAuthGatewayFunction",
  "callFunctionWithHttpGateway",
  "callAuthenticatedFunction",
  "callFunctionViaSdk",
  "callAdminFunction",
  "postHttpFunction",
] as const;

const CALLER_CALL = new RegExp(`\\b(${CLOUD_CALLERS.join("|")})\\s*(?:<[^>()]*>)?\\(\\s*`, "g");
// Any other caller-like call (a wrapper, an injected caller) whose first argument is a literal.
const WRAPPER_CALL =
  /\b((?:call|send|post|run|request)\w*|\w+(?:Call|Caller))\s*(?:<[^>()]*>)?\(\s*(["'`])(\w+)\2/g;
const LITERAL = /^["'`]/;
const CONSTANT = /^[A-Z][A-Z0-9_]*$/;
const TEXT_CONSTANT = /\b(?:const|let)\s+(\w+)\s*(?::[^=]+)?=\s*["'`]/g;

/** The first argument's text, up to the comma or bracket that ends it. */
function firstArgument(text: string, from: number): string {
  let depth = 0;
  for (let at = from; at < text.length; at += 1) {
    const char = text[at];
    if ("([{".includes(char)) depth += 1;
    else if (")]}".includes(char)) {
      if (depth === 0) return text.slice(from, at).trim();
      depth -= 1;
    } else if (char === "," && depth === 0) return text.slice(from, at).trim();
  }
  return text.slice(from).trim();
}

const lineOf = (text: string, index: number) => text.slice(0, index).split("\n").length;

/**
 * Source lines that give a cloud caller its function name as a literal or a constant of their
 * own (an upper-case name, or a text constant of the file), or hand a wrapper the literal name of
 * a known function: such a call bypasses the tables.
 * A caller's own definition (`function callFunction(name: string`) is not a call.
 */
export function bypassingCalls(
  sources: readonly SourceFile[],
  knownFunctions: ReadonlySet<string>,
): string[] {
  return sources.flatMap(({ file, text }) => {
    const found: string[] = [];
    const textConstants = new Set([...text.matchAll(TEXT_CONSTANT)].map((match) => match[1]));
    for (const match of text.matchAll(CALLER_CALL)) {
      const before = text.slice(Math.max(0, match.index - 16), match.index);
      const argument = firstArgument(text, match.index + match[0].length);
      const definition = /function\s+$/.test(before) || /^\{|^\w+\??\s*:/.test(argument);
      const named =
        LITERAL.test(argument) || CONSTANT.test(argument) || textConstants.has(argument);
      if (!definition && named) {
        found.push(`${file}:${lineOf(text, match.index)}  ${match[1]}(${argument}`);
      }
    }
    for (const match of text.matchAll(WRAPPER_CALL)) {
      if (
        knownFunctions.has(match[3]) &&
        !(CLOUD_CALLERS as readonly string[]).includes(match[1])
      ) {
        found.push(
          `${file}:${lineOf(text, match.index)}  ${match[1]}(${match[2]}${match[3]}${match[2]}`,
        );
      }
    }
    return found;
  });
}
