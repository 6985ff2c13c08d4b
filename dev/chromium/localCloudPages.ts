// Pages built for the local cloud learn its address at run time (see
// src/modules/cloud/localCloudBase.ts): one build then serves a cloud per test file.
import type { BrowserContext } from "playwright-core";
import { LOCAL_CLOUD_BASE_GLOBAL } from "../../src/modules/cloud/localCloudBase";

/** Names the local cloud to every page of the context, before any of the page's scripts run. */
export async function nameLocalCloud(context: BrowserContext, base: string): Promise<void> {
  await context.addInitScript(
    ({ name, value }) => {
      Object.defineProperty(window, name, { value });
    },
    { name: LOCAL_CLOUD_BASE_GLOBAL, value: base },
  );
}
