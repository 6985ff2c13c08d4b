import { findBestForumBoard, isForumRootPath, type SearchableBoard } from "@/modules/forum";
import { resolveSearchScopeTarget } from "./searchScope";
import type { SearchSuggestion } from "./searchSuggestions";

/** What the box knows when a key is pressed in it. */
export interface SearchKeyState {
  readonly pathname: string;
  readonly scoped: boolean;
  /** The shown value: the route's "q" when scoped, else the typed text. */
  readonly value: string;
  readonly listShown: boolean;
  readonly suggestions: readonly SearchSuggestion[];
  readonly highlight: number;
  /** The forum boards loaded so far; empty off the forum route or when they failed. */
  readonly boards: readonly SearchableBoard[];
}

export type SearchKeyAction =
  | { readonly type: "none" }
  /** Closes the list and clears the highlight. */
  | { readonly type: "dismiss" }
  /** Moves the highlight instead of the caret. */
  | { readonly type: "highlight"; readonly index: number }
  | { readonly type: "open"; readonly suggestion: SearchSuggestion }
  /** Navigates and closes the list; the typed text is cleared when asked. */
  | { readonly type: "navigate"; readonly to: string; readonly clearText: boolean };

export function fullSearchPath(value: string): string {
  return `/search?q=${encodeURIComponent(value)}`;
}

function submit(state: SearchKeyState): SearchKeyAction {
  const value = state.value.trim();
  if (!value) return { type: "none" };
  const onForum = isForumRootPath(state.pathname);
  if (onForum) {
    const board = findBestForumBoard(state.boards, value);
    if (board) {
      return { type: "navigate", to: `/forum/${encodeURIComponent(board._id)}`, clearText: false };
    }
  }
  const target = resolveSearchScopeTarget(state.pathname);
  if (target) {
    return { type: "navigate", to: `${target}?q=${encodeURIComponent(value)}`, clearText: false };
  }
  // Other scoped pages already filter by what was typed.
  if (state.scoped && !onForum) return { type: "dismiss" };
  return { type: "navigate", to: fullSearchPath(value), clearText: !onForum };
}

/** The effect of one key pressed in the search box. */
export function resolveSearchKey(key: string, state: SearchKeyState): SearchKeyAction {
  // The shown list ends with "查看全部结果", one more stop for the arrows.
  const count = state.listShown ? state.suggestions.length + 1 : 0;
  switch (key) {
    case "Escape":
      return { type: "dismiss" };
    case "ArrowDown":
      return count ? { type: "highlight", index: (state.highlight + 1) % count } : { type: "none" };
    case "ArrowUp":
      return count
        ? { type: "highlight", index: state.highlight <= 0 ? count - 1 : state.highlight - 1 }
        : { type: "none" };
    case "Enter": {
      const highlighted = state.highlight >= 0 ? state.suggestions[state.highlight] : undefined;
      if (highlighted) return { type: "open", suggestion: highlighted };
      if (state.listShown && state.highlight === state.suggestions.length) {
        return { type: "navigate", to: fullSearchPath(state.value.trim()), clearText: false };
      }
      return submit(state);
    }
    default:
      return { type: "none" };
  }
}
