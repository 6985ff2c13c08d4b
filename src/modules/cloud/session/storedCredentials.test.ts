// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  hasExpiredStoredCredentials,
  keepEnvironmentLoginForRun,
  readStoredAccessToken,
  readStoredLoginKind,
  readStoredLoginUid,
  removeCloudBaseStorage,
  removeEnvironmentCredentialKeys,
} from "./storedCredentials";

/**
 * The frozen clock of these tests. `PAST` and `FUTURE` lie one hour to either side of it, so
 * expiry results do not depend on when the tests run.
 */
const NOW = Date.parse("2025-06-01T12:00:00.000Z");
const PAST = "2025-06-01T11:00:00.000Z";
const FUTURE = "2025-06-01T13:00:00.000Z";
/**
 * Both keys end in the id of the test environment; the tests below use other endings to stand for
 * other environments.
 */
const CREDENTIALS_KEY = "credentials_kestrova-test-1a2b";
const USER_INFO_KEY = "user_info_kestrova-test-1a2b";

/**
 * Writes JSON text, to local storage unless told otherwise.
 */
function store(key: string, value: unknown, storage: Storage = localStorage) {
  storage.setItem(key, JSON.stringify(value));
}

/**
 * The user record sits under `content`, inside a versioned wrapper.
 */
function storeUser(content: Record<string, unknown>) {
  store(USER_INFO_KEY, { version: "v1", content });
}

// Faking the timers comes before setting the time, and both storages are emptied because some
// cases write to session storage.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  sessionStorage.clear();
});

// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

describe("stored login readers", () => {
  it("keep an expired login with a refresh token usable, but give no access token", () => {
    // Expired an hour ago, but the refresh token can still renew it: the uid stays readable while
    // the access token is withheld.
    store(CREDENTIALS_KEY, { access_token: "a", refresh_token: "r", expires_at: PAST });
    storeUser({ customUserId: "10001" });

    expect(readStoredLoginUid()).toBe("10001");
    expect(readStoredLoginKind()).toEqual({ kind: "business", uid: "10001" });
    expect(readStoredAccessToken("10001")).toBeNull();
  });

  it("give the access token of a live login only to its own user", () => {
    // The padded token comes back trimmed as "a", and an empty refresh token does no harm while
    // the access token is live.
    store(CREDENTIALS_KEY, { access_token: " a ", refresh_token: "", expires_at: FUTURE });
    storeUser({ customUserId: "10001" });

    expect(readStoredAccessToken("10001")).toBe("a");
    expect(readStoredAccessToken("20002")).toBeNull();
    // Without a uid the reader does not compare users; with one, surrounding spaces are ignored.
    expect(readStoredAccessToken()).toBe("a");
    expect(readStoredAccessToken(" 10001 ")).toBe("a");
  });

  it("give an anonymous login's token to no business user", () => {
    // The anonymous scope outweighs the custom user id, so the record does not count as the login
    // of 10001.
    store(CREDENTIALS_KEY, { access_token: "a", expires_at: FUTURE, scope: "anonymous" });
    storeUser({ customUserId: "10001", uid: "anon-1" });

    expect(readStoredLoginUid()).toBeNull();
    expect(readStoredAccessToken("10001")).toBeNull();
  });

  // Two questions decide the kind. Credentials with neither a live access token nor a refresh
  // token give "none", whoever the user is. Usable ones are then classed by user: a custom id
  // gives "business", an anonymous name or scope gives "anonymous", and a missing or
  // unidentifiable user gives "unknown".
  it.each([
    {
      credentials: { access_token: "a", expires_at: PAST },
      content: { customUserId: "1" },
      kind: "none",
    },
    {
      credentials: { access_token: "a", expires_at: NOW - 1_000 },
      content: { customUserId: "1" },
      kind: "none",
    },
    // Expired from its very instant.
    {
      credentials: { access_token: "a", expires_at: NOW },
      content: { customUserId: "1" },
      kind: "none",
    },
    // An expiry of 0 is no expiry at all.
    {
      credentials: { access_token: "a", expires_at: 0 },
      content: { customUserId: "1" },
      kind: "business",
    },
    { credentials: { expires_at: FUTURE }, content: { customUserId: "1" }, kind: "none" },
    { credentials: { refresh_token: "r" }, content: null, kind: "unknown" },
    {
      credentials: { refresh_token: "r" },
      content: { uid: "anon-1", name: "anonymous" },
      kind: "anonymous",
    },
    {
      credentials: { refresh_token: "r", scope: "anonymous" },
      content: { customUserId: "1", uid: "anon-2" },
      kind: "anonymous",
    },
    { credentials: { refresh_token: "r" }, content: { name: "x" }, kind: "unknown" },
  ])("classify $credentials with $content as $kind", ({ credentials, content, kind }) => {
    store(CREDENTIALS_KEY, credentials);
    // Null content writes no user record at all, which is a different case from a record without
    // an id.
    if (content) storeUser(content);

    expect(readStoredLoginKind().kind).toBe(kind);
  });

  it("read local storage only, so a session-storage login is not seen", () => {
    store(CREDENTIALS_KEY, { access_token: "a", refresh_token: "r" }, sessionStorage);
    store(USER_INFO_KEY, { content: { customUserId: "10001" } }, sessionStorage);

    expect(readStoredLoginUid()).toBeNull();
    expect(readStoredAccessToken()).toBeNull();
  });
});

describe("expired library storage", () => {
  // Text expiries count from their very instant. `createTime` and `expiresIn` are in seconds:
  // created 60 s ago with 30 s to live ended 30 s ago, while 120 s to live leaves 60 s. This check
  // does not count a numeric `expires_at` as expired, although the login readers above do.
  it.each([
    { value: { expires_at: PAST }, expired: true },
    { value: { expires_at: new Date(NOW).toISOString() }, expired: true },
    { value: { createTime: NOW / 1_000 - 30, expiresIn: 30 }, expired: true },
    { value: null, expired: false },
    { value: { expires_at: FUTURE }, expired: false },
    { value: { expires_at: NOW - 1_000 }, expired: false },
    { value: { createTime: NOW / 1_000 - 60, expiresIn: 30 }, expired: true },
    { value: { createTime: NOW / 1_000 - 60, expiresIn: 120 }, expired: false },
  ])("counts $value as expired: $expired", ({ value, expired }) => {
    store("tcb_cache_x", value);

    expect(hasExpiredStoredCredentials()).toBe(expired);
  });

  it("counts only the library's keys, any one of them expired", () => {
    // Expired as well, but under a key that is not the library's, so it must not affect the
    // answer.
    store("kestrova:draft", { expires_at: PAST });
    store("tcb_live", { expires_at: FUTURE });
    expect(hasExpiredStoredCredentials()).toBe(false);

    // The live `tcb_live` entry is still there; one expired entry beside it is enough.
    store("tcb_old", { expires_at: PAST });
    expect(hasExpiredStoredCredentials()).toBe(true);
  });

  it("clears the library's keys of every environment from local storage only", () => {
    // One key for each prefix that is cleared, including credentials of an environment other than
    // the test's own.
    for (const key of ["credentials_other-env", "user_info_x", "tcb_a", "cloudbase_token_b"]) {
      localStorage.setItem(key, "{}");
    }
    // These must survive: `cloudbase_settings` shares only the start of a cleared prefix, and
    // `kestrova:push-token` merely has "token" in its name.
    localStorage.setItem("cloudbase_settings", "{}");
    localStorage.setItem("kestrova:theme:v1", "{}");
    localStorage.setItem("kestrova:push-token", "{}");
    sessionStorage.setItem("tcb_a", "{}");

    removeCloudBaseStorage();

    // Sorted because the order of storage keys is not guaranteed.
    expect(Object.keys(localStorage).sort()).toEqual([
      "cloudbase_settings",
      "kestrova:push-token",
      "kestrova:theme:v1",
    ]);
    expect(sessionStorage.getItem("tcb_a")).toBe("{}");
  });

  it("forgets this environment's login in both storages and leaves other environments", () => {
    localStorage.setItem(CREDENTIALS_KEY, "{}");
    sessionStorage.setItem(USER_INFO_KEY, "{}");
    localStorage.setItem("credentials_other-env", "{}");
    // Names this environment but has another prefix than the two login keys, so it stays.
    localStorage.setItem("tcb_kestrova-test-1a2b", "{}");

    removeEnvironmentCredentialKeys();

    expect(Object.keys(localStorage).sort()).toEqual([
      "credentials_other-env",
      "tcb_kestrova-test-1a2b",
    ]);
    // The user record was put in session storage alone, so an empty one proves that storage is
    // cleaned too.
    expect(sessionStorage.length).toBe(0);
  });

  it("moves this environment's login into session storage for the run and leaves the rest", () => {
    localStorage.setItem(CREDENTIALS_KEY, '{"refresh_token":"r"}');
    localStorage.setItem(USER_INFO_KEY, '{"content":{}}');
    localStorage.setItem("credentials_other-env", "{}");
    // An entry already in session storage, there to show that the move adds to what is present and
    // does not replace it.
    sessionStorage.setItem("user_info_kestrova-test-1a2b-tab", "{}");

    keepEnvironmentLoginForRun();

    expect(Object.keys(localStorage)).toEqual(["credentials_other-env"]);
    // The readers look at local storage only, so the moved login no longer counts as a stored one.
    expect(readStoredLoginKind()).toEqual({ kind: "none" });
    // The values arrive as the same text, neither parsed nor rewritten.
    expect(Object.fromEntries(Object.entries(sessionStorage))).toEqual({
      [CREDENTIALS_KEY]: '{"refresh_token":"r"}',
      [USER_INFO_KEY]: '{"content":{}}',
      "user_info_kestrova-test-1a2b-tab": "{}",
    });
  });
});
