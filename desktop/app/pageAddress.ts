/**
 * Where every window finds its page: the development server when one is set, else the
 * loopback static server, else the file in the page folder.
 */
import path from "node:path";
import { pathToFileURL } from "node:url";

/** Set by the page build tool's development server when it starts the shell. */
export const DEV_SERVER_URL_VARIABLE = "VITE_DEV_SERVER_URL";

export type Env = Record<string, string | undefined>;

export interface StaticServerAddress {
  url: string;
}

export interface PageAddressSources {
  devUrl: string | null;
  staticServer: StaticServerAddress | null;
  pageFolder: string;
}

function webBase(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  if (!URL.canParse(trimmed)) return null;
  const { protocol } = new URL(trimmed);
  return protocol === "http:" || protocol === "https:" ? trimmed : null;
}

export function resolveDesktopDevUrl(env: Env): string | null {
  return webBase(env[DEV_SERVER_URL_VARIABLE]) ?? webBase(env.KESTROVA_DESKTOP_DEV_URL);
}

/** A page document ("tray-unread.html") under the first available base. */
export function resolvePageAddress(documentName: string, sources: PageAddressSources): string {
  const base = sources.devUrl ?? sources.staticServer?.url;
  if (base) return new URL(`/${documentName}`, base).toString();
  return pathToFileURL(path.join(sources.pageFolder, documentName)).toString();
}

/** The main page: the development base as it stands, else the server's root. */
export function resolveMainPageAddress(sources: PageAddressSources): string {
  if (sources.devUrl) return sources.devUrl;
  if (sources.staticServer) return sources.staticServer.url;
  return pathToFileURL(path.join(sources.pageFolder, "index.html")).toString();
}

export interface PageAddresses {
  resolveDesktopDevUrl(): string | null;
  resolveRendererUrl(): string;
  resolveTrayUnreadRendererUrl(): string;
  resolveVoiceOverlayRendererUrl(): string;
  resolveScreenshotRendererUrl(): string;
}

export function createPageAddresses(deps: {
  env: Env;
  pageFolder: string;
  getStaticServer: () => StaticServerAddress | null;
}): PageAddresses {
  const sources = (): PageAddressSources => ({
    devUrl: resolveDesktopDevUrl(deps.env),
    staticServer: deps.getStaticServer(),
    pageFolder: deps.pageFolder,
  });
  return {
    resolveDesktopDevUrl: () => resolveDesktopDevUrl(deps.env),
    resolveRendererUrl: () => resolveMainPageAddress(sources()),
    resolveTrayUnreadRendererUrl: () => resolvePageAddress("tray-unread.html", sources()),
    resolveVoiceOverlayRendererUrl: () => resolvePageAddress("voice-overlay.html", sources()),
    resolveScreenshotRendererUrl: () => resolvePageAddress("screenshot.html", sources()),
  };
}
