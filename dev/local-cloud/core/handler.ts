/**
 * The call a handler answers, the handler tables every area of the local cloud exports, and
 * their helpers. A handler names the stores it reads as its `State`, so an area needs the types
 * of those stores only, never the whole state or the table of all functions.
 */
import type { CloudCallData, CloudFunctionReply } from "../../../src/modules/cloud/gatewayTypes";
import { authRequired, CloudFailure } from "./envelope";

export interface FunctionCall<State> {
  readonly data: CloudCallData;
  /** The KXID of the signed-in caller; null for a public or anonymous call. */
  readonly caller: string | null;
  readonly state: State;
}

export type FunctionHandler<State> = (call: FunctionCall<State>) => CloudFunctionReply;

/** The key of the handler that answers every action of a function without one of its own. */
export const NO_ACTION = "";

export type FunctionTable<State> = Readonly<
  Record<string, Readonly<Record<string, FunctionHandler<State>>>>
>;

/** The signed-in caller of a protected function; the server has checked the session already. */
export function signedIn({ caller }: { readonly caller: string | null }): string {
  if (!caller) throw authRequired();
  return caller;
}

export const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** The non-blank texts of a list, trimmed; none when the value is not a list. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter(Boolean) : [];

/** A whole number from min to max, else the refusal with the message. */
export function wholeNumberIn(
  value: unknown,
  [min, max]: readonly [number, number],
  message: string,
  code = "INVALID_INPUT",
): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new CloudFailure(code, message);
  }
  return number;
}

const MAX_PAGE_SIZE = 100;

/** The page asked for: whole numbers from 1, the size capped; the defaults otherwise. */
export function pageOf(
  data: Readonly<Record<string, unknown>>,
  defaultSize = 20,
  maxSize = MAX_PAGE_SIZE,
) {
  const whole = (value: unknown, fallback: number) => {
    const number = Number(value);
    return Number.isInteger(number) && number > 0 ? number : fallback;
  };
  return {
    page: whole(data.page, 1),
    pageSize: Math.min(whole(data.pageSize, defaultSize), maxSize),
  };
}

export function slicePage<T>(items: readonly T[], { page, pageSize }: ReturnType<typeof pageOf>) {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** Tables of several areas merged per function, so two areas may answer actions of one function. */
export function mergeFunctionTables<State>(
  ...tables: readonly FunctionTable<State>[]
): FunctionTable<State> {
  const merged: Record<string, Record<string, FunctionHandler<State>>> = {};
  for (const table of tables) {
    for (const [name, actions] of Object.entries(table)) {
      merged[name] = { ...merged[name], ...actions };
    }
  }
  return merged;
}
