import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  CHROMIUM_FLAGS,
  findChromium,
  launchChromium,
  VOICE_MEDIA_FLAGS,
} from "../scripts/chromium";
import {
  CITY_ROOM_PATH,
  DEMO_NAME,
  onlineRows,
  playout,
  probeActors,
  voiceStatus,
} from "./support/cityRoom";
import { openSignedIn, stack } from "./support/pages";
import { openPlayer } from "./support/players";

let browser: Browser;
let browser3d: Browser;

beforeAll(async () => {
  // The room alone: without 3D the stage stays empty and the page keeps its time for the room.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...VOICE_MEDIA_FLAGS, "--disable-3d-apis"],
  });
  browser3d = await launchChromium({ media: true, webgl: true });
});

afterAll(async () => {
  await browser.close();
  await browser3d.close();
});

const actorOf = async (page: Page, id: string) =>
  (await probeActors(page)).find((actor) => actor.id === id);

// One file, so that the demo account is in one room at a time.
describe("a city room between two players", () => {
  it("shows both players, carries voice and chat, reports, blocks and lets one leave", async () => {
    const a = await openSignedIn(browser, stack().demo, CITY_ROOM_PATH);
    const b = await openPlayer(browser, "13800000067", "city-pass-1");
    // B's stream ticket never arrives, so B follows the room by polling.
    await b.page.route("**/api/realtime/city-chat-room-ticket", (route) => route.abort());
    await b.page.goto(`${stack().pageOrigin}/#${CITY_ROOM_PATH}`);

    for (const page of [a.page, b.page]) {
      await page.getByRole("heading", { name: "天津城市语音" }).waitFor();
      await page.getByText("海河核心 · haihe-core-001 · 分片 1 · 语音 1/5").waitFor();
      await expect
        .poll(() => voiceStatus(page).textContent(), { timeout: 30_000 })
        .toBe("已进入语音");
    }
    for (const page of [a.page, b.page]) {
      await expect
        .poll(async () => (await onlineRows(page)).join("|"), { timeout: 30_000 })
        .toMatch(new RegExp(`(?=.*${DEMO_NAME})(?=.*${b.nickname})`));
      await page.keyboard.press("Escape");
    }

    await a.page
      .getByRole("group", { name: "语音控制" })
      .getByRole("button", { name: "打开麦克风" })
      .click();
    await expect.poll(() => voiceStatus(a.page).textContent()).toBe("开麦中");
    await expect
      .poll(async () => (await onlineRows(b.page)).find((row) => row.includes(DEMO_NAME)), {
        timeout: 30_000,
      })
      .toContain("说话中");
    await b.page.keyboard.press("Escape");
    // Both stand at the district's spawn point: full volume.
    await expect
      .poll(() => playout(b.page, stack().demo.kxid), { timeout: 30_000 })
      .toEqual({
        volume: 100,
        muted: false,
      });

    const composer = a.page.getByRole("textbox", { name: "输入消息" });
    await composer.fill("你好，海河");
    await composer.press("Enter");
    const bLog = b.page.getByRole("region", { name: "聊天" });
    await bLog.getByText("你好，海河").waitFor();

    await bLog.getByRole("button", { name: `打开${DEMO_NAME}的聊天操作` }).click();
    await b.page.getByRole("menuitem", { name: "举报" }).click();
    const report = b.page.getByRole("dialog", { name: "举报玩家" });
    await report.getByRole("radio", { name: "广告引流" }).check();
    await report.getByRole("button", { name: "提交举报" }).click();
    await bLog.getByText(`已提交 ${DEMO_NAME} 的举报：广告引流`).waitFor();

    await bLog.getByRole("button", { name: `打开${DEMO_NAME}的聊天操作` }).click();
    await b.page.getByRole("menuitem", { name: "屏蔽" }).click();
    await bLog.getByText("暂无聊天消息").waitFor();
    await bLog.getByRole("button", { name: "解除屏蔽" }).click();
    await bLog.getByText("你好，海河").waitFor();
    await b.page.screenshot({ path: ".ci-out/city-room.png" });

    await a.page.getByRole("button", { name: "返回大厅" }).click();
    await a.page.waitForURL(/#\/city-voice$/);
    await expect
      .poll(async () => (await onlineRows(b.page)).some((row) => row.includes(DEMO_NAME)), {
        timeout: 30_000,
      })
      .toBe(false);

    await a.context.close();
    await b.page.context().close();
  }, 120_000);

  it("draws the city with both players in their models and follows an avatar change", async () => {
    const demo = stack().demo.kxid;
    const a = await openSignedIn(browser3d, stack().demo, CITY_ROOM_PATH);
    const b = await openPlayer(browser3d, "13800000070", "city-pass-1");
    await b.page.goto(`${stack().pageOrigin}/#${CITY_ROOM_PATH}`);
    // Software WebGL draws every frame on the page's own thread: a smaller stage leaves it time.
    for (const page of [a.page, b.page]) await page.setViewportSize({ width: 800, height: 600 });

    // The first task's second player may linger in the room until its last sync lapses.
    const players = async (page: Page) =>
      (await probeActors(page))
        .filter((actor) => actor.id === demo || actor.id === b.kxid)
        .map((actor) => `${actor.id}:${actor.avatar}`)
        .sort();
    for (const page of [a.page, b.page]) {
      await expect
        .poll(() => players(page), { timeout: 60_000 })
        .toEqual([`${demo}:model`, `${b.kxid}:model`].sort());
      await page.getByRole("region", { name: "3D 角色库" }).getByText("角色已应用").waitFor();
    }
    await a.page.screenshot({ path: ".ci-out/city.png" });

    await b.page.getByRole("button", { name: "角色库" }).click();
    await b.page.getByRole("button", { name: /三角洲麦晓雯/ }).click();
    await b.page.getByText("3D 角色已本地应用").waitFor();
    await expect
      .poll(async () => (await actorOf(a.page, b.kxid))?.modelUrl, { timeout: 30_000 })
      .toContain("delta-maxiaowen");

    await a.context.close();
    await b.page.context().close();
  }, 150_000);
});
