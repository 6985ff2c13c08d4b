import { describe, expect, it, vi } from "vitest";
import { createCloudbaseLibrary } from "./cloudbaseAdapter";

/**
 * Hoisted because the `vi.mock` factory below runs before the ordinary top-level code of this
 * module and reads `sdk`.
 */
const sdk = vi.hoisted(() => {
  const auth = {
    hasLoginState: vi.fn(() => null),
    getLoginState: vi.fn(async () => ({ user: { uid: "u1", customUserId: " 10001 " } })),
    signInAnonymously: vi.fn(async () => ({ data: {}, error: null })),
    signOut: vi.fn(async () => ({ data: {}, error: new Error("signOut failed") })),
    getAccessToken: vi.fn(async () => ({ accessToken: "token-1", env: "e" })),
    signInWithCustomTicket: vi.fn(async () => ({
      data: { user: null, session: null },
      error: null,
    })),
  };
  // `limit` and `doc` hand back this same object, so every chain of query calls ends at the one
  // `get`.
  const query = {
    limit: vi.fn(() => query),
    get: vi.fn(async () => ({ data: [{ kxid: "1" }, 7] })),
  };
  const collection = { where: vi.fn(() => query), doc: vi.fn(() => query) };
  const app = {
    auth: vi.fn(() => auth),
    callFunction: vi.fn(),
    database: vi.fn(() => ({
      collection: () => collection,
      command: { in: (list: string[]) => ({ in: list }) },
    })),
  };
  return { auth, app, collection, init: vi.fn(() => app) };
});

vi.mock("@cloudbase/js-sdk", () => ({ default: { init: sdk.init } }));

describe("cloudbase adapter", () => {
  it("initialises the library with the environment and creates auth with the persistence", async () => {
    const library = await createCloudbaseLibrary();
    const auth = library.createAuth("local");

    // The whole argument is compared, so a configured anonymous key would add `accessKey` and fail
    // this.
    expect(sdk.init).toHaveBeenCalledWith({ env: "kestrova-test-1a2b", region: "ap-shanghai" });
    expect(sdk.app.auth).toHaveBeenCalledWith({ persistence: "local" });
    await expect(auth.getLoginState()).resolves.toMatchObject({ user: { customUserId: "10001" } });
    await expect(auth.getAccessToken()).resolves.toBe("token-1");
    expect(auth.hasLoginState()).toBe(false);
  });

  it("turns in-band failures into thrown ones", async () => {
    const library = await createCloudbaseLibrary();
    // There is no `result` beside the code, which is what makes the adapter treat the answer as a
    // failure.
    sdk.app.callFunction.mockResolvedValueOnce({ code: "INVALID_ACCESS_TOKEN", message: "bad" });

    await expect(library.callFunction("wallet", {})).rejects.toMatchObject({
      message: "bad",
      code: "INVALID_ACCESS_TOKEN",
    });
    await expect(library.createAuth("session").signOut()).rejects.toThrow("signOut failed");
  });

  it("asks the users collection with an in condition and keeps only documents", async () => {
    const library = await createCloudbaseLibrary();

    // The scripted answer also holds the number 7, which is dropped because it is no record.
    await expect(library.database.users.whereKxidIn(["1", "2"], 100)).resolves.toEqual([
      { kxid: "1" },
    ]);
    expect(sdk.collection.where).toHaveBeenCalledWith({ kxid: { in: ["1", "2"] } });
  });
});
