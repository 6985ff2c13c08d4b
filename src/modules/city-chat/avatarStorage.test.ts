/*
 * Runs the avatar storage module and the profile service together against an in-memory
 * `localStorage`, with only the cloud gateway mocked. A test can therefore store through one
 * module and check what the other reads back. The setup gives each test an empty storage, the
 * stubbed model hosts and a gateway mock without calls or answers, so no test depends on an
 * earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { CITY_AVATAR_CATALOG } from "./avatarCatalog";
import { loadCityAvatarProfile, saveCityAvatarChoice } from "./avatarProfileService";
import {
  readStoredCityAvatarProfile,
  resolveInitialAvatar,
  storeCityAvatarProfile,
} from "./avatarStorage";
import { stubAvatarModelHosts } from "./avatarTestHosts";

// Vitest hoists this above the imports, so the service already receives the mock when it loads.
// The call declarations come from `@/modules/cloud/cloudCalls`, a separate module path, and stay
// real.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
const gatewayCall = vi.mocked(callLazyHttpGateway);

/**
 * Taken by position: `weilong` must be entry 1, because that is what `resolveInitialAvatar` falls
 * back to.
 */
const [weilong, maxiaowen, fengyi] = CITY_AVATAR_CATALOG;
/**
 * Its host is on the stubbed list, so the address is storable, yet it matches no catalog entry.
 */
const OUTSIDE = "https://storage.test/own.glb";

class MemoryStorage {
  readonly entries = new Map<string, string>();
  /**
   * While true, reads and writes both throw, which sends the code under test into its catch
   * branches.
   */
  failing = false;
  getItem(key: string) {
    if (this.failing) throw new Error("SecurityError");
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failing) throw new Error("QuotaExceededError");
    this.entries.set(key, value);
  }
}

let storage: MemoryStorage;

beforeEach(() => {
  stubAvatarModelHosts();
  storage = new MemoryStorage();
  // Works after the imports because the storage module looks up `globalThis.localStorage` on every
  // call.
  vi.stubGlobal("localStorage", storage);
  gatewayCall.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("stored avatar profiles", () => {
  it("writes both entries under the encoded player id", () => {
    expect(storeCityAvatarProfile("a b", maxiaowen)?.modelUrl).toBe(maxiaowen.modelUrl);
    expect(storage.entries.get("vexo_city_chat_external_avatar_model:a%20b")).toBe(
      maxiaowen.modelUrl,
    );
    // A missing entry becomes "", which `JSON.parse` rejects, so the test fails here.
    const stored = JSON.parse(storage.entries.get("vexo_city_chat_avatar_profile:a%20b") ?? "");
    expect(stored).toMatchObject({ modelUrl: maxiaowen.modelUrl, source: "local" });
    expect(stored).not.toHaveProperty("id");
    // An empty player id shares the "anonymous" key.
    storeCityAvatarProfile("", fengyi);
    expect(readStoredCityAvatarProfile("anonymous")?.modelUrl).toBe(fengyi.modelUrl);
  });

  it("reads the bare address only when there is no profile entry", () => {
    storage.entries.set("vexo_city_chat_external_avatar_model:7", ` ${fengyi.modelUrl}`);
    expect(readStoredCityAvatarProfile("7")).toEqual({
      modelUrl: fengyi.modelUrl,
      modelFormat: "glb",
      source: "local",
      remoteSynced: false,
    });
    // The bare address is still stored, but an existing profile entry shuts it out even when its
    // JSON is broken.
    storage.entries.set("vexo_city_chat_avatar_profile:7", "{not json");
    expect(readStoredCityAvatarProfile("7")).toBeUndefined();
    expect(resolveInitialAvatar(["7"])).toBe(weilong);
  });

  it("gives nothing, and stores nothing, when storage fails", () => {
    // Stored while storage still works, so the undefined below comes from the failure and not from
    // an empty map.
    storeCityAvatarProfile("7", fengyi);
    storage.failing = true;
    expect(readStoredCityAvatarProfile("7")).toBeUndefined();
    expect(storeCityAvatarProfile("7", maxiaowen)).toBeUndefined();
    vi.stubGlobal("localStorage", undefined);
    expect(readStoredCityAvatarProfile("7")).toBeUndefined();
  });

  it("starts from the first identity with a stored model, a model outside the catalog too", () => {
    expect(resolveInitialAvatar(["7", "doc-7"])).toBe(weilong);
    storeCityAvatarProfile("doc-7", { modelUrl: OUTSIDE, title: "自己的" });
    expect(resolveInitialAvatar(["7", "doc-7"]).modelUrl).toBe(OUTSIDE);
    // "7" precedes "doc-7" in the list and now wins; `toBe` also proves that the catalog's own
    // object is returned.
    storeCityAvatarProfile("7", { modelUrl: fengyi.modelUrl });
    expect(resolveInitialAvatar(["7", "doc-7"])).toBe(fengyi);
  });
});

describe("loadCityAvatarProfile", () => {
  it("keeps the backend's catalog profile as synced", async () => {
    gatewayCall.mockResolvedValue({ ok: true, profile: { modelUrl: maxiaowen.modelUrl } });
    const profile = await loadCityAvatarProfile("7");
    expect(profile).toMatchObject({
      modelUrl: maxiaowen.modelUrl,
      remoteSynced: true,
      title: "三角洲麦晓雯",
    });
    // Read back from storage to show that the synced flag was saved, not just returned.
    expect(readStoredCityAvatarProfile("7")?.remoteSynced).toBe(true);
    expect(gatewayCall).toHaveBeenCalledWith(
      "cityChatAvatarProfile",
      { action: "getMyAvatar" },
      { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
    );
  });

  it.each([
    ["the call fails", () => gatewayCall.mockRejectedValue(new Error("HTTP_AUTH_UNAVAILABLE"))],
    ["the reply refuses", () => gatewayCall.mockResolvedValue({ ok: false, message: "未登录" })],
    [
      "the profile is unusable",
      () => gatewayCall.mockResolvedValue({ ok: true, profile: { modelUrl: "ftp://x" } }),
    ],
    ["the backend has none", () => gatewayCall.mockResolvedValue({ ok: true })],
  ])("falls back to stored catalog choices when %s", async (_case, arrange) => {
    arrange();
    // A valid profile outside the catalog is skipped here, so the search moves on to "doc-7",
    // whose padded id is trimmed first.
    storeCityAvatarProfile("7", { modelUrl: OUTSIDE });
    storeCityAvatarProfile("doc-7", fengyi);
    await expect(loadCityAvatarProfile("7", ["7", " doc-7 "])).resolves.toBe(fengyi);
    await expect(loadCityAvatarProfile("8")).resolves.toBeUndefined();
  });
});

describe("saveCityAvatarChoice", () => {
  it("keeps a built-in model on this device without a call", async () => {
    await expect(saveCityAvatarChoice("7", { ...fengyi, title: "别名" })).resolves.toMatchObject({
      modelUrl: fengyi.modelUrl,
      title: "三角洲蜂医",
      remoteSynced: false,
    });
    expect(gatewayCall).not.toHaveBeenCalled();
  });

  it("refuses a model outside the catalog and a storage that takes nothing", async () => {
    await expect(saveCityAvatarChoice("7", { modelUrl: OUTSIDE })).rejects.toThrow(
      "请先从角色库选择 3D 角色",
    );
    // The catalog check passes this time; the error arises because the store call returns
    // undefined.
    storage.failing = true;
    await expect(saveCityAvatarChoice("7", fengyi)).rejects.toThrow("3D 模型地址无效");
  });
});
