import { COMPANION_WORKBENCH_PATH } from "@/modules/workspace";
import { isExactMetaRoute } from "./routeMeta";

/** Routes that show no back button. */
export const BACK_ROOT_PATHS: readonly string[] = Object.freeze([
  "/feed",
  "/chat",
  "/forum",
  "/video",
  "/voice",
  "/ranking",
  "/profile",
  "/creator",
  "/channel",
  COMPANION_WORKBENCH_PATH,
]);

export const BACK_ROOT_PATTERNS: readonly RegExp[] = Object.freeze([
  /^\/channel\/[^/]+$/,
  /^\/channel\/[^/]+\/voice\/[^/]+$/,
]);

/** Tried first, in order: the fixed parent of a route family. */
export const BACK_PARENT_OVERRIDES: readonly { pattern: RegExp; parent: string }[] = Object.freeze([
  { pattern: /^\/rental\/detail\/[^/]+$/, parent: "/rental/browse" },
  { pattern: /^\/user\/[^/]+$/, parent: "/profile" },
  { pattern: /^\/companion\/(?:orders|earnings|grab)$/, parent: COMPANION_WORKBENCH_PATH },
]);

/** An ancestor matching one of these counts as a parent. */
export const BACK_PARENT_PATTERNS: readonly RegExp[] = Object.freeze([
  /^\/channel\/[^/]+$/,
  /^\/user\/[^/]+$/,
  /^\/forum\/[^/]+$/,
  /^\/video\/[^/]+$/,
  /^\/voice\/[^/]+$/,
  /^\/post\/[^/]+$/,
  /^\/games\/[^/]+$/,
  /^\/city-chat\/[^/]+$/,
  /^\/city-chat-2d\/[^/]+$/,
]);

const DEFAULT_BACK_PARENT = "/feed";

function cutAt(text: string, mark: string): string {
  const index = text.indexOf(mark);
  return index < 0 ? text : text.slice(0, index);
}

/** The path without query, fragment and trailing slashes; "/" when nothing is left. */
export function normalizeBackPath(text: string): string {
  const path = cutAt(cutAt(text, "?"), "#").replace(/\/+$/, "");
  return path || "/";
}

export function shouldShowBack(path: string): boolean {
  const normalized = normalizeBackPath(path);
  if (BACK_ROOT_PATHS.includes(normalized)) return false;
  return !BACK_ROOT_PATTERNS.some((pattern) => pattern.test(normalized));
}

function countsAsParent(ancestor: string): boolean {
  return (
    ancestor === "/channel" ||
    BACK_PARENT_PATTERNS.some((pattern) => pattern.test(ancestor)) ||
    isExactMetaRoute(ancestor)
  );
}

/** Where "back" leads when there is no in-app history: the nearest ancestor that is a page. */
export function resolveBackParent(path: string): string {
  const normalized = normalizeBackPath(path);
  const override = BACK_PARENT_OVERRIDES.find(({ pattern }) => pattern.test(normalized));
  if (override) return override.parent;
  const segments = normalized.split("/").filter(Boolean);
  for (let length = segments.length - 1; length >= 1; length -= 1) {
    const ancestor = `/${segments.slice(0, length).join("/")}`;
    if (countsAsParent(ancestor)) return ancestor;
  }
  return DEFAULT_BACK_PARENT;
}
