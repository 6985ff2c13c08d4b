// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createMainProcessDouble } from "../../../../dev/desktop-double/desktopDouble";
import { ACCESS_TOKEN_LIFETIME_MS } from "../../../../dev/local-cloud/auth";
import { type LocalCloudHandle, startLocalCloud } from "../../../../dev/local-cloud/server";
import { openPage } from "../../../test/pageStartup";
import { forgetCloudBasePersistedCredentials } from "../session/accessTokenCache";
import { resolveSignInReplyUid } from "../session/resolveUserUid";
import { readStoredLoginKind } from "../session/storedCredentials";
import { isAnonymousAccessToken } from "../session/tokenResolver";
import { CLOUDBASE_ENV_ID } from "../settings";
import { createLocalCloudLibrary } from "./localAdapter";

/**
 * One clock drives the server and every library built here, so moving it ages tokens on both sides
 * at once. It is only moved forward and not set back between tests, so a later test may start at a
 * later time.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
let cloud: LocalCloudHandle;

beforeAll(async () => {
  cloud = await startLocalCloud({ demoPassword: "demo-pass-1", now: () => clock });
});

afterAll(() => cloud.close());

// The cloud runs once for the whole file, while the browser stores are emptied after each test.
// Without this a login kept by one test would be found by the next library, which reads its tokens
// from storage.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * The base ends in a slash on purpose: the library has to trim it before it appends paths that
 * start with a slash themselves.
 */
function newLibrary() {
  return createLocalCloudLibrary({
    base: `${cloud.url}/`,
    envId: CLOUDBASE_ENV_ID,
    now: () => clock,
  });
}

/**
 * Asks the server with a plain fetch instead of through the library, so getting a ticket writes
 * nothing to storage before the sign-in under test.
 */
async function demoTicket(): Promise<string> {
  const response = await fetch(`${cloud.url}/api/auth/loginPassword`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ kxid: "100100", password: "demo-pass-1" }),
  });
  return String(((await response.json()) as { ticket: unknown }).ticket);
}

describe("the local cloud library", () => {
  it("keeps a ticket sign-in where the session readers find it, and signs out", async () => {
    const library = newLibrary();
    const auth = library.createAuth("local");
    const ticket = await demoTicket();

    const reply = await auth.signInWithCustomTicket(async () => ticket);
    const token = await auth.getAccessToken();

    // The same uid must come out of the reply and out of the stored record, since the session
    // layer reads both.
    expect(resolveSignInReplyUid(reply)).toBe("100100");
    expect(readStoredLoginKind()).toEqual({ kind: "business", uid: "100100" });
    expect(await auth.getLoginState()).toMatchObject({ user: { customUserId: "100100" } });
    expect(isAnonymousAccessToken(token)).toBe(false);
    expect(await library.callFunction("updateProfile", { updates: { status: "online" } })).toEqual({
      result: { ok: true, docId: "user-1" },
    });
    // Reading the user back shows that the update reached the server's data and was not just
    // acknowledged.
    expect(await library.database.users.whereKxid("100100", 1)).toMatchObject([
      { kxid: "100100", status: "online" },
    ]);

    await auth.signOut();

    expect(auth.hasLoginState()).toBe(false);
    expect(readStoredLoginKind()).toEqual({ kind: "none" });
    expect(await auth.getLoginState()).toBeNull();
  });

  it("holds an anonymous session that the protected functions refuse", async () => {
    const library = newLibrary();
    const auth = library.createAuth("local");

    await auth.signInAnonymously();

    expect(readStoredLoginKind()).toEqual({ kind: "anonymous" });
    expect(isAnonymousAccessToken(await auth.getAccessToken())).toBe(true);
    await expect(library.callFunction("updateProfile", { updates: {} })).rejects.toMatchObject({
      code: "AUTH_REQUIRED",
    });
    // A refused password is an answer, not a failure of the call: the error sits inside `result`,
    // so the promise resolves. The library rejects only when `error` stands at the top level of
    // the reply, as with AUTH_REQUIRED above.
    expect(await library.callFunction("loginPassword", { kxid: "100100", password: "x" })).toEqual({
      result: { error: "INVALID_PASSWORD", code: "INVALID_PASSWORD", message: "KXID或密码错误" },
    });
  });

  it("renews a run-out access token with the refresh token", async () => {
    const library = newLibrary();
    const auth = library.createAuth("local");
    await auth.signInWithCustomTicket(demoTicket);
    const first = await auth.getAccessToken();

    // The library renews once less than 30 s of validity is left, so a jump of a whole lifetime is
    // well past that point and the next request for a token must go to the refresh endpoint.
    clock += ACCESS_TOKEN_LIFETIME_MS;
    const renewed = await auth.getAccessToken();

    expect(renewed).not.toBe(first);
    // A read after the renewal proves that the server accepts the new token, not merely that the
    // string changed.
    expect(await library.database.users.getById("user-1")).toMatchObject([{ kxid: "100100" }]);
  });

  it("keeps the website's login in session storage only", async () => {
    const auth = newLibrary().createAuth("session");

    await auth.signInWithCustomTicket(demoTicket);

    expect(auth.hasLoginState()).toBe(true);
    expect(Object.keys(sessionStorage)).toContain(`credentials_${CLOUDBASE_ENV_ID}`);
    expect(localStorage.length).toBe(0);
  });

  it("forgets a stored login the cloud does not know", async () => {
    const auth = newLibrary().createAuth("local");
    // The expiry lies 60 s ahead, beyond the 30 s margin, so the made-up token is sent as it is
    // instead of being renewed. The server's answer then makes the library drop the record.
    localStorage.setItem(
      `credentials_${CLOUDBASE_ENV_ID}`,
      JSON.stringify({ access_token: "a.b.c", refresh_token: "", expires_at: clock + 60_000 }),
    );

    expect(await auth.getLoginState()).toBeNull();
    expect(auth.hasLoginState()).toBe(false);
  });
});

/**
 * The two ways a page can run: without a bridge and with session storage, or with the double's
 * bridge and local storage. `desktop` is a function so that a test builds its own double and no
 * vault is shared.
 */
const ROADS = [
  { road: "the website", persistence: "session", desktop: () => null },
  {
    road: "the desktop",
    persistence: "local",
    desktop: () => createMainProcessDouble({ platform: "linux", appVersion: "1.0.0" }),
  },
] as const;

describe.each(ROADS)("a sign-in kept for the run only on $road", ({ persistence, desktop }) => {
  it("serves calls, renews its token and ends with the sign-out, leaving nothing for the next start", async () => {
    const shell = desktop();
    const page = await openPage(shell?.bridge);
    const library = newLibrary();
    const auth = library.createAuth(persistence);
    await auth.signInWithCustomTicket(demoTicket);
    // Checked once after the credentials are forgotten and again after the renewal, because a
    // renewal writes the login anew and could bring it back into a lasting store. Without a
    // desktop double the vault part compares an empty list.
    const nothingForNextStart = () => {
      expect(page.local.entries()).toEqual([]);
      expect([...(shell?.vault.stored.keys() ?? [])]).toEqual([]);
    };

    // From here on the login must live for this run only: local storage and the vault are empty,
    // yet the next call still has to find a token.
    forgetCloudBasePersistedCredentials();
    nothingForNextStart();
    expect(await library.callFunction("updateProfile", { updates: {} })).toEqual({
      result: { ok: true, docId: "user-1" },
    });

    const first = await auth.getAccessToken();
    clock += ACCESS_TOKEN_LIFETIME_MS;
    const renewed = await auth.getAccessToken();
    expect(renewed).not.toBe(first);
    expect(isAnonymousAccessToken(renewed)).toBe(false);
    expect(await library.database.users.getById("user-1")).toMatchObject([{ kxid: "100100" }]);
    nothingForNextStart();

    // A reload of the window builds the library afresh and finds the run's login.
    const reloadedPage = await openPage(shell?.bridge, page);
    // A new library holds no tokens in memory, so a login it reports can only come from what the
    // page's storage kept across the reload.
    const reloadedLibrary = newLibrary();
    const reloaded = reloadedLibrary.createAuth(persistence);
    expect(await reloaded.getLoginState()).toMatchObject({ user: { customUserId: "100100" } });

    await reloaded.signOut();
    expect(reloaded.hasLoginState()).toBe(false);
    // A further library is asked as well, to show that the login is gone from storage and not just
    // from the object that signed out.
    expect(newLibrary().createAuth(persistence).hasLoginState()).toBe(false);
    await expect(
      reloadedLibrary.callFunction("updateProfile", { updates: {} }),
    ).rejects.toMatchObject({ code: "AUTH_REQUIRED" });
    expect(reloadedPage.session.entries()).toEqual([]);
    // The login held for the run has to go too, or a reload after the sign-out would find it
    // again. The website has no vault and counts as 0.
    expect(shell?.vault.heldForRun.size ?? 0).toBe(0);
  });
});
