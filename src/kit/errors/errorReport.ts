/*
 * Turns any thrown value into a flat report: a message, an optional stack, the page address, the
 * browser's user agent and a level. The message also serves the sender as its throttle key.
 */
import { readText } from "@/lib/records";
export type ErrorReportLevel = "error" | "warning";

export interface ErrorReport {
  message: string;
  stack?: string;
  url: string;
  userAgent: string;
  level: ErrorReportLevel;
}

interface DescribedFailure {
  message: string;
  stack?: string;
}

const UNKNOWN_ERROR = "unknown error";

function describeFailure(failure: unknown): DescribedFailure {
  if (failure instanceof Error) {
    // An empty message falls back to the name, so new TypeError("") is described as "TypeError".
    return { message: failure.message || failure.name || "Error", stack: failure.stack };
  }
  if (typeof failure === "string") return { message: failure };
  if (typeof failure === "object" && failure !== null) {
    const { message, error, stack } = failure as Record<string, unknown>;
    // The error field counts only when message is null or undefined: { error: "E1" } gives "E1".
    const text = message ?? error;
    return {
      message: readText(text, UNKNOWN_ERROR),
      stack: typeof stack === "string" ? stack : undefined,
    };
  }
  // Numbers, booleans, null and undefined end here.
  return { message: UNKNOWN_ERROR };
}

/** The page address without its query and hash: both can carry sign-in and invite codes. */
export function reportablePageUrl(): string {
  // An address that cannot be parsed gives an empty text, so the report itself can still be built.
  try {
    if (typeof window === "undefined") return "";
    const url = new URL(window.location.href);
    url.search = "";
    url.hash = "";
    return url.href;
  } catch {
    return "";
  }
}

function readUserAgent(): string {
  return typeof navigator === "undefined" ? "" : (navigator.userAgent ?? "");
}

export function buildErrorReport(failure: unknown, level: ErrorReportLevel = "error"): ErrorReport {
  const { message, stack } = describeFailure(failure);
  return {
    message,
    ...(stack ? { stack } : {}),
    url: reportablePageUrl(),
    userAgent: readUserAgent(),
    level,
  };
}
