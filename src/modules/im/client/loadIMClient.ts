import { createRetryingLoader } from "@/lib/lazyLoad";
import { readGatewayBaseSetting } from "@/modules/cloud/settings";
import type { IMClient } from "./imClient";

const DEFAULT_CLIENT = "tencent";
const LOCAL_CLIENT = "local";

/** Which IM client the pages use: "tencent" (default) or "local" (the local cloud's IM). */
export function readIMClientSetting(): string {
  const value = import.meta.env.VITE_KESTROVA_IM_CLIENT;
  return typeof value === "string" ? value.trim() : "";
}

let installed: IMClient | null = null;

async function loadImplementation(): Promise<IMClient> {
  const name = readIMClientSetting() || DEFAULT_CLIENT;
  if (name === DEFAULT_CLIENT) {
    const { createTencentChatClient } = await import("./tencentChatAdapter");
    return createTencentChatClient();
  }
  if (name === LOCAL_CLIENT) {
    const { createLocalIMClient } = await import("./localIMClient");
    // The local cloud serves its IM beside the gateway, on one origin.
    return createLocalIMClient({ base: readGatewayBaseSetting() });
  }
  throw new Error(`IM_CLIENT_UNSUPPORTED:${name}`);
}

let loadOnce = createRetryingLoader(loadImplementation);

/** The page's IM client, loaded once; a failed load is tried again by the next call. */
export function loadIMClient(): Promise<IMClient> {
  if (installed) return Promise.resolve(installed);
  return loadOnce();
}

/** Puts a client (a test's fake) in place of the setting's; null goes back to the setting. */
export function installIMClient(client: IMClient | null): void {
  installed = client;
  loadOnce = createRetryingLoader(loadImplementation);
}
