// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import {
  consumeOAuthReturnPath,
  consumeOAuthState,
  OAUTH_RETURN_PATH_KEY,
  OAUTH_STATE_KEY,
  readOAuthCallbackParams,
  storeOAuthReturnPath,
} from "./oauthState";

// Storage and address outlive a single test, so both are reset to keep a state or query from
// leaking into the next.
beforeEach(() => {
  sessionStorage.clear();
  window.history.replaceState(null, "", "/");
});

describe("consumeOAuthState", () => {
  // The provider is the text before the first dot: ".wechat" has none and "github" is unknown, so
  // both give null, yet the stored state is still removed.
  it.each([
    ["wechat.a1b2", "wechat"],
    ["qq.x", "qq"],
    [".wechat", null],
    ["github.a1b2", null],
  ])("an equal state %j gives %j and is used up", (state, provider) => {
    sessionStorage.setItem(OAUTH_STATE_KEY, state);
    expect(consumeOAuthState(state)).toBe(provider);
    expect(sessionStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });

  // A callback that does not match must not use up the sign-in still pending.
  it.each([["wechat.other"], [null]])(
    "a different or missing state %j leaves the stored one",
    (state) => {
      sessionStorage.setItem(OAUTH_STATE_KEY, "wechat.a1b2");
      expect(consumeOAuthState(state)).toBeNull();
      expect(sessionStorage.getItem(OAUTH_STATE_KEY)).toBe("wechat.a1b2");
    },
  );
});

describe("readOAuthCallbackParams", () => {
  // The query sits behind the hash here, so location.search is empty and the part from the
  // question mark on is parsed.
  it("reads code and state from the hash query when the address has no query", () => {
    sessionStorage.setItem(OAUTH_STATE_KEY, "qq.s1");
    window.history.replaceState(null, "", "/#/login?code=C1&state=qq.s1");
    expect(readOAuthCallbackParams()).toEqual({ code: "C1", provider: "qq" });
  });

  // The matching state is removed before the code is looked at, so the same address cannot match
  // twice.
  it("consumes a matching state even without a code", () => {
    sessionStorage.setItem(OAUTH_STATE_KEY, "wechat.s1");
    window.history.replaceState(null, "", "/?state=wechat.s1#/login");
    expect(readOAuthCallbackParams()).toBeNull();
    expect(sessionStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });
});

describe("OAuth return path", () => {
  it("keeps a mobile-shell route for one read only", () => {
    storeOAuthReturnPath("/vantle/profile");
    expect(consumeOAuthReturnPath()).toBe("/vantle/profile");
    expect(consumeOAuthReturnPath()).toBeNull();
  });

  // "/vantlex" shares the prefix but lacks the slash after the root, so it is not a shell route.
  it.each([["/feed"], ["/vantlex"], [null]])(
    "%j is not kept and clears an older route",
    (route) => {
      storeOAuthReturnPath("/vantle");
      storeOAuthReturnPath(route);
      expect(sessionStorage.getItem(OAUTH_RETURN_PATH_KEY)).toBeNull();
    },
  );
});
