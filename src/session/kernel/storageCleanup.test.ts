// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearLegacyLocalCaches, clearPersistedQueryEntries } from "./storageCleanup";

function seed(storage: Storage, keys: readonly string[]): void {
  for (const key of keys) storage.setItem(key, "x");
}

function keysOf(storage: Storage): string[] {
  // Sorted so that the comparisons don't depend on the order in which the storage lists its keys.
  return Object.keys(storage).sort();
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("clearLegacyLocalCaches", () => {
  it("removes only the keys older versions left behind", () => {
    // The first two keys match by prefix, the next four by exact name. The last two resemble
    // legacy names but must stay: one only shares its beginning, the other only contains
    // vexo_auth_user after a my_ prefix.
    seed(localStorage, [
      "gameAccounts_cache_@anonymous",
      "vexo_profile_game_sync_10001",
      "vexo_auth_user",
      "vexo_admin_user",
      "vexo_admin_games",
      "vexo_admin_config",
      "kestrova:theme:v1",
      "vexo_auth_profile_cache_v2",
      "my_vexo_auth_user",
    ]);
    seed(sessionStorage, ["vexo_season_config", "vexo-tracker-session"]);

    clearLegacyLocalCaches();

    expect(keysOf(localStorage)).toEqual([
      "kestrova:theme:v1",
      "my_vexo_auth_user",
      "vexo_auth_profile_cache_v2",
    ]);
    expect(keysOf(sessionStorage)).toEqual(["vexo-tracker-session"]);
  });

  it("still clears session storage when local storage refuses every removal", () => {
    seed(localStorage, ["vexo_admin_config"]);
    seed(sessionStorage, ["vexo_season_config"]);
    // The spy replaces removeItem for both storages, so it has to delete the session entry itself,
    // as a property, while refusing the local one.
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(function (this: Storage, key) {
      if (this === localStorage) throw new Error("QuotaExceededError");
      delete (this as unknown as Record<string, string>)[key];
    });

    expect(() => clearLegacyLocalCaches()).not.toThrow();
    expect(keysOf(sessionStorage)).toEqual([]);
  });
});

describe("clearPersistedQueryEntries", () => {
  it("removes one number's entries and keeps a longer number with the same digits", () => {
    // The prefix ends in a colon: swr:v1:10001: matches the first two keys, but 100012 has a 2
    // where the colon is expected. A key equal to the bare prefix is removed too.
    seed(localStorage, [
      "swr:v1:10001:myProfile",
      "swr:v1:10001:",
      "swr:v1:100012:myProfile",
      "swr:v1:20002:x",
    ]);

    clearPersistedQueryEntries("10001");

    expect(keysOf(localStorage)).toEqual(["swr:v1:100012:myProfile", "swr:v1:20002:x"]);
  });

  it("swallows a storage the browser refuses", () => {
    // Here reading the window property itself throws, before any storage method is called. The
    // clean-up then gets null and has no keys to remove.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(() => clearPersistedQueryEntries("10001")).not.toThrow();
    expect(() => clearLegacyLocalCaches()).not.toThrow();
  });
});
