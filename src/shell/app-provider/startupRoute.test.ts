/*
 * Runs each hash through both the reader and the marker removal, so the two stay in agreement.
 */
import { describe, expect, it } from "vitest";
import { readStartupHash, withoutLoggedOutMarker } from "./startupRoute";

describe("start-up hash", () => {
  it.each([
    ["#/login?loggedout=1", "/login", true, "#/login"],
    ["#/login?loggedout=1&from=%2Fadmin", "/login", true, "#/login?from=%2Fadmin"],
    ["#/login?from=%2Fadmin&loggedout=1", "/login", true, "#/login?from=%2Fadmin"],
    ["#/feed?loggedout=0", "/feed", false, "#/feed?loggedout=0"],
    ["#/feed", "/feed", false, "#/feed"],
    ["", "", false, ""],
  ])("%s: route %s, marker %s, cleaned %s", (hash, route, loggedOut, cleaned) => {
    expect(readStartupHash(hash)).toEqual({ route, loggedOut });
    // "loggedout=1&from=%2Fadmin" loses its first part and keeps "%2Fadmin" encoded; a query left
    // empty takes its "?" along.
    expect(withoutLoggedOutMarker(hash)).toBe(cleaned);
  });
});
