// Two signed-in players open the seeded public room, enter by themselves, open their microphones,
// see each other speak on the stage (Chromium's fake microphone plays a tone), and one leaves.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../scripts/chromium";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { openPlayer } from "./support/players";

const ROOM_ID = "vr-demo-public";
const DEMO_NICKNAME = "演示玩家";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

afterAll(() => browser?.close());

async function openDemo(): Promise<Page> {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  return page;
}

const roomUrl = () => `${stack().pageOrigin}/#/voice/${ROOM_ID}`;
const membersColumn = (page: Page) => page.getByRole("region", { name: "房间成员" });
const seatOf = (page: Page, name: string) =>
  page.locator(".kx-voice-stage__seat").filter({
    has: page.getByRole("button", { name: `打开${name}的资料` }),
  });

async function enterRoom(page: Page): Promise<void> {
  await page.goto(roomUrl());
  await membersColumn(page).getByText("语音中").waitFor({ timeout: 30_000 });
}

describe("the voice room screen", () => {
  it("lets two players enter, speak to each other and leave", async () => {
    const peer = await openPlayer(browser, "13800007301", "voice-room-1");
    const demo = await openDemo();
    await Promise.all([enterRoom(demo), enterRoom(peer.page)]);

    for (const [page, other] of [
      [demo, peer.nickname],
      [peer.page, DEMO_NICKNAME],
    ] as const) {
      await membersColumn(page).getByText(other).waitFor({ timeout: 20_000 });
      await seatOf(page, other).waitFor({ timeout: 20_000 });
    }

    for (const page of [demo, peer.page]) {
      await page.getByRole("button", { name: "开启麦克风" }).click();
      await page.getByRole("button", { name: "关闭麦克风" }).waitFor({ timeout: 20_000 });
    }

    for (const [page, other] of [
      [demo, peer.nickname],
      [peer.page, DEMO_NICKNAME],
    ] as const) {
      await seatOf(page, other).getByText("正在说话").waitFor({ timeout: 30_000 });
    }

    await demo.screenshot({ path: ".ci-out/voice-room.png" });
    await demo.getByRole("button", { name: "收起聊天栏" }).click();
    const strip = await demo.getByRole("region", { name: "聊天栏" }).boundingBox();
    expect(Math.round(strip?.width ?? 0)).toBe(36);
    await demo.getByRole("button", { name: "展开聊天栏" }).click();

    await peer.page.getByRole("button", { name: "离开房间" }).click();
    await expect.poll(() => new URL(peer.page.url()).hash, { timeout: 20_000 }).toBe("#/voice");
    await expect.poll(() => seatOf(demo, peer.nickname).count(), { timeout: 30_000 }).toBe(0);
    await demo.getByRole("button", { name: "离开房间" }).click();
    await expect.poll(() => new URL(demo.url()).hash, { timeout: 20_000 }).toBe("#/voice");
  });
});
