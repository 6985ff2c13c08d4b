import { createRetryingLoader } from "@/lib/lazyLoad";
import { CLOUDBASE_ENV_ID, readCloudLibrarySetting, readGatewayBaseSetting } from "../settings";
import type { CloudLibrary } from "./cloudLibrary";

const DEFAULT_ADAPTER = "cloudbase";
const LOCAL_ADAPTER = "local";

let installed: CloudLibrary | null = null;

async function loadAdapter(): Promise<CloudLibrary> {
  const name = readCloudLibrarySetting() || DEFAULT_ADAPTER;
  if (name === DEFAULT_ADAPTER) {
    const { createCloudbaseLibrary } = await import("./cloudbaseAdapter");
    return createCloudbaseLibrary();
  }
  if (name === LOCAL_ADAPTER) {
    const { createLocalCloudLibrary } = await import("./localAdapter");
    // The local cloud serves the gateway and the session endpoints on one origin.
    return createLocalCloudLibrary({ base: readGatewayBaseSetting(), envId: CLOUDBASE_ENV_ID });
  }
  throw new Error(`CLOUD_LIBRARY_UNSUPPORTED:${name}`);
}

let loadAdapterOnce = createRetryingLoader(loadAdapter);

/** The page's cloud library, loaded once; a failed load is tried again by the next call. */
export function loadCloudLibrary(): Promise<CloudLibrary> {
  if (installed) return Promise.resolve(installed);
  return loadAdapterOnce();
}

/** Puts a library (a test's fake) in place of the adapter; null goes back to the setting. */
export function installCloudLibrary(library: CloudLibrary | null): void {
  installed = library;
  loadAdapterOnce = createRetryingLoader(loadAdapter);
}
