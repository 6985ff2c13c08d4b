// @vitest-environment jsdom

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import TEMPLATE from "./i.html?raw";
import { initInvitePage, readShortLinkCode } from "./invitePage";

/**
 * Spelled out here rather than imported, so a change to the key the page writes under makes these
 * tests fail.
 */
const CODE_KEY = "kestrova:referral-invite-code";

/**
 * Runs the page at `address` inside the jsdom document and returns the spy that stands in for
 * `location.replace`, so a forward is recorded instead of navigating.
 */
function open(address: string, storage: () => Storage = () => localStorage) {
  // Swaps in the whole template, head and body, so text and attributes an earlier test's run
  // changed do not carry over.
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    TEMPLATE,
    "text/html",
  ).documentElement.innerHTML;
  const url = new URL(address, "https://kestrova.example");
  const replace = vi.fn();
  initInvitePage({
    document,
    location: { pathname: url.pathname, search: url.search, replace },
    storage,
    // Resolves to the fake timer set up in `beforeEach`, so the forward waits until a test
    // advances the clock.
    setTimeout: (run, ms) => setTimeout(run, ms),
  });
  return replace;
}

const text = (id: string) => document.getElementById(id)?.textContent;

// The fake clock must be in place before `open` schedules the forward, and storage outlives a
// single test, so a code left there would spoil the "records nothing" check.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe("readShortLinkCode", () => {
  // The last path segment wins over the query, which is read only when that segment is no code:
  // "/i/not-a-code" falls through to "wxyz2345". Eight characters alone are not enough, as
  // "ABCD1234" gives "", and the nine of "ABCD23456" are refused rather than cut.
  it.each([
    ["/i/abcd2345", "", "ABCD2345"],
    ["/i/ABCD2345/", "", "ABCD2345"],
    ["/i.html", "?invite=wxyz2345&x=1", "WXYZ2345"],
    ["/i/not-a-code", "?invite=wxyz2345", "WXYZ2345"],
    ["/i/ABCD2345", "?invite=WXYZ2345", "ABCD2345"],
    ["/i/ABCD1234", "", ""],
    ["/i/", "?invite=ABCD23456", ""],
  ])("%s%s holds %j", (pathname, search, code) => {
    expect(readShortLinkCode(pathname, search)).toBe(code);
  });
});

describe("the invite page", () => {
  it("records a short link's code and forwards after 600 ms", () => {
    const replace = open("/i/abcd2345");
    expect(localStorage.getItem(CODE_KEY)).toBe("ABCD2345");
    expect(text("invite-code")).toBe("ABCD2345");
    expect(text("invite-status")).toBe("邀请码已记录，注册后会自动绑定邀请关系。");
    expect(document.getElementById("invite-continue")?.getAttribute("href")).toBe(
      "/download?invite=ABCD2345",
    );
    // Stopping at 599 ms and then adding one pins the delay from both sides.
    vi.advanceTimersByTime(599);
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(replace).toHaveBeenCalledWith("/download?invite=ABCD2345");
  });

  it("forwards without a code after 300 ms", () => {
    const replace = open("/i/nothing");
    expect(localStorage.getItem(CODE_KEY)).toBeNull();
    expect(document.getElementById("invite-code")?.hidden).toBe(true);
    expect(text("invite-status")).toBe("这条链接没有带上有效的邀请码，正在跳到下载页。");
    vi.advanceTimersByTime(300);
    expect(replace).toHaveBeenCalledWith("/download");
  });

  it("forwards with the code even where storage is refused", () => {
    // Throws as soon as the page asks for the storage, before any `setItem`. The delay is still
    // 600 ms because it depends on the code, not on whether it was saved.
    const replace = open("/i/abcd2345", () => {
      throw new Error("SecurityError");
    });
    vi.advanceTimersByTime(600);
    expect(replace).toHaveBeenCalledWith("/download?invite=ABCD2345");
  });

  it("offers the download page without scripts", () => {
    // Parsed without calling `initInvitePage`, so these are the values the markup itself carries.
    const page = new DOMParser().parseFromString(TEMPLATE, "text/html");
    expect(page.title).toBe("Kestrova 邀请");
    expect(page.querySelector('meta[name="robots"]')?.getAttribute("content")).toContain("noindex");
    const link = page.getElementById("invite-continue");
    expect([link?.textContent, link?.getAttribute("href")]).toEqual(["前往下载页", "/download"]);
    expect(page.getElementById("invite-status")?.textContent).toBe("稍后会自动跳到下载页。");
  });
});
