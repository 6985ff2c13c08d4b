/*
 * Pins how a main-page address is built from the current address and a route, and which paths
 * count as the admin page.
 */
import { describe, expect, it } from "vitest";
import { buildMainPageUrl, isAdminPagePath } from "./mainPageUrl";

describe("buildMainPageUrl", () => {
  // In order: console paths lead to the origin's feed folder, a route without a leading slash
  // gains one, a local file or another page name resolves to a sibling index.html, and an
  // unparsable address gives a relative link.
  it.each([
    [
      "https://kestrova.example/admin.html#/vantle/x",
      "/vantle/companion/orders?tab=2",
      "https://kestrova.example/feed/#/vantle/companion/orders?tab=2",
    ],
    [
      "https://kestrova.example/admin/users/#/vantle",
      "vantle/chat",
      "https://kestrova.example/feed/#/vantle/chat",
    ],
    [
      "file:///opt/kestrova/dist/admin.html#/vantle",
      "/vantle/wallet",
      "file:///opt/kestrova/dist/index.html#/vantle/wallet",
    ],
    [
      "http://127.0.0.1:5173/pages/admin-copy.html#/vantle",
      "/vantle",
      "http://127.0.0.1:5173/pages/index.html#/vantle",
    ],
    ["not a url", "/vantle/profile", "index.html#/vantle/profile"],
  ])("%s with %s → %s", (current, route, expected) => {
    expect(buildMainPageUrl(current, route)).toBe(expected);
  });
});

describe("isAdminPagePath", () => {
  // "/administrator" guards against a bare "/admin" prefix test.
  it.each([
    ["/admin.html", true],
    ["/admin", true],
    ["/admin/", true],
    ["/admin/users", true],
    ["/administrator", false],
    ["/admin.htm", false],
    ["/feed/", false],
  ])("%s → %s", (path, expected) => {
    expect(isAdminPagePath(path)).toBe(expected);
  });
});
