// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeCloudLibrary, fakeSignInReply } from "../library/fakeCloudLibrary";
import type { NativeAuthSession, NativeAuthStore } from "./nativeAuthSession";

/**
 * A native store holding the given session, or none for null. It reports a native platform, and
 * its spies show what was saved or cleared.
 */
function nativeStore(loaded: NativeAuthSession | null) {
  return {
    isNativePlatform: () => true,
    saveSession: vi.fn(async (_session: NativeAuthSession) => {}),
    loadSession: vi.fn(async () => (loaded ? { found: true, ...loaded } : { found: false })),
    clearSession: vi.fn(async () => {}),
  } satisfies NativeAuthStore;
}

/**
 * The native store, the loaded runtime and the token cache live in module variables, so the
 * modules are reset to keep one test's login out of the next. The fakes are installed through
 * imports made after the reset; a static import would reach the old module copies.
 */
async function freshSession(store: NativeAuthStore) {
  vi.resetModules();
  const fake = createFakeCloudLibrary();
  (await import("../library/loadCloudLibrary")).installCloudLibrary(fake);
  (await import("./nativeAuthSession")).installNativeAuthStore(store);
  const session = await import("./cloudSession");
  const cache = await import("./accessTokenCache");
  return { fake, session, cache };
}

const saved: NativeAuthSession = { uid: "10001", accessToken: "na", refreshToken: "nr" };

beforeEach(() => {
  localStorage.clear();
});

describe("getCloudBaseLoginUid", () => {
  // The native store starts empty here, so the uid can come only from local storage.
  it("answers the stored login and keeps it in the native store", async () => {
    const store = nativeStore(null);
    const { session } = await freshSession(store);
    localStorage.setItem(
      "credentials_kestrova-test-1a2b",
      JSON.stringify({ access_token: "a", refresh_token: "r", expires_at: 1_800_000_000_000 }),
    );
    localStorage.setItem(
      "user_info_kestrova-test-1a2b",
      JSON.stringify({ content: { customUserId: "10001" } }),
    );

    await expect(session.getCloudBaseLoginUid()).resolves.toBe("10001");
    // The expiry is stored in milliseconds but saved as ISO text: 1,800,000,000,000 becomes
    // 2027-01-15T08:00:00.000Z.
    expect(store.saveSession).toHaveBeenCalledWith({
      uid: "10001",
      accessToken: "a",
      refreshToken: "r",
      expiresAt: "2027-01-15T08:00:00.000Z",
    });
  });

  it("restores the native session of the same user and remembers its token", async () => {
    const { fake, session, cache } = await freshSession(nativeStore(saved));
    // The reply carries a token other than the saved "na", which shows below which of the two is
    // remembered.
    fake.script.setSession.answer(fakeSignInReply("10001", { access_token: "fresh" }));

    await expect(session.getCloudBaseLoginUid()).resolves.toBe("10001");
    // The restore hands the saved tokens to the library under its own field names, in a single
    // call.
    expect(fake.script.setSession.calls).toEqual([[{ access_token: "na", refresh_token: "nr" }]]);
    expect(cache.readAccessTokenCache()).toEqual({ token: "fresh", uid: "10001" });
  });

  it("revokes a native session that comes back as another user", async () => {
    const store = nativeStore(saved);
    const { fake, session, cache } = await freshSession(store);
    // The saved session belongs to 10001 but the library answers 20002, so the restore must fail.
    fake.script.setSession.answer(fakeSignInReply("20002"));

    await expect(session.getCloudBaseLoginUid()).resolves.toBeNull();
    // The mismatch has to leave nothing behind: no native record, no library login and no
    // remembered token.
    expect(store.clearSession).toHaveBeenCalled();
    expect(fake.script.signOut.calls).toHaveLength(1);
    expect(cache.readAccessTokenCache()).toBeNull();
  });
});
