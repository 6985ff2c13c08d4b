/*
 * Runs the two payload readers over tables of accepted and refused inputs. A payload may be a
 * record or the bare value, and a refusal is null rather than an exception.
 */
import { describe, expect, it } from "vitest";
import { toPanelRoute, toPanelWidthRequest } from "./panelRequests";

describe("toPanelRoute", () => {
  // The backslash, tab and line break rows look like paths but would leave the origin once a
  // browser normalises them. Only surrounding blanks are trimmed.
  it.each([
    [{ route: " /wallet " }, "/wallet"],
    ["/orders?tab=paid", "/orders?tab=paid"],
    [{ route: "//x" }, null],
    [{ route: "/\\evil.example" }, null],
    [{ route: "/\\/evil.example" }, null],
    [{ route: "/\t/evil.example" }, null],
    [{ route: "/\n/evil.example" }, null],
    [{ route: "/orders\\x" }, null],
    [{ route: "/voice/../admin" }, null],
    [{ route: "/voice/%2e%2e/admin" }, null],
    [{ route: "/./admin" }, null],
    [{ route: "wallet" }, null],
    [{ route: "https://evil.example/" }, null],
    [{ route: "javascript:alert(1)" }, null],
    [{ route: 5 }, null],
    [null, null],
    [["/wallet"], null],
  ])("%j gives %j", (payload, expected) => {
    expect(toPanelRoute(payload)).toBe(expected);
  });
});

it("takes a route of 2,048 characters and refuses a longer one", () => {
  // "/orders?q=" has 10 characters, so 10 + 2,038 gives exactly 2,048, and one more "a" crosses
  // the limit.
  const longest = `/orders?q=${"a".repeat(2_038)}`;
  expect(toPanelRoute({ route: longest })).toBe(longest);
  expect(toPanelRoute({ route: `${longest}a` })).toBeNull();
});

describe("toPanelWidthRequest", () => {
  it.each([
    [{ width: 500 }, 500],
    [{ width: "480" }, 480],
    [640, 640],
    [{ width: "abc" }, null],
    [{}, null],
    [null, null],
    [{ width: Number.POSITIVE_INFINITY }, null],
  ])("%j gives %j", (payload, expected) => {
    expect(toPanelWidthRequest(payload)).toBe(expected);
  });
});
