// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildOAuthReturnUrl } from "./oauthBinding";
import {
  clearOAuthPending,
  DF_OAUTH_PENDING_KEY,
  readOAuthPending,
  saveOAuthPending,
} from "./oauthPending";

const REDIRECT = "https://game.example";
const PAGE = `${REDIRECT}/comm-htdocs/login/milosdk/wx_mobile_redirect.html`;

describe("buildOAuthReturnUrl", () => {
  it.each([
    ["the query", "https://app.example/?code=abc&state=x#/games", `${PAGE}?code=abc&state=x`],
    [
      "the hash route's query",
      "https://app.example/#/games?code=abc&state=x",
      `${PAGE}?code=abc&state=x`,
    ],
    ["a code without state", "https://app.example/#/games?code=a%20b", `${PAGE}?code=a+b`],
    [
      "the query before the hash",
      "https://app.example/?code=q#/x?code=h&state=s",
      `${PAGE}?code=q&state=s`,
    ],
    ["no code", "https://app.example/#/games?state=x", null],
    ["an unreadable address", "not an address", null],
  ])("reads %s", (_case, address, expected) => {
    expect(buildOAuthReturnUrl(address, REDIRECT)).toBe(expected);
  });

  it("gives none while the redirect page's host is not configured", () => {
    expect(buildOAuthReturnUrl("https://app.example/?code=abc", "")).toBeNull();
  });
});

describe("the pending OAuth record", () => {
  const record = {
    platform: "wechat",
    frameworkToken: "ft",
    game: "delta-force",
    redirectFrom: "#/x",
  } as const;

  beforeEach(() => vi.useFakeTimers({ now: 1_800_000_000_000 }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it("reads back within five minutes, and clearing removes it", () => {
    saveOAuthPending(record);
    vi.advanceTimersByTime(300_000);
    expect(readOAuthPending()).toEqual({ ...record, savedAt: 1_800_000_000_000 });
    clearOAuthPending();
    expect(localStorage.getItem(DF_OAUTH_PENDING_KEY)).toBeNull();
  });

  it.each([
    [
      "saved 301 seconds ago",
      () => {
        saveOAuthPending(record);
        vi.advanceTimersByTime(301_000);
      },
    ],
    [
      "without a token",
      () =>
        localStorage.setItem(
          DF_OAUTH_PENDING_KEY,
          JSON.stringify({ ...record, frameworkToken: "", savedAt: Date.now() }),
        ),
    ],
    [
      "of an unknown platform",
      () =>
        localStorage.setItem(
          DF_OAUTH_PENDING_KEY,
          JSON.stringify({ ...record, platform: "x", savedAt: Date.now() }),
        ),
    ],
    ["unparsable", () => localStorage.setItem(DF_OAUTH_PENDING_KEY, "{oops")],
  ])("reads as none and is removed when %s", (_case, store) => {
    store();
    expect(readOAuthPending()).toBeNull();
    expect(localStorage.getItem(DF_OAUTH_PENDING_KEY)).toBeNull();
  });
});
