import path from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import { buildDesktopApp, LOCAL_ENV_ID, startLocalStack } from "../scripts/local-stack";
import { freeLoopbackPort } from "./desktop/desktopHost";
import { WEBSITE_ORIGIN } from "./support/context";

/**
 * Builds the pages and the desktop app for the Chromium host once, starts the local cloud and
 * the page server for all test files.
 */
export default async function setup(project: TestProject) {
  findChromium();
  const [stack, desktopDoubleScript] = await Promise.all([
    startLocalStack({ pageSettings: { VITE_KESTROVA_WEBSITE_ORIGIN: WEBSITE_ORIGIN } }),
    bundleDesktopDoubleScript(),
  ]);
  const [desktopHost, staticPort] = await Promise.all([
    buildDesktopApp(stack, { forHost: true }),
    freeLoopbackPort(),
  ]);
  stack.cloud.allowOrigin(`http://127.0.0.1:${staticPort}`);
  project.provide("e2e", {
    pageOrigin: stack.pageOrigin,
    pagesFolder: path.join(stack.folder, "dist"),
    cloudUrl: stack.cloud.url,
    websiteOrigin: WEBSITE_ORIGIN,
    envId: LOCAL_ENV_ID,
    demo: { ...stack.cloud.demo },
    smsCode: stack.cloud.smsCode,
    desktopDoubleScript,
    desktopHost: { main: desktopHost.main, staticPort },
  });
  return () => stack.close();
}
