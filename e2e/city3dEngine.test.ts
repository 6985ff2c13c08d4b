// The city scene engine in real Chromium on software WebGL: the tianjin scene on a 300 × 300
// stage, read back from the drawing buffer, picked by a double-click and turned by a drag; then
// two players, one in a generated GLB and one whose model fails.
import { cp, mkdir, rm } from "node:fs/promises";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { buildWithProjectConfig, localPageSettings, makeTempFolder } from "../scripts/local-stack";
import type { City3dPicture } from "./fixtures/city3d/city3dFixture";
import { newBrowserContext, stack } from "./support/pages";
import { waitMs } from "./support/waits";

const FIXTURE_PAGE = "e2e/fixtures/city3d/index.html";
const OUTPUT_FOLDER = ".ci-out";
const TIANJIN_SKY = [0xe0, 0xf2, 0xfe];

let browser: Browser;
let context: BrowserContext;
let fixtureFolder: string;

beforeAll(async () => {
  fixtureFolder = await makeTempFolder("kestrova-city3d-fixture-");
  await buildWithProjectConfig(fixtureFolder, localPageSettings(stack().cloudUrl), {
    city3dFixture: path.join(process.cwd(), FIXTURE_PAGE),
  });
  // Served by the pages' own server, so the page counts as loopback like the app's pages do.
  await cp(fixtureFolder, stack().pagesFolder, { recursive: true, force: false });
  browser = await launchChromium({ webgl: true });
  context = await newBrowserContext(browser);
}, waitMs(120_000));

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await rm(fixtureFolder, { recursive: true, force: true });
});

interface Picture {
  width: number;
  height: number;
  pixels: Buffer;
}

async function picture(page: Page): Promise<Picture> {
  const drawn = await page.evaluate(() => window.city3dFixture?.picture() as City3dPicture);
  return { width: drawn.width, height: drawn.height, pixels: Buffer.from(drawn.rgba, "base64") };
}

function pixelAt({ width, pixels }: Picture, x: number, y: number): number[] {
  const start = (y * width + x) * 4;
  return [...pixels.subarray(start, start + 3)];
}

/** The largest channel difference from a colour. */
const distance = (rgb: number[], colour: number[]) =>
  Math.max(...rgb.map((channel, index) => Math.abs(channel - colour[index])));

/** The share of pixels that differ by more than a little between two pictures. */
function changedShare(before: Picture, after: Picture): number {
  let changed = 0;
  for (let index = 0; index < before.pixels.length; index += 4) {
    const rgbBefore = [...before.pixels.subarray(index, index + 3)];
    if (distance(rgbBefore, [...after.pixels.subarray(index, index + 3)]) > 12) changed += 1;
  }
  return changed / (before.pixels.length / 4);
}

/** The test page, loaded, with the page errors it raises from now on. */
async function openFixturePage(): Promise<{ page: Page; failures: string[] }> {
  const page = await context.newPage();
  const failures: string[] = [];
  page.on("pageerror", (failure) => failures.push(failure.message));
  await page.goto(`${stack().pageOrigin}/${FIXTURE_PAGE}`);
  await page.waitForFunction(() => window.city3dFixture !== undefined);
  return { page, failures };
}

describe("the city scene engine in Chromium", () => {
  it("draws the lit ground under the sky, moves to a double-clicked point, turns on a drag and goes on destroy", async () => {
    const { page, failures } = await openFixturePage();
    await page.evaluate(() => window.city3dFixture?.mount());

    const canvas = page.locator("#stage canvas.city-chat-3d-canvas");
    expect(await canvas.evaluate((node: HTMLCanvasElement) => [node.width, node.height])).toEqual([
      320, 420,
    ]);
    // The stage's styling stretches the drawing buffer over the 300 × 300 stage.
    const box = await canvas.boundingBox();
    expect([box?.width, box?.height]).toEqual([300, 300]);

    const first = await picture(page);
    expect([first.width, first.height]).toEqual([320, 420]);
    // The city's wheel and skyline rise into the top row; the sky shows around them.
    const topRow = Array.from({ length: 40 }, (_, index) => pixelAt(first, index * 8, 2));
    const sky = topRow.filter((pixel) => distance(pixel, TIANJIN_SKY) <= 8);
    expect(sky.length).toBeGreaterThanOrEqual(4);
    expect(distance(pixelAt(first, 160, 210), TIANJIN_SKY)).toBeGreaterThan(24);
    await mkdir(OUTPUT_FOLDER, { recursive: true });
    await page.locator("#stage").screenshot({ path: `${OUTPUT_FOLDER}/city3d-engine.png` });

    const centre = { x: (box?.x ?? 0) + 150, y: (box?.y ?? 0) + 150 };
    await page.mouse.dblclick(centre.x, centre.y);
    await page.waitForFunction(() => (window.city3dFixture?.moves.length ?? 0) > 0);
    const [move] = await page.evaluate(() => window.city3dFixture?.moves ?? []);
    expect(move.x).toBeGreaterThanOrEqual(0.08);
    expect(move.x).toBeLessThanOrEqual(0.92);
    expect(move.y).toBeGreaterThanOrEqual(0.22);
    expect(move.y).toBeLessThanOrEqual(0.88);

    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 40, centre.y, { steps: 4 });
    await page.mouse.up();
    const turned = await picture(page);
    expect(changedShare(first, turned)).toBeGreaterThan(0.05);

    await page.evaluate(() => window.city3dFixture?.destroy());
    expect(await page.locator("#stage canvas").count()).toBe(0);
    expect(failures).toEqual([]);
  });
});

describe("actors in the city scene", () => {
  it("stands the player's GLB on its pedestal, gives a player whose model fails the figure and pulses the speaking ring", async () => {
    const { page, failures } = await openFixturePage();
    await page.evaluate(() => window.city3dFixture?.mountActors());
    await page.waitForFunction(() => (window.city3dFixture?.statuses.length ?? 0) >= 4);

    const statuses = await page.evaluate(() => window.city3dFixture?.statuses ?? []);
    expect(statuses.map(({ actorId, status }) => [actorId, status])).toEqual(
      expect.arrayContaining([
        ["100100", "loading"],
        ["100100", "loaded"],
        ["100200", "loading"],
        ["100200", "failed"],
      ]),
    );
    expect(statuses.find((entry) => entry.status === "failed")?.message).toMatch(/^模型/);

    const [player, neighbour] = await page.evaluate(() => window.city3dFixture?.actors() ?? []);
    expect(player.avatar).toEqual(["city-chat-external-avatar-100100"]);
    expect([player.pedestal, player.labels]).toEqual([true, 1]);
    // The model hovers just above the pedestal's top.
    expect(player.avatarBottom).toBeGreaterThan(player.pedestalTop);
    expect(player.avatarBottom - player.pedestalTop).toBeLessThan(0.6);
    expect(neighbour.avatar.length).toBeGreaterThan(20);
    expect(neighbour.avatar.every((name) => name === "")).toBe(true);

    // Each avatar is painted: hiding it changes the picture.
    const drawn = await picture(page);
    await mkdir(OUTPUT_FOLDER, { recursive: true });
    await page.locator("#stage").screenshot({ path: `${OUTPUT_FOLDER}/city3d-actors.png` });
    for (const actorId of ["100100", "100200"]) {
      const hidden = await page.evaluate(
        (id) => window.city3dFixture?.pictureWithoutAvatar(id) as City3dPicture,
        actorId,
      );
      const without = { ...hidden, pixels: Buffer.from(hidden.rgba, "base64") };
      expect(changedShare(drawn, without)).toBeGreaterThan(0.005);
    }

    const [first, second] = await page.evaluate(() => window.city3dFixture?.ringScales() ?? []);
    expect(first).not.toBe(second);
    expect(Math.abs(first - 1)).toBeLessThanOrEqual(0.08);
    // Frames that draw only the pulsing rings' box leave the picture a whole redraw gives.
    const frames = await page.evaluate(() => window.city3dFixture?.boxedFramesAgainstWhole(4));
    expect(frames).toEqual({ boxed: 4, differing: 0 });

    await page.evaluate(() => window.city3dFixture?.destroy());
    expect(failures).toEqual([]);
  });
});
