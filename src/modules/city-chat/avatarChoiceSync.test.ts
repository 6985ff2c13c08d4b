/*
 * Checks what choosing a remote model does on this device when the backend accepts, refuses or
 * fails. The gateway, catalog, browser storage and host setting are replaced, and each outcome is
 * read both from the returned profile and from storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { saveCityAvatarChoice } from "./avatarProfileService";
import { readStoredCityAvatarProfile } from "./avatarStorage";

// Vitest hoists these mocks above the imports, so the service receives the fakes. The catalog
// factory repeats the address because `REMOTE` has no value yet when it runs.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
// A catalog entry that is not built in, the only kind the backend is told about.
vi.mock("./avatarCatalog", () => ({
  CITY_AVATAR_CATALOG: [
    {
      id: "remote-1",
      title: "远程角色",
      modelUrl: "https://storage.test/remote.glb",
      modelFormat: "glb",
      source: "open-source-avatar",
      collectionName: "开源",
      remoteSynced: false,
    },
  ],
}));
const gatewayCall = vi.mocked(callLazyHttpGateway);

const REMOTE = "https://storage.test/remote.glb";

beforeEach(() => {
  // A new map for each test, so that no stored profile carries over; `?? null` copies the
  // browser's answer for an absent key.
  const entries = new Map<string, string>();
  vi.stubGlobal("localStorage", {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => entries.set(key, value),
  });
  // Without this setting `storage.test` is no allowed host and the model address would be refused.
  vi.stubEnv("VITE_KESTROVA_AVATAR_MODEL_HOSTS", "storage.test");
  gatewayCall.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("saveCityAvatarChoice for a model that is not built in", () => {
  it("stores the backend's saved profile as synced", async () => {
    // The reply carries no `remoteSynced`, yet the result is expected to be synced.
    gatewayCall.mockResolvedValue({
      ok: true,
      profile: { modelUrl: REMOTE, source: "open-source-avatar", updatedAt: "2026-12-28" },
    });
    const saved = await saveCityAvatarChoice("7", { modelUrl: REMOTE });
    expect(saved).toMatchObject({ modelUrl: REMOTE, remoteSynced: true, updatedAt: "2026-12-28" });
    expect(readStoredCityAvatarProfile("7")?.remoteSynced).toBe(true);
    expect(gatewayCall).toHaveBeenCalledWith(
      "cityChatAvatarProfile",
      {
        action: "saveAvatar",
        profile: expect.objectContaining({ modelUrl: REMOTE, title: "远程角色" }),
      },
      expect.objectContaining({ auth: "required" }),
    );
  });

  // Four ways to end without a usable profile; the address "x" fails because it is neither built
  // in nor an absolute URL.
  it.each([
    ["an empty reply", () => gatewayCall.mockResolvedValue({ ok: true })],
    ["a refusal", () => gatewayCall.mockResolvedValue({ ok: false, error: "DENIED" })],
    [
      "an invalid profile",
      () => gatewayCall.mockResolvedValue({ ok: true, profile: { modelUrl: "x" } }),
    ],
    ["a failed call", () => gatewayCall.mockRejectedValue(new Error("timeout"))],
  ])("keeps the choice applied on this device after %s", async (_case, arrange) => {
    arrange();
    await expect(saveCityAvatarChoice("7", { modelUrl: REMOTE })).resolves.toMatchObject({
      modelUrl: REMOTE,
      remoteSynced: false,
    });
    expect(readStoredCityAvatarProfile("7")?.modelUrl).toBe(REMOTE);
  });
});
