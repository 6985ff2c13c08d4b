import type { IMService } from "./IMService";

export type LoadedIMService = typeof IMService;

// One shared load for the page; a failed load stays failed until the page reloads.
let pendingLoad: Promise<LoadedIMService> | null = null;

export function loadIMService(): Promise<LoadedIMService> {
  pendingLoad ??= import("./IMService").then((module) => module.IMService);
  return pendingLoad;
}

/** The service when something asked for it already; never starts the load itself. */
export function getLoadedIMService(): Promise<LoadedIMService | null> {
  return pendingLoad ?? Promise.resolve(null);
}

/** Signs the IM client out when it was ever loaded; fails only when that load failed. */
export async function logoutLoadedIMService(): Promise<void> {
  const service = await getLoadedIMService();
  if (!service) return;
  try {
    await service.logout();
  } catch {
    // A sign-out goes on whatever the IM client says.
  }
}

/** The loader as one object, for modules that import this one lazily. */
export const imServiceLoaderModule = Object.freeze({
  loadIMService,
  getLoadedIMService,
  logoutLoadedIMService,
});
