/**
 * The update feeds to try, in order: the address in the packaged update settings, then the
 * built-in feeds.
 */
import { join } from "node:path";
import { parse } from "yaml";

export const APP_UPDATE_CONFIG_FILENAME = "app-update.yml";
export const DEV_UPDATE_CONFIG_FILENAME = "dev-app-update.yml";

export interface UpdateConfigLocation {
  app: { readonly isPackaged: boolean; getAppPath(): string };
  forceDevUpdateConfig: boolean;
  resourcesPath?: string | null;
}

export function resolveUpdateConfigPath({
  app,
  forceDevUpdateConfig,
  resourcesPath,
}: UpdateConfigLocation): string {
  if (!forceDevUpdateConfig && app.isPackaged && resourcesPath) {
    return join(resourcesPath, APP_UPDATE_CONFIG_FILENAME);
  }
  return join(app.getAppPath(), DEV_UPDATE_CONFIG_FILENAME);
}

/** The settings file's `url`, trimmed; "" whenever the file cannot give one. */
export async function readUpdateConfigFeedUrl(
  options: UpdateConfigLocation & { readText: (path: string) => Promise<string> },
): Promise<string> {
  try {
    const settings: unknown = parse(await options.readText(resolveUpdateConfigPath(options)), {
      logLevel: "error",
    });
    if (settings === null || typeof settings !== "object" || Array.isArray(settings)) return "";
    const { url } = settings as Record<string, unknown>;
    return typeof url === "string" ? url.trim() : "";
  } catch {
    return "";
  }
}

export function buildFeedSourceList(configured: string, knownFeeds: readonly string[]): string[] {
  const feeds: string[] = [];
  const first = configured.trim();
  if (first) feeds.push(first);
  for (const feed of knownFeeds) {
    if (!feeds.includes(feed)) feeds.push(feed);
  }
  return feeds;
}

export function nextFeedSource(
  tried: readonly string[],
  configured: string,
  knownFeeds: readonly string[],
): string | undefined {
  return buildFeedSourceList(configured, knownFeeds).find((feed) => !tried.includes(feed));
}

export interface FeedSourceSelector {
  next(tried: readonly string[]): Promise<string | undefined>;
}

/** Reads the configured address until it gives one, then holds it for the rest of the run. */
export function createFeedSourceSelector(
  readConfigured: () => Promise<string>,
  knownFeeds: readonly string[],
): FeedSourceSelector {
  let configured = "";
  return {
    async next(tried) {
      if (!configured) configured = (await readConfigured()).trim();
      return nextFeedSource(tried, configured, knownFeeds);
    },
  };
}
