/*
 * Pins down, as tables of addresses, where each shell mode sends a deep link and when it stays
 * put. `at` cuts an address into the three parts `resolveRedirect` reads, so the rules run without
 * a window. A second table covers how an attribute value becomes a mode.
 */
import { describe, expect, it } from "vitest";
import { type RoutingMode, resolveRedirect, toRoutingMode } from "./resolveRedirect";

/**
 * `URL` keeps the leading "?" and "#" and gives "" for a missing part, which is the form
 * `RoutingLocation` asks for.
 */
function at(address: string) {
  const url = new URL(address, "https://kestrova.example");
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

describe("resolveRedirect", () => {
  // A null means the page stays, which also ends the chain once a redirect has landed. Only a
  // fragment starting with "#/" is a route: in "/wallet/?a=1#top" the folder becomes the route and
  // "#top" trails it, giving "/feed/#/wallet?a=1#top", while "/feed/?x=1#/admin/users" keeps its
  // query ahead of the fragment.
  it.each<[string, RoutingMode, string | null]>([
    // Route folders hand their own path to the hash router.
    ["/admin/users/", "admin", "/admin/#/admin/users"],
    ["/admin/#/admin/users", "admin", null],
    ["/admin.html#/admin/users", "admin", null],
    ["/merchant/orders/", "fallback", "/admin/#/merchant/orders"],
    ["/wallet/?a=1", "fallback", "/feed/#/wallet?a=1"],
    ["/wallet/?a=1#top", "fallback", "/feed/#/wallet?a=1#top"],
    ["/feed/", "app", "/feed/#/feed"],
    ["/feed/#/wallet", "app", null],
    ["/wallet/#/video", "fallback", "/feed/#/video"],
    ["/wallet/#/merchant/orders", "fallback", "/admin/#/merchant/orders"],
    ["/feed/?x=1#/admin/users", "app", "/admin/?x=1#/admin/users"],
    ["/admin/#/wallet", "admin", null],
    ["/merchantx/", "fallback", "/feed/#/merchantx"],
    ["/", "fallback", null],
    ["/index.html", "app", null],
    ["/admin", "admin", null],
    // The website shell only routes hash links at its root.
    ["/#/showcase?tab=a#intro", "website", "/?tab=a#intro"],
    ["/?x=1#/showcase/?tab=a", "website", "/?x=1&tab=a"],
    ["/?x=1#/feed", "website", "/feed/?x=1#/feed"],
    ["/#/merchant", "website", "/admin/#/merchant"],
    ["/index.html#/?ref=b", "website", "/?ref=b"],
    ["/#/", "website", "/"],
    ["/about/#/feed", "website", null],
    ["/wallet/", "website", null],
    ["/#top", "website", null],
    // The showcase always lives on the website.
    ["/showcase/?x=1#intro", "fallback", "/?x=1#intro"],
    ["/showcase/#/wallet", "fallback", "/"],
    ["/showcase/#/showcase#team", "fallback", "/#team"],
    ["/feed/#/showcase?tab=b", "app", "/?tab=b"],
  ])("%s in the %s shell goes to %s", (address, mode, expected) => {
    expect(resolveRedirect(at(address), mode)).toBe(expected);
  });
});

describe("toRoutingMode", () => {
  // Matching is exact, so a missing attribute and "APP" both end up as the website.
  it.each([
    ["app", "app"],
    ["admin", "admin"],
    ["fallback", "fallback"],
    [null, "website"],
    ["APP", "website"],
  ])("reads %s as %s", (value, mode) => {
    expect(toRoutingMode(value)).toBe(mode);
  });
});
