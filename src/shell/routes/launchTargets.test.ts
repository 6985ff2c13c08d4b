/*
 * Checks the pure functions that turn flags and paths into route decisions, without rendering
 * anything. They cover where a launch leads, who may see the login page, how mobile paths map to
 * app routes, and which paths open a profile overlay.
 */
import { describe, expect, it } from "vitest";
import { canServeLoginPage, resolveLaunchTarget, resolveShowcaseTarget } from "./launchTargets";
import { mapMobileRoute } from "./mobileRoute";
import { parseProfileOverlayPath } from "./profileOverlayPath";

/**
 * The three environments the tables spread into their flags; a plain browser is the one with both
 * flags off.
 */
const desktop = { nativeMobile: false, isDesktopApp: true };
const mobile = { nativeMobile: true, isDesktopApp: false };
const browser = { nativeMobile: false, isDesktopApp: false };

describe("resolveLaunchTarget", () => {
  // Loading gives null even with a user, so nobody is sent on before the session is known. The
  // last row fixes the precedence: with both flags set, the mobile shell wins over the desktop.
  // Sign-in makes no difference on the mobile shell.
  it.each([
    ["loading", { ...desktop, loading: true, hasUser: true }, null],
    ["desktop, signed in", { ...desktop, loading: false, hasUser: true }, "/feed"],
    ["desktop, signed out", { ...desktop, loading: false, hasUser: false }, "/login"],
    ["mobile shell", { ...mobile, loading: false, hasUser: true }, "/vantle"],
    ["mobile shell, signed out", { ...mobile, loading: false, hasUser: false }, "/vantle"],
    ["plain browser, signed in", { ...browser, loading: false, hasUser: true }, "/showcase"],
    [
      "mobile shell that also has a bridge",
      { nativeMobile: true, isDesktopApp: true, loading: false, hasUser: false },
      "/vantle",
    ],
  ])("%s", (_case, flags, target) => {
    expect(resolveLaunchTarget(flags)).toBe(target);
  });
});

describe("resolveShowcaseTarget", () => {
  const ready = { loading: false, hasUser: false };

  // The page query goes before the route query and the two are joined with "&". A bare "?" counts
  // as empty, so it leaves no stray separator in the result.
  it.each([
    ["both queries, page query first", "?b=2", "#intro", "?a=1", "/?a=1&b=2#intro"],
    ["the route query only", "?tab=a", "", "", "/?tab=a"],
    ["no query at all", "", "#intro", "", "/#intro"],
    ["an empty page query is left out", "?b=2", "", "?", "/?b=2"],
  ])("plain browser: %s", (_case, routeQuery, routeHash, pageQuery, to) => {
    expect(
      resolveShowcaseTarget({ ...browser, ...ready }, routeQuery, routeHash, pageQuery),
    ).toEqual({
      external: true,
      to,
    });
  });

  it("stays inside the app where a launch does, and waits while loading", () => {
    expect(resolveShowcaseTarget({ ...desktop, ...ready }, "?a=1", "", "")).toEqual({
      external: false,
      to: "/login",
    });
    // Null here means "not decided yet", which is different from an external target.
    expect(
      resolveShowcaseTarget({ ...browser, loading: true, hasUser: false }, "", "", ""),
    ).toBeNull();
  });
});

describe("canServeLoginPage", () => {
  // In a plain browser the page is served just for a visitor coming from a workspace path. The
  // last row shows that `from` must be a string: a location object is refused even when its
  // pathname is "/admin".
  it.each([
    [desktop, undefined, true],
    [mobile, undefined, true],
    [browser, undefined, false],
    [browser, "/admin/users", true],
    [browser, "/merchant", true],
    [browser, "/companion/workbench", true],
    [browser, "/wallet", false],
    [browser, { pathname: "/admin" }, false],
  ])("%o from %o -> %s", (flags, from, expected) => {
    expect(canServeLoginPage({ ...flags, from })).toBe(expected);
  });
});

describe("mapMobileRoute", () => {
  // Ids are encoded as they stand, without decoding first: "v%201" has its percent sign escaped
  // and becomes "v%25201", and "a+b" becomes "a%2Bb". Words such as "publish" or "orders" after
  // "rental" are matched before an id is assumed, so "orders" does not become a detail page.
  // Doubled slashes are ignored.
  it.each([
    ["/mobile", "/feed"],
    ["/vantle", "/feed"],
    ["/vantle/", "/feed"],
    ["/vantle/nothing-known", "/feed"],
    ["/vantle/user/10001", "/user/10001"],
    ["/vantle/user", "/feed"],
    ["/vantle/video/v%201", "/video?videoId=v%25201"],
    ["/vantle/voice-rooms/room/r1", "/voice/r1"],
    ["/vantle/voice-rooms/room", "/voice"],
    ["/vantle/search", "/search"],
    ["/vantle/chat/discover-players", "/search"],
    ["/vantle/chat/groups/a+b", "/chat?sg=a%2Bb"],
    ["/vantle/chat/groups", "/chat"],
    ["/vantle/mall/item", "/mall"],
    ["/vantle/rental/publish", "/rental/publish"],
    ["/vantle/rental/result", "/rental"],
    ["/vantle/rental/checkout/a1", "/rental/checkout/a1"],
    ["/vantle/rental/abc", "/rental/detail/abc"],
    ["/vantle/rental/orders", "/rental"],
    ["/vantle//rental//abc", "/rental/detail/abc"],
    ["/vantle/orders/o1", "/orders"],
    ["/vantle/wallet/withdrawals", "/wallet"],
    ["/vantle/membership", "/membership"],
    ["/vantle/creator/incentives", "/creator"],
  ])("%s -> %s", (path, route) => {
    expect(mapMobileRoute(path)).toBe(route);
  });

  // Null says the path is not a mobile one, while an unknown path below "/vantle" still maps to
  // "/feed". "/vantlex" shows that the prefix must end at a segment boundary.
  it.each(["/feed", "/vantlex", "/"])("%s is not a mobile path", (path) => {
    expect(mapMobileRoute(path)).toBeNull();
  });
});

describe("parseProfileOverlayPath", () => {
  // The user id comes out decoded, so "a%20b" gives "a b". A broken escape gives null instead of
  // throwing, and so does a deeper path such as "/user/10001/followers", which therefore stays an
  // ordinary page.
  it.each([
    ["/profile", { kind: "self" }],
    ["/profile/", { kind: "self" }],
    ["/user/10001", { kind: "public", userId: "10001" }],
    ["/user/10001/", { kind: "public", userId: "10001" }],
    ["/user/a%20b", { kind: "public", userId: "a b" }],
    ["/user/%E0%A4%A", null],
    ["/user/10001/followers", null],
    ["/profile/channels", null],
    ["/user", null],
  ])("%s", (path, target) => {
    expect(parseProfileOverlayPath(path)).toEqual(target);
  });
});
