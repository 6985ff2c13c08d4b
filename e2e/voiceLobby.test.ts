// The demo player creates a public room from the lobby of one game and lands in it; a second
// player opening the same lobby finds the room under "正在找人" and joins it from its card.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

/**
 * The game travels in the hash's query, percent-encoded because its name is Chinese. Both players
 * open this same address, so the room created from it belongs to the lobby the second one reads.
 */
const LOBBY = `/#/voice?game=${encodeURIComponent("王者荣耀")}`;
const ROOM_NAME = "周末开黑";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

// When the launch fails, browser is still undefined; the ?. keeps this hook from adding a second
// error to the first.
afterAll(() => browser?.close());

async function openDemo(): Promise<Page> {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/voice`);
  return page;
}

const roomHash = (page: Page) => new URL(page.url()).hash;

describe("the voice lobby", () => {
  it("creates a room that another player finds and joins", async () => {
    const demo = await openDemo();
    await demo.getByRole("region", { name: "智能匹配工作台" }).waitFor({ timeout: waitMs(30_000) });
    // The line about reading bound accounts has to go first, or the accessibility check could
    // judge a half-loaded page.
    await demo.getByText("正在读取绑定账号…").waitFor({ state: "detached" });
    await expectAccessible(demo, "voice lobby");

    await demo.goto(`${stack().pageOrigin}${LOBBY}`);
    await demo.getByRole("button", { name: "创建队伍" }).click();
    const dialog = demo.getByRole("dialog", { name: "创建语音房" });
    await expectAccessible(demo, "create room");
    await dialog.getByLabel("房间名称").fill(ROOM_NAME);
    // The test never fills in the game: the form has taken it from the lobby's query.
    expect(await dialog.getByLabel("游戏").inputValue()).toBe("王者荣耀");
    await dialog.getByLabel("人数上限").fill("4");
    await dialog.getByRole("button", { name: "确认创建" }).click();
    // The pattern wants a non-empty part after #/voice/ with no question mark, so the lobby's own
    // #/voice?game=… does not match and the poll runs on until the room opens.
    await expect
      .poll(() => roomHash(demo), { timeout: waitMs(20_000) })
      .toMatch(/^#\/voice\/[^?]+$/);
    // The leading # is cut off here and put back when the second player's hash is compared with
    // it.
    const roomPath = roomHash(demo).slice(1);
    await demo
      .getByRole("region", { name: "房间成员" })
      .getByText("语音中")
      .waitFor({
        timeout: waitMs(30_000),
      });

    const peer = await openPlayer(browser, "13800007311", "voice-lobby-1");
    await peer.page.goto(`${stack().pageOrigin}${LOBBY}`);
    const card = peer.page
      .getByRole("region", { name: "正在找人" })
      .getByRole("listitem")
      .filter({ hasText: ROOM_NAME });
    await card.waitFor({ timeout: waitMs(30_000) });
    // The limit of 4 less the one member already inside, the demo player, leaves 3 places.
    await expect.poll(() => card.textContent()).toContain("还差 3 人");
    await peer.page.screenshot({ path: ".ci-out/voice-lobby.png" });
    await card.getByRole("button", { name: "加入" }).click();
    await expect.poll(() => roomHash(peer.page), { timeout: waitMs(20_000) }).toBe(`#${roomPath}`);
    await peer.page
      .getByRole("region", { name: "房间成员" })
      .getByText("语音中")
      .waitFor({
        timeout: waitMs(30_000),
      });
  });
});
