/** Which outside activity pages the app may show in its own frame, and the route that shows them. */
import { parseActivityEmbedHosts } from "@/lib/activityEmbedHosts";
import { resolveSafeLinkUrl } from "@/lib/safeLink";

export const ACTIVITY_EMBED_HOSTS: readonly string[] = Object.freeze(
  parseActivityEmbedHosts(import.meta.env.VITE_KESTROVA_ACTIVITY_EMBED_HOSTS),
);

/** A well-formed https link to one of the hosts or any subdomain of one; no written other port. */
export function isAllowedEmbedUrl(
  value: unknown,
  hosts: readonly string[] = ACTIVITY_EMBED_HOSTS,
): boolean {
  if (typeof value !== "string" || !resolveSafeLinkUrl(value)) return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  if (url.protocol !== "https:") return false;
  // `host` keeps a written non-default port, so such a link never equals a bare name.
  const host = url.host.toLowerCase();
  return hosts.some((name) => host === name || host.endsWith(`.${name}`));
}

export const ACTIVITY_EMBED_ROUTE = "/embed/activity";

export function buildActivityEmbedPath(url: string): string {
  return `${ACTIVITY_EMBED_ROUTE}?src=${encodeURIComponent(url)}`;
}
