/** The shape of the handler tables every area of the local cloud exports, and their helpers. */
import { authRequired } from "./envelope";
import type { FunctionCall, FunctionHandler } from "./functions";

/** The key of the handler that answers every action of a function without one of its own. */
export const NO_ACTION = "";

export type FunctionTable = Readonly<Record<string, Readonly<Record<string, FunctionHandler>>>>;

/** The signed-in caller of a protected function; the server has checked the session already. */
export function signedIn({ caller }: FunctionCall): string {
  if (!caller) throw authRequired();
  return caller;
}

export const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

const MAX_PAGE_SIZE = 100;

/** The page asked for: whole numbers from 1, the size capped; the defaults otherwise. */
export function pageOf(data: Readonly<Record<string, unknown>>, defaultSize = 20) {
  const whole = (value: unknown, fallback: number) => {
    const number = Number(value);
    return Number.isInteger(number) && number > 0 ? number : fallback;
  };
  return {
    page: whole(data.page, 1),
    pageSize: Math.min(whole(data.pageSize, defaultSize), MAX_PAGE_SIZE),
  };
}

export function slicePage<T>(items: readonly T[], { page, pageSize }: ReturnType<typeof pageOf>) {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** Tables of several areas merged per function, so two areas may answer actions of one function. */
export function mergeFunctionTables(...tables: readonly FunctionTable[]): FunctionTable {
  const merged: Record<string, Record<string, FunctionHandler>> = {};
  for (const table of tables) {
    for (const [name, actions] of Object.entries(table)) {
      merged[name] = { ...merged[name], ...actions };
    }
  }
  return merged;
}
