import { vi } from "vitest";

/** Made-up hosts, one of each kind the allowed list holds. */
export const TEST_AVATAR_MODEL_HOSTS = [
  "studio.avatars.test avatar-service",
  "gen3d.test",
  "static.app.test",
  "storage.test",
  "perma.test exact vrm",
  "ipfs.test vrm",
  "gw.ipfs-mirror.test exact vrm",
  "cdn-ipfs.test vrm",
  "open-avatars.test",
  "raw.code.test exact",
].join(", ");

export function stubAvatarModelHosts(): void {
  vi.stubEnv("VITE_KESTROVA_AVATAR_MODEL_HOSTS", TEST_AVATAR_MODEL_HOSTS);
}
