/*
 * Pins toNavigationRequest with a table of details: app paths come back unchanged, while other
 * hosts, plain or encoded dot segments, unknown pages, text without a leading slash and
 * non-strings give null.
 */
import { describe, expect, it } from "vitest";
import { toNavigationRequest } from "./windowRequests";

describe("toNavigationRequest", () => {
  it.each([
    ["/chat?u=100200&name=%E5%B0%8F%E6%98%8E", "/chat?u=100200&name=%E5%B0%8F%E6%98%8E"],
    ["/support/after-sale/as-1", "/support/after-sale/as-1"],
    ["/merchant/orders", "/merchant/orders"],
    ["//evil.example", null],
    ["/\\evil.example", null],
    ["/voice/../admin", null],
    ["/voice/%2e%2e/admin", null],
    ["/no-such-page", null],
    ["wallet", null],
    ["https://evil.example/", null],
    [5, null],
    [undefined, null],
  ])("%j gives %j", (detail, expected) => {
    expect(toNavigationRequest(detail)).toBe(expected);
  });
});
