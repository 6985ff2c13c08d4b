/*
 * Opens the component gallery in a real browser, served by a Vite server that the test starts
 * itself, and checks that the number of drawn icons matches the lists exported by the kit. An icon
 * or tone added to those lists but not drawn makes the counts differ. A full-page screenshot is
 * kept at the end.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { KX_ICON_NAMES, KX_ICON_TONE_NAMES } from "../src/kit/icons";
import { newBrowserContext } from "./support/pages";

// The development gallery is served by Vite's dev server only; it never enters the build.
let server: ViteDevServer;
let browser: Browser;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the real address is read from the server afterwards.
  server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  await server.listen();
  browser = await launchChromium();
});

afterAll(async () => {
  // Either may be unset if the setup failed halfway, and the cleanup must not hide that first
  // error.
  await browser?.close();
  await server?.close();
});

describe("the visual kit gallery", () => {
  it("draws every icon in every tone and the shared components, and is kept as a screenshot", async () => {
    // Vite fills in the resolved addresses only once the server is listening.
    const address = server.resolvedUrls?.local[0] ?? "";
    const context = await newBrowserContext(browser);
    const page = await context.newPage();

    await page.goto(new URL("dev/kit/", address).href);
    await page.getByRole("heading", { name: "Shared components" }).waitFor();

    const iconCells = page.locator(".gallery-icon");
    await expect.poll(() => iconCells.count()).toBe(KX_ICON_NAMES.length);
    // Each icon is drawn once per tone, so 10 icons in 3 tones would need 30 drawings.
    expect(await page.locator(".gallery-icon svg").count()).toBe(
      KX_ICON_NAMES.length * KX_ICON_TONE_NAMES.length,
    );

    mkdirSync(".ci-out", { recursive: true });
    await page.screenshot({ path: ".ci-out/visual-kit.png", fullPage: true });
    await context.close();
  });
});
