import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../scripts/chromium";
import { openSignedIn, stack } from "./support/pages";
import { openPlayer } from "./support/players";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

afterAll(() => browser.close());

const ROOM_PATH = "/city-chat/tianjin/haihe-core";
const DEMO_NAME = "演示玩家";

const voiceStatus = (page: Page) =>
  page.getByRole("group", { name: "语音控制" }).locator(".kx-city-voice-status");

async function onlineRows(page: Page): Promise<string[]> {
  const list = page.getByRole("dialog", { name: "当前在线" });
  if (!(await list.isVisible())) {
    await page.getByRole("button", { name: /^查看当前在线玩家/ }).click();
  }
  return list.locator(".kx-city-chat-online-row").allTextContents();
}

/** B's playout of one remote member, as the local voice engine plays it. */
const playout = (page: Page, userId: string) =>
  page.evaluate((id) => {
    const element = document.querySelector<HTMLAudioElement>(`audio[data-voice-user-id="${id}"]`);
    return element ? { volume: Math.round(element.volume * 100), muted: element.muted } : null;
  }, userId);

describe("a city room between two players", () => {
  it("shows both players, carries voice and chat, reports, blocks and lets one leave", async () => {
    const a = await openSignedIn(browser, stack().demo, ROOM_PATH);
    const b = await openPlayer(browser, "13800000067", "city-pass-1");
    // B's stream ticket never arrives, so B follows the room by polling.
    await b.page.route("**/api/realtime/city-chat-room-ticket", (route) => route.abort());
    await b.page.goto(`${stack().pageOrigin}/#${ROOM_PATH}`);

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

    expect(a.trouble).toEqual([]);
    await a.context.close();
    await b.page.context().close();
  }, 120_000);
});
