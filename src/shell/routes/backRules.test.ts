/*
 * Tables of paths that pin down where back leads, when the button shows, and how a path is cleaned
 * before either is decided.
 */
import { describe, expect, it } from "vitest";
import { normalizeBackPath, resolveBackParent, shouldShowBack } from "./backRules";

describe("resolveBackParent", () => {
  // "/rental/detail/a1?checkout=1" loses its query first and then meets the fixed parent
  // "/rental/browse". "/unknown/deep/path" has no ancestor that counts as a page, so it ends at
  // the default "/feed".
  it.each([
    ["/video/upload", "/video"],
    ["/forum/b1/post/p1", "/forum/b1"],
    ["/user/u1", "/profile"],
    ["/user/u1/followers", "/user/u1"],
    ["/rental/detail/a1", "/rental/browse"],
    ["/rental/detail/a1?checkout=1", "/rental/browse"],
    ["/mall/shop/s1", "/mall"],
    ["/orders/o1", "/orders"],
    ["/after-sales/new", "/after-sales"],
    ["/city-chat/c1/d1", "/city-chat/c1"],
    ["/companion/grab", "/companion/workbench"],
    ["/companion/orders", "/companion/workbench"],
    ["/channel/c1/members", "/channel/c1"],
    ["/channel/c1", "/channel"],
    ["/settings", "/feed"],
    ["/unknown/deep/path", "/feed"],
    ["/", "/feed"],
  ])("%j goes back to %j", (path, parent) => {
    expect(resolveBackParent(path)).toBe(parent);
  });
});

describe("shouldShowBack", () => {
  // The root patterns match whole paths: "/channel/c1" hides the button, "/channel/c1/members"
  // shows it.
  it.each([
    ["/feed", false],
    ["/feed/", false],
    ["/feed?x=1", false],
    ["/channel/c1", false],
    ["/channel/c1/voice/r2", false],
    ["/companion/workbench", false],
    ["/profile", false],
    ["/channel/c1/members", true],
    ["/settings", true],
    ["/profile/channels", true],
  ])("%j: %s", (path, expected) => {
    expect(shouldShowBack(path)).toBe(expected);
  });
});

describe("normalizeBackPath", () => {
  // Stripping trailing slashes leaves nothing of "/", so it takes the same fallback as the empty
  // text.
  it.each([
    ["/feed//", "/feed"],
    ["/a?b#c", "/a"],
    ["/a#b?c", "/a"],
    ["", "/"],
    ["/", "/"],
  ])("%j gives %j", (text, path) => {
    expect(normalizeBackPath(text)).toBe(path);
  });
});
