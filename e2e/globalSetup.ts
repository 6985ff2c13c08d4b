import path from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import {
  buildDesktopApp,
  LOCAL_ENV_ID,
  localPageSettings,
  serveLocalPages,
} from "../scripts/local-stack";
import { freeLoopbackPort } from "./desktop/desktopHost";
import { WEBSITE_ORIGIN } from "./support/context";

/**
 * Builds the pages and the desktop app for the Chromium host once and serves the pages for all
 * test files. The build names no cloud: each file's pages are told their own at run time.
 */
export default async function setup(project: TestProject) {
  findChromium();
  const [pages, desktopDoubleScript] = await Promise.all([
    serveLocalPages(localPageSettings(null, { VITE_KESTROVA_WEBSITE_ORIGIN: WEBSITE_ORIGIN })),
    bundleDesktopDoubleScript(),
  ]);
  const [desktopHost, staticPort] = await Promise.all([
    buildDesktopApp(pages, { forHost: true }),
    freeLoopbackPort(),
  ]);
  project.provide("e2e", {
    pageOrigin: pages.pageOrigin,
    pagesFolder: path.join(pages.folder, "dist"),
    websiteOrigin: WEBSITE_ORIGIN,
    envId: LOCAL_ENV_ID,
    desktopDoubleScript,
    desktopHost: { main: desktopHost.main, staticPort },
  });
  return () => pages.close();
}
