/*
 * Picks the route after a sign-in: an admin's role decides first, then the active identity, then
 * the route asked for, with the feed as the last resort.
 */
import type { User } from "@/modules/auth";
import { COMPANION_WORKBENCH_PATH, MERCHANT_WORKSPACE_PATH } from "@/modules/workspace";
import type { ActiveIdentity } from "@/session/identity";

export interface PostLoginContext {
  readonly user: Pick<User, "role">;
  readonly identity: Pick<ActiveIdentity, "type"> | null;
  /** The route to come back to, as a guard put it in the navigation state. */
  readonly from: unknown;
}

const DEFAULT_TARGET = "/feed";
const ADMIN_ROOT = "/admin";

function usableFrom(from: unknown): string | null {
  // A leading `//` is refused because a browser reads it as another host.
  if (typeof from !== "string" || !from.startsWith("/") || from.startsWith("//")) return null;
  if (from === "/login" || from.startsWith("/login?")) return null;
  return from;
}

function isAdminRoute(route: string): boolean {
  // The slash keeps a route such as `/administer` from counting as an admin one.
  return route === ADMIN_ROOT || route.startsWith(`${ADMIN_ROOT}/`);
}

/** The route to open after a sign-in. */
export function resolvePostLoginTarget({ user, identity, from }: PostLoginContext): string {
  const back = usableFrom(from);
  if (user.role === "admin") return back ?? ADMIN_ROOT;
  // Merchants and companions land in their workspace whatever `from` says.
  if (identity?.type === "merchant") return MERCHANT_WORKSPACE_PATH;
  if (identity?.type === "companion") return COMPANION_WORKBENCH_PATH;
  if (back && !isAdminRoute(back)) return back;
  return DEFAULT_TARGET;
}
