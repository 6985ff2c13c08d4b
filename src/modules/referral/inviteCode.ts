import { readText } from "@/lib/records";
/** Eight characters from an alphabet without the look-alikes I, L, O, 0 and 1. */
export const INVITE_CODE_PATTERN = /^[2-9A-HJKM-NP-Z]{8}$/;

/** The code in upper case when it is one, else the empty text. */
export function normalizeInviteCode(value: unknown): string {
  const text = readText(value).trim().toUpperCase();
  return INVITE_CODE_PATTERN.test(text) ? text : "";
}

/** The code in the "invite" parameter of a query string, with or without its "?". */
export function readInviteCodeFromSearch(search: string): string {
  try {
    return normalizeInviteCode(new URLSearchParams(search).get("invite"));
  } catch {
    return "";
  }
}

/**
 * The page's address with the in-app login route and the code in its fragment, so the link opens
 * the registration with the code filled in; the empty text when either part is unusable.
 */
export function buildInviteLoginLink(code: unknown, pageAddress = currentPageAddress()): string {
  const normalized = normalizeInviteCode(code);
  if (!normalized) return "";
  try {
    const url = new URL(pageAddress);
    url.hash = `/login?invite=${encodeURIComponent(normalized)}`;
    return url.toString();
  } catch {
    return "";
  }
}

function currentPageAddress(): string {
  return typeof window === "undefined" ? "" : window.location.href;
}
