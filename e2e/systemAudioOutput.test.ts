// The computer's sound as the desktop sends it (PCM frames over the bridge, faked here) goes
// through the page's PCM processor and comes out of the track the room would hear.
import { cp, rm } from "node:fs/promises";
import path from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { buildWithProjectConfig, localPageSettings, makeTempFolder } from "../scripts/local-stack";
import { newBrowserContext, stack } from "./support/pages";
import { waitMs } from "./support/waits";

const FIXTURE_PAGE = "e2e/fixtures/system-audio/index.html";

let browser: Browser;
let fixtureFolder: string;

beforeAll(async () => {
  fixtureFolder = await makeTempFolder("kestrova-system-audio-fixture-");
  await buildWithProjectConfig(fixtureFolder, localPageSettings(stack().cloudUrl), {
    systemAudioFixture: path.join(process.cwd(), FIXTURE_PAGE),
  });
  await cp(fixtureFolder, stack().pagesFolder, { recursive: true, force: false });
  browser = await launchChromium();
}, waitMs(120_000));

afterAll(async () => {
  await browser?.close();
  await rm(fixtureFolder, { recursive: true, force: true });
});

describe("system-audio output", () => {
  it(
    "plays pushed PCM frames into the shared track",
    async () => {
      const context = await newBrowserContext(browser);
      const page = await context.newPage();
      await page.goto(`${stack().pageOrigin}/${FIXTURE_PAGE}`);
      await page.waitForFunction(() => window.measureSystemAudio !== undefined);
      // A click lets the page's audio contexts run.
      await page.click("h1");
      const { peak, phase } = await page.evaluate(
        () => window.measureSystemAudio?.() ?? { peak: 0, phase: "" },
      );
      expect(phase).toBe("sharing");
      expect(peak).toBeGreaterThan(0.05);
      await context.close();
    },
    waitMs(30_000),
  );
});
