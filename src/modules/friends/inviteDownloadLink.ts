/*
 * Derives a download address from a page address by changing the end of its path and replacing its
 * query and hash.
 */
import { normalizeInviteCode } from "@/modules/referral";

const FILE_NAME = /\.[A-Za-z0-9]+$/;

/** The download page beside the given page, carrying the referral code; "" without a valid code. */
export function buildInviteDownloadLink(
  code: string,
  address: string = typeof window === "undefined" ? "" : window.location.href,
): string {
  const inviteCode = normalizeInviteCode(code);
  if (!inviteCode) return "";
  let url: URL;
  try {
    // The constructor throws for text that is no absolute address, including the empty default
    // used without a `window`.
    url = new URL(address);
  } catch {
    return "";
  }
  const segments = url.pathname.split("/").filter(Boolean);
  // A last segment with an extension counts as a file: /app/index.html becomes /app/download.html,
  // while /app/ has none and gains the name.
  if (segments.length > 0 && FILE_NAME.test(segments[segments.length - 1])) {
    segments[segments.length - 1] = "download.html";
  } else {
    segments.push("download.html");
  }
  url.pathname = `/${segments.join("/")}`;
  url.search = `?invite=${encodeURIComponent(inviteCode)}`;
  url.hash = "";
  return url.toString();
}
