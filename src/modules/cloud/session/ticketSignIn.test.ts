// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeCloudLibrary, fakeSignInReply } from "../library/fakeCloudLibrary";

/**
 * The readers build their storage keys from CLOUDBASE_ENV_ID, so this id has to equal the one the
 * session code runs with; otherwise storeLogin writes records that no reader finds.
 */
const ENV = "kestrova-test-1a2b";
const CREDENTIALS_KEY = `credentials_${ENV}`;
const USER_INFO_KEY = `user_info_${ENV}`;
const LABEL = "KXID密码登录";

/**
 * Writes the records straight into local storage, where readStoredLoginKind looks for them. The
 * refresh token alone makes the credentials usable, so no expiry is needed. A null content leaves
 * the user record out, which reads back as kind "unknown".
 */
function storeLogin(content: Record<string, unknown> | null, scope = "") {
  localStorage.setItem(
    CREDENTIALS_KEY,
    JSON.stringify({ access_token: "stored-access", refresh_token: "stored-refresh", scope }),
  );
  if (content) localStorage.setItem(USER_INFO_KEY, JSON.stringify({ version: 1, content }));
}

/**
 * State such as the warm-up promise lives in module variables, so each test loads the modules
 * anew. The order matters: reset first, then install the fake into the new copy of the loader, and
 * only then use the session code.
 */
async function freshSession() {
  vi.resetModules();
  const fake = createFakeCloudLibrary();
  (await import("../library/loadCloudLibrary")).installCloudLibrary(fake);
  const session = await import("./cloudSession");
  const cache = await import("./accessTokenCache");
  return { fake, session, cache };
}

/** The library calls that matter for the order of a sign-in. */
function signInSteps(log: readonly string[]) {
  return log.filter((name) => name === "signInWithCustomTicket" || name === "signOut");
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("signInCloudBaseWithTicket", () => {
  it("fails at once on a reply for another user and leaves no credentials behind", async () => {
    const { fake, session } = await freshSession();
    // The reply callback also stores the wrong user's login, so that the storage checks below have
    // something the cleanup must remove.
    fake.script.signInWithCustomTicket.respond(() => {
      storeLogin({ customUserId: "20002" });
      return fakeSignInReply("20002");
    });

    await expect(session.signInCloudBaseWithTicket("ticket-1", LABEL, "10001")).rejects.toThrow(
      "KXID密码登录身份不一致：期望 10001，实际 20002",
    );

    expect(fake.script.signInWithCustomTicket.calls).toEqual([["ticket-1"]]);
    // An identity mismatch is not retried: one ticket call, then the final sign-out.
    expect(signInSteps(fake.log)).toEqual(["signInWithCustomTicket", "signOut"]);
    expect(localStorage.getItem(CREDENTIALS_KEY)).toBeNull();
    expect(localStorage.getItem(USER_INFO_KEY)).toBeNull();
  });

  it("after a hung first attempt signs out, pauses 600 ms and tries exactly once more", async () => {
    vi.useFakeTimers();
    const { fake, session } = await freshSession();
    fake.script.signInWithCustomTicket.hang().answer(fakeSignInReply("10001"));

    const signIn = session.signInCloudBaseWithTicket("ticket-1", LABEL, "10001");
    // Twelve seconds is the limit of one attempt. The timeout triggers the sign-out and then the
    // pause, so at 12,599 ms there is still one ticket call and at 12,600 ms the second goes out.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(signInSteps(fake.log)).toEqual(["signInWithCustomTicket", "signOut"]);
    await vi.advanceTimersByTimeAsync(599);
    expect(fake.script.signInWithCustomTicket.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    await expect(signIn).resolves.toBeUndefined();
    expect(signInSteps(fake.log)).toEqual([
      "signInWithCustomTicket",
      "signOut",
      "signInWithCustomTicket",
    ]);
  });

  it("retries a network failure after 600 ms without signing out", async () => {
    vi.useFakeTimers();
    const { fake, session } = await freshSession();
    fake.script.signInWithCustomTicket.fail(new Error("网络异常")).answer(fakeSignInReply("10001"));

    const signIn = session.signInCloudBaseWithTicket("ticket-1", LABEL, "10001");
    // The failure comes at once, so only the pause has to elapse. A transient failure that is not
    // a timeout skips the sign-out between the attempts.
    await vi.advanceTimersByTimeAsync(600);

    await expect(signIn).resolves.toBeUndefined();
    expect(signInSteps(fake.log)).toEqual(["signInWithCustomTicket", "signInWithCustomTicket"]);
  });

  it("does not retry a failure of the request itself, and the login session names the label", async () => {
    const { fake, session } = await freshSession();
    // This error counts as neither a timeout nor a transient failure, so the loop stops after the
    // first attempt, and its text ends up in the brackets of the outer message.
    fake.script.signInWithCustomTicket.fail(new Error("ticket expired"));

    await expect(
      session.establishCloudBaseLoginSession("ticket-1", LABEL, "10001"),
    ).rejects.toThrow("KXID密码登录失败：云端身份会话建立失败，请刷新后重试（ticket expired）");
    expect(signInSteps(fake.log)).toEqual(["signInWithCustomTicket", "signOut"]);
  });

  it("seeds the token cache from the library after a successful sign-in", async () => {
    const { fake, session, cache } = await freshSession();
    fake.script.signInWithCustomTicket.answer(fakeSignInReply("10001"));
    fake.script.getAccessToken.answer("warm-token");
    // The warm-up takes the uid from the login state and not from the sign-in reply, so this query
    // needs an answer too.
    fake.script.getLoginState.answer({ user: fakeSignInReply("10001").user });

    await session.signInCloudBaseWithTicket("ticket-1", LABEL, "10001");
    // The sign-in resolves without waiting for the warm-up; without this line the cache could
    // still be empty when it is read.
    await session.waitForLoginTokenWarmup();

    expect(cache.readAccessTokenCache()).toEqual({ token: "warm-token", uid: "10001" });
  });

  it("refuses to go on when the old login cannot be signed out", async () => {
    const { fake, session } = await freshSession();
    // Stored user 20002 against expected user 10001 demands a sign-out first, and its failure must
    // end the sign-in before the ticket is used.
    storeLogin({ customUserId: "20002" });
    fake.script.signOut.fail(new Error("offline"));

    await expect(session.signInCloudBaseWithTicket("ticket-1", LABEL, "10001")).rejects.toThrow(
      "KXID密码登录失败：旧账号会话未能安全退出，请刷新后重试（offline）",
    );
    expect(fake.script.signInWithCustomTicket.calls).toHaveLength(0);
  });
});

describe("mustSignOutBeforeSwitch", () => {
  const business = { customUserId: "10001" };
  // This record carries a uid but resolves to no business user, which is what makes the stored
  // kind "anonymous" instead of "unknown".
  const anonymous = { uid: "anon-7", name: "anonymous" };

  it.each([
    { stored: "business of the same user", content: business, expected: "10001", signOut: false },
    { stored: "business of another user", content: business, expected: "20002", signOut: true },
    { stored: "business, no expected user", content: business, expected: "", signOut: true },
    {
      stored: "business, token cached for another user",
      content: business,
      expected: "10001",
      cachedUid: "20002",
      signOut: true,
    },
    {
      stored: "business, token cached without a user",
      content: business,
      expected: "10001",
      cachedUid: "",
      signOut: true,
    },
    { stored: "unknown (no user record)", content: null, expected: "10001", signOut: true },
    { stored: "anonymous", content: anonymous, expected: "10001", signOut: false },
    { stored: "none, library logged in", expected: "10001", libraryLogin: true, signOut: true },
    { stored: "none, no library login", expected: "10001", libraryLogin: false, signOut: false },
  ])("$stored → sign out first: $signOut", async (row) => {
    const { session, cache } = await freshSession();
    // Undefined and null differ here: a row without content stores nothing and gives kind "none",
    // while null stores credentials without a user record.
    if (row.content !== undefined) storeLogin(row.content);
    // An empty cachedUid must still be written, because a token cached without a user is a case of
    // its own.
    if (row.cachedUid !== undefined)
      cache.writeAccessTokenCache({ token: "t", uid: row.cachedUid });

    // The library's own answer counts only in the "none" rows; the other kinds are decided from
    // storage and the token cache.
    const answer = session.mustSignOutBeforeSwitch(row.expected, {
      hasLoginState: () => row.libraryLogin === true,
    });

    expect(answer).toBe(row.signOut);
  });
});
