// @vitest-environment jsdom
import { mutate } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearAccountLocalState } from "./accountLocalState";

const neighbours = vi.hoisted(() => ({
  invalidateFriendCache: vi.fn(),
  invalidateAccountCache: vi.fn(),
  clearHttpAuthorizationProvider: vi.fn(),
}));

vi.mock("@/modules/friends", () => ({ invalidateFriendCache: neighbours.invalidateFriendCache }));
vi.mock("@/modules/game-accounts", () => ({
  invalidateAccountCache: neighbours.invalidateAccountCache,
}));
vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  clearHttpAuthorizationProvider: neighbours.clearHttpAuthorizationProvider,
}));

const ACCOUNT_KEYS = [
  "IM_PROTOCOL_COMPATIBLE_CONFIG",
  "TIM_CONVERSATION_LIST",
  "tim_wechat_conversation_list",
  "kestrova:voice-room-history:v1",
  "vexo:voice:recent-rooms:v1",
];
const KEPT_KEYS = ["kestrova:theme:v1", "vexo:auth:remembered-account", "vexo_font_scale"];

function seedStorage(): void {
  for (const key of [...ACCOUNT_KEYS, ...KEPT_KEYS]) localStorage.setItem(key, "x");
}

function fakeIndexedDB(names: string[]) {
  return {
    databases: vi.fn(async () => names.map((name) => ({ name, version: 1 }))),
    deleteDatabase: vi.fn(),
  };
}

beforeEach(() => {
  localStorage.clear();
  for (const mock of Object.values(neighbours)) mock.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete window.vexoDesktop;
});

describe("clearAccountLocalState", () => {
  it("removes the account's traces and keeps the rest", async () => {
    seedStorage();
    const databases = fakeIndexedDB(["tim-10001-msg", "kestrova-cache", "tim-20002"]);
    vi.stubGlobal("indexedDB", databases);
    const setAuthorizationHeader = vi.fn(async () => false);
    window.vexoDesktop = { setAuthorizationHeader } as unknown as NonNullable<
      Window["vexoDesktop"]
    >;
    await mutate("profile-10001", { nickname: "旧账号" }, { revalidate: false });

    clearAccountLocalState();
    await vi.waitFor(() => expect(databases.deleteDatabase).toHaveBeenCalledTimes(2));

    expect(Object.keys(localStorage).sort()).toEqual([...KEPT_KEYS].sort());
    expect(databases.deleteDatabase.mock.calls.map(([name]) => name)).toEqual([
      "tim-10001-msg",
      "tim-20002",
    ]);
    expect(neighbours.invalidateFriendCache).toHaveBeenCalledTimes(1);
    expect(neighbours.invalidateAccountCache).toHaveBeenCalledTimes(1);
    expect(neighbours.clearHttpAuthorizationProvider).toHaveBeenCalledTimes(1);
    expect(setAuthorizationHeader).toHaveBeenCalledWith("");
    let cached: unknown = "untouched";
    await mutate(
      "profile-10001",
      (current: unknown) => {
        cached = current;
        return current;
      },
      { revalidate: false },
    );
    expect(cached).toBeUndefined();
  });

  it("goes on when the browser cannot list databases or refuses a removal", () => {
    seedStorage();
    vi.stubGlobal("indexedDB", undefined);
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(function (this: Storage, key) {
      if (key === "IM_PROTOCOL_COMPATIBLE_CONFIG") throw new Error("refused");
      delete (this as unknown as Record<string, string>)[key];
    });
    neighbours.invalidateFriendCache.mockImplementation(() => {
      throw new Error("boom");
    });

    expect(() => clearAccountLocalState()).not.toThrow();
    expect(Object.keys(localStorage).sort()).toEqual(
      ["IM_PROTOCOL_COMPATIBLE_CONFIG", ...KEPT_KEYS].sort(),
    );
    expect(neighbours.clearHttpAuthorizationProvider).toHaveBeenCalledTimes(1);
  });

  it("ignores a database listing that fails", async () => {
    const databases = {
      databases: vi.fn(async () => Promise.reject(new Error("no"))),
      deleteDatabase: vi.fn(),
    };
    vi.stubGlobal("indexedDB", databases);
    expect(() => clearAccountLocalState()).not.toThrow();
    await vi.waitFor(() => expect(databases.databases).toHaveBeenCalled());
    expect(databases.deleteDatabase).not.toHaveBeenCalled();
  });
});
