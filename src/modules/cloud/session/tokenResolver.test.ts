// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CloudLoginState } from "../library/cloudLibrary";
import type { ScriptedOperation } from "../library/fakeCloudLibrary";
import { createFakeCloudLibrary, fakeLoginUser } from "../library/fakeCloudLibrary";
import { SESSION_INVALID_EVENT } from "./sessionInvalid";

/**
 * Both keys must carry the environment id the session code runs with, or the stored login is not
 * found.
 */
const CREDENTIALS_KEY = "credentials_kestrova-test-1a2b";
const USER_INFO_KEY = "user_info_kestrova-test-1a2b";

/**
 * Builds a three-part token whose payload isAnonymousAccessToken can decode: base64 with the
 * URL-safe letters and no padding. The last part is plain text, since the resolver does not check
 * signatures.
 */
function tokenWithPayload(payload: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  return `${part({ alg: "RS256" })}.${part(payload)}.signature`;
}

/**
 * Reloads the modules so that no cached token or pending transition carries over between tests;
 * the fake has to be installed before the resolver first asks for the library.
 */
async function freshResolver() {
  vi.resetModules();
  const fake = createFakeCloudLibrary();
  (await import("../library/loadCloudLibrary")).installCloudLibrary(fake);
  const { getCloudBaseAccessTokenSafe } = await import("./cloudSession");
  const cache = await import("./accessTokenCache");
  return { fake, getCloudBaseAccessTokenSafe, cache };
}

let sessionInvalidEvents = 0;
/**
 * One function object is used for adding and removing, as removeEventListener needs the same
 * reference. The listener sits on window, so it also hears events from the freshly loaded module
 * copies.
 */
const countEvent = () => {
  sessionInvalidEvents += 1;
};

beforeEach(() => {
  localStorage.clear();
  sessionInvalidEvents = 0;
  window.addEventListener(SESSION_INVALID_EVENT, countEvent);
});

afterEach(() => {
  window.removeEventListener(SESSION_INVALID_EVENT, countEvent);
  vi.useRealTimers();
});

describe("getCloudBaseAccessTokenSafe", () => {
  it("hands out the cached token of the expected user without asking the library", async () => {
    const { fake, getCloudBaseAccessTokenSafe, cache } = await freshResolver();
    cache.writeAccessTokenCache({ token: "cached-10001", uid: "10001" });

    // The spaces around the uid check that the option is trimmed before it is compared with the
    // cache.
    await expect(getCloudBaseAccessTokenSafe({ expectedUid: " 10001 " })).resolves.toBe(
      "cached-10001",
    );
    expect(fake.log).toEqual([]);
  });

  it("never hands out the cached token of another user, and caches the library's in its place", async () => {
    const { fake, getCloudBaseAccessTokenSafe, cache } = await freshResolver();
    cache.writeAccessTokenCache({ token: "cached-20002", uid: "20002" });
    // A default answer serves however many login-state queries the resolver makes. The uid cached
    // with the new token is read from it, because the cache held another user.
    fake.script.getLoginState.answerByDefault({ user: fakeLoginUser("10001") });
    fake.script.getAccessToken.answer("library-10001");

    await expect(getCloudBaseAccessTokenSafe({ expectedUid: "10001" })).resolves.toBe(
      "library-10001",
    );
    expect(cache.readAccessTokenCache()).toEqual({ token: "library-10001", uid: "10001" });
  });

  it.each([
    { payload: { scope: "anonymous" }, from: "the library" },
    { payload: { sub: "anon" }, from: "the library" },
    { payload: { scope: "anonymous" }, from: "stored credentials" },
  ])("never returns an anonymous token ($payload from $from)", async ({ payload, from }) => {
    // No expected uid is passed, so the single event must come from the anonymous check and not
    // from the last look at the login state.
    const { fake, getCloudBaseAccessTokenSafe, cache } = await freshResolver();
    const token = tokenWithPayload(payload);
    if (from === "the library") fake.script.getAccessToken.answerByDefault(token);
    else localStorage.setItem(CREDENTIALS_KEY, JSON.stringify({ access_token: token }));

    await expect(getCloudBaseAccessTokenSafe()).resolves.toBeNull();
    expect(sessionInvalidEvents).toBe(1);
    // A library token is written to the cache before it is examined, so an empty cache here shows
    // that the rejected token was taken out again.
    expect(cache.readAccessTokenCache()).toBeNull();
  });

  it("takes the stored token of the expected user before the library", async () => {
    const { fake, getCloudBaseAccessTokenSafe } = await freshResolver();
    localStorage.setItem(
      CREDENTIALS_KEY,
      JSON.stringify({ access_token: "stored-10001", refresh_token: "r" }),
    );
    // The stored token is handed out only if this record resolves to the expected user; without it
    // the resolver would go on to the library.
    localStorage.setItem(USER_INFO_KEY, JSON.stringify({ content: { customUserId: "10001" } }));

    await expect(getCloudBaseAccessTokenSafe({ expectedUid: "10001" })).resolves.toBe(
      "stored-10001",
    );
    expect(fake.script.getAccessToken.calls).toHaveLength(0);
  });

  type LoginStateScript = ScriptedOperation<[], CloudLoginState | null>;

  // The event column follows the last login-state query: it fires only when that query succeeds
  // and finds no business user. Another user's login gives no token but no event either, and a
  // failed or timed-out query proves nothing.
  it.each<{ library: string; script: (state: LoginStateScript) => void; event: boolean }>([
    { library: "has no login", script: () => {}, event: true },
    {
      library: "is logged in anonymously",
      // An anonymous login resolves to no uid, so it counts the same as no login at all.
      script: (state) => state.answerByDefault({ user: fakeLoginUser("", { name: "anonymous" }) }),
      event: true,
    },
    {
      library: "is logged in as another user",
      script: (state) => state.answerByDefault({ user: fakeLoginUser("20002") }),
      event: false,
    },
    {
      library: "cannot be asked (failing login-state query)",
      script: (state) => state.failByDefault(new Error("Failed to fetch")),
      event: false,
    },
    {
      // Uid check, refresh (query, session check), uid check after the refresh, last look.
      library: "answers too slowly (timed-out login-state queries)",
      // The first query hangs, the two null answers serve the refresh, and the default hang covers
      // both the repeated uid check and the last look. Three queries therefore run into their time
      // limit.
      script: (state) => state.hang().answer(null).answer(null).hangByDefault(),
      event: false,
    },
  ])("an expected user while the library $library: null, event $event", async (row) => {
    vi.useFakeTimers();
    const { fake, getCloudBaseAccessTokenSafe } = await freshResolver();
    row.script(fake.script.getLoginState);

    // Kept as a promise and not awaited yet, because the fake clock has to move before the hanging
    // queries can time out.
    const token = getCloudBaseAccessTokenSafe({ expectedUid: "10001" });
    // Allows 3,500 ms for each of the three hung queries, 10,500 ms in all; the other rows settle
    // without needing that time.
    await vi.advanceTimersByTimeAsync(3 * 3_500);

    await expect(token).resolves.toBeNull();
    expect(sessionInvalidEvents).toBe(row.event ? 1 : 0);
  });

  it("caches a library token under the expected user", async () => {
    const { fake, getCloudBaseAccessTokenSafe, cache } = await freshResolver();
    // With cache and storage empty the resolver reaches the library, and this login passes the uid
    // check, so the token is cached directly under the expected uid.
    fake.script.getLoginState.answerByDefault({ user: fakeLoginUser("10001") });
    fake.script.getAccessToken.answer("library-10001");

    await expect(getCloudBaseAccessTokenSafe({ expectedUid: "10001" })).resolves.toBe(
      "library-10001",
    );
    expect(cache.readAccessTokenCache()).toEqual({ token: "library-10001", uid: "10001" });
  });
});
