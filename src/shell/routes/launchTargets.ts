import { isWorkspaceRoute } from "@/modules/workspace";
import type { EnvironmentFlags } from "@/session/environment";

export interface LaunchFlags extends EnvironmentFlags {
  loading: boolean;
  hasUser: boolean;
}

export type LaunchTarget = "/vantle" | "/feed" | "/login" | "/showcase";

/** Where a launch at "/" leads; none while the signed-in user is not known yet. */
export function resolveLaunchTarget({
  loading,
  hasUser,
  nativeMobile,
  isDesktopApp,
}: LaunchFlags): LaunchTarget | null {
  if (loading) return null;
  if (nativeMobile) return "/vantle";
  if (isDesktopApp) return hasUser ? "/feed" : "/login";
  return "/showcase";
}

export interface ShowcaseTarget {
  /** True: leave the app for the website. */
  external: boolean;
  to: string;
}

function withoutQuestionMark(query: string): string {
  return query.startsWith("?") ? query.slice(1) : query;
}

/** The launch target, or for a plain browser the website address carrying both queries. */
export function resolveShowcaseTarget(
  flags: LaunchFlags,
  routeQuery: string,
  routeHash: string,
  pageQuery: string,
): ShowcaseTarget | null {
  const target = resolveLaunchTarget(flags);
  if (target === null) return null;
  if (target !== "/showcase") return { external: false, to: target };
  const query = [withoutQuestionMark(pageQuery), withoutQuestionMark(routeQuery)]
    .filter((part) => part !== "")
    .join("&");
  return { external: true, to: `/${query ? `?${query}` : ""}${routeHash}` };
}

export interface LoginPageFlags extends EnvironmentFlags {
  from: unknown;
}

/** In a plain browser the login page serves only visitors coming from a workspace route. */
export function canServeLoginPage({ nativeMobile, isDesktopApp, from }: LoginPageFlags): boolean {
  if (nativeMobile || isDesktopApp) return true;
  return typeof from === "string" && isWorkspaceRoute(from);
}
