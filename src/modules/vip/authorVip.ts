import { readText } from "@/lib/records";
import { normalizeUserVip, type UserVip } from "./userVip";

/** The author fields a content item (post, reply, video) carries. */
export interface AuthoredItem {
  readonly authorId?: unknown;
  readonly authorTenantId?: unknown;
  readonly authorType?: unknown;
  readonly authorVip?: unknown;
}

/** The author's user id when a person wrote the item; "" for a shop or club author. */
export function getPersonalAuthorId(item: AuthoredItem): string {
  const authorId = readText(item.authorId).trim();
  const tenantId = readText(item.authorTenantId).trim();
  const type = readText(item.authorType).trim().toLowerCase();
  if (!authorId || tenantId || (type && type !== "personal")) return "";
  return authorId;
}

/** The author's VIP entry, only for a personal author whose entry has an expiry. */
export function resolveAuthorVip(item: AuthoredItem): UserVip | undefined {
  return getPersonalAuthorId(item) ? normalizeUserVip(item.authorVip) : undefined;
}
