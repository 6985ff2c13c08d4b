/** Whose VIP mark a content item shows: only a personal author's, never a shop's or club's. */
import { readText } from "@/lib/records";
import { normalizeUserVip, type UserVip } from "./userVip";

export interface AuthoredItem {
  readonly authorId?: unknown;
  readonly authorTenantId?: unknown;
  readonly authorType?: unknown;
  readonly authorVip?: unknown;
}

/** The author's user id when the item was posted as a person, else "". */
export function getPersonalAuthorId(item: AuthoredItem): string {
  const authorId = readText(item.authorId).trim();
  const tenantId = readText(item.authorTenantId).trim();
  const authorType = readText(item.authorType).trim().toLowerCase();
  if (!authorId || tenantId) return "";
  if (authorType && authorType !== "personal") return "";
  return authorId;
}

export function resolveAuthorVip(item: AuthoredItem): UserVip | undefined {
  return getPersonalAuthorId(item) ? normalizeUserVip(item.authorVip) : undefined;
}
