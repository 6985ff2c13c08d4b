// Two signed-in players open the seeded public room, enter by themselves, open their microphones,
// see each other speak on the stage (Chromium's fake microphone plays a tone), and one leaves.
// A host removes a member and closes the room; each ending reaches the member once. The chat
// follows its newest message in both tabs.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { callCloudFunction, newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { boxOf, overlaps } from "./support/paint";
import { openPlayer } from "./support/players";
import { recordToasts } from "./support/toasts";
import { waitMs } from "./support/waits";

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
/**
 * A seat is recognised by the profile button inside it, whose label carries the player's name, so
 * a name that appears elsewhere on the page does not count.
 */
const seatOf = (page: Page, name: string) =>
  page.locator(".kx-voice-stage__seat").filter({
    has: page.getByRole("button", { name: `打开${name}的资料` }),
  });

/** The boxes of the text as painted: a heading's own box also spans what its lines flow around. */
const textBoxes = (target: Locator) =>
  target.evaluate((element) => {
    // A range over the contents yields rectangles for the painted line fragments, so a wrapped
    // title gives several boxes and each can be tested by itself.
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].map(({ left, top, right, bottom }) => ({
      left,
      top,
      right,
      bottom,
    }));
  });

/**
 * At either width the room fits the window (its last row is not cut off) and its title and chat
 * tabs stay clear of the shell's floating buttons.
 */
async function expectClearOfFloatingButtons(page: Page): Promise<void> {
  const height = 800;
  for (const width of [960, 1920]) {
    await page.setViewportSize({ width, height });
    expect(
      (await boxOf(page.getByRole("button", { name: "离开房间" }))).bottom,
    ).toBeLessThanOrEqual(height);
    const back = await boxOf(page.getByRole("button", { name: "返回上一层" }));
    const cluster = await boxOf(page.locator(".kx-layout__floating-cluster"));
    const title = await textBoxes(membersColumn(page).getByRole("heading", { level: 2 }));
    // With no boxes at all the overlap check below would pass without having compared anything.
    expect(title.length).toBeGreaterThan(0);
    expect(title.filter((line) => overlaps(line, back))).toEqual([]);
    // The tabs are held against the floating cluster and the title against the back button, the
    // pairs that could meet on this screen.
    for (const tab of await page.getByRole("tab").all()) {
      expect(overlaps(await boxOf(tab), cluster)).toBe(false);
    }
  }
  // The caller goes on using the page, so it gets one fixed width back instead of the last one
  // tried.
  await page.setViewportSize({ width: 1280, height });
}

/**
 * Being on the address is not enough: the visit counts as begun once the members' column says the
 * player is in voice. The address defaults to the seeded room; the host test passes that of its
 * own room.
 */
async function enterRoom(page: Page, url = roomUrl()): Promise<void> {
  await page.goto(url);
  await membersColumn(page)
    .getByText("语音中")
    .waitFor({ timeout: waitMs(30_000) });
}

/** Sends the lines one by one from the chat column's composer, each after the last has shown. */
async function sendChatLines(page: Page, prefix: string, count: number): Promise<void> {
  const composer = page.getByRole("textbox", { name: "说点什么…" });
  for (let index = 1; index <= count; index += 1) {
    await composer.fill(`${prefix} ${index}`);
    await composer.press("Enter");
    await page
      .locator(".kx-voice-chat__bubble", { hasText: new RegExp(`^${prefix} ${index}$`) })
      .waitFor({ timeout: waitMs(10_000) });
  }
}

/** Whether the newest message is painted inside the list's visible box. */
const newestMessageShown = (page: Page) =>
  page.locator(".kx-voice-chat__list").evaluate((list) => {
    // An empty list has no newest message and counts as not shown, so a poll on this keeps
    // waiting.
    const newest = list.querySelector(".kx-voice-chat__message:last-of-type");
    if (!newest) return false;
    const shown = list.getBoundingClientRect();
    const message = newest.getBoundingClientRect();
    // Both edges must lie inside the list, so a message that is half cut off fails. The one pixel
    // on either side absorbs fractional layout positions: a bottom of 600.6 in a list ending at
    // 600 still passes.
    return message.top >= shown.top - 1 && message.bottom <= shown.bottom + 1;
  });

describe("the voice room screen", () => {
  it("lets two players enter, speak to each other and leave", async () => {
    const peer = await openPlayer(browser, "13800007301", "voice-room-1");
    const demo = await openDemo();
    await Promise.all([enterRoom(demo), enterRoom(peer.page)]);

    // The check runs in both directions, since one page may learn of the other player before the
    // other way round. The members' column and the stage are separate views and both have to show
    // the arrival.
    for (const [page, other] of [
      [demo, peer.nickname],
      [peer.page, DEMO_NICKNAME],
    ] as const) {
      await membersColumn(page)
        .getByText(other)
        .waitFor({ timeout: waitMs(20_000) });
      await seatOf(page, other).waitFor({ timeout: waitMs(20_000) });
    }

    for (const page of [demo, peer.page]) {
      await page.getByRole("button", { name: "开启麦克风" }).click();
      // The button changes its label once the microphone is open, so this wait confirms that the
      // click took effect. Both microphones are open before either page is asked who is speaking.
      await page.getByRole("button", { name: "关闭麦克风" }).waitFor({ timeout: waitMs(20_000) });
    }

    for (const [page, other] of [
      [demo, peer.nickname],
      [peer.page, DEMO_NICKNAME],
    ] as const) {
      // The seat looked at is the other player's, not the page's own, so the speaking state must
      // have reached the second tab.
      await seatOf(page, other)
        .getByText("正在说话")
        .waitFor({ timeout: waitMs(30_000) });
    }

    await demo.screenshot({ path: ".ci-out/voice-room.png" });
    // The room goes by its real number, never by a piece of its id.
    const roomText = await demo.locator("#kx-main-content").innerText();
    expect(roomText).toContain("房号 880001");
    expect(roomText).not.toContain("PUBLIC");
    await expectClearOfFloatingButtons(demo);
    await demo.getByRole("button", { name: "收起聊天栏" }).click();
    // The folded chat column keeps its region and shrinks to a strip. A missing box would count as
    // width 0 and fail the check.
    const strip = await demo.getByRole("region", { name: "聊天栏" }).boundingBox();
    expect(Math.round(strip?.width ?? 0)).toBe(36);
    await demo.getByRole("button", { name: "展开聊天栏" }).click();

    // The peer leaves first while the demo player stays, which leaves one page on the stage to
    // watch the seat disappear.
    await peer.page.getByRole("button", { name: "离开房间" }).click();
    await expect
      .poll(() => new URL(peer.page.url()).hash, { timeout: waitMs(20_000) })
      .toBe("#/voice");
    await expect
      .poll(() => seatOf(demo, peer.nickname).count(), { timeout: waitMs(30_000) })
      .toBe(0);
    await demo.getByRole("button", { name: "离开房间" }).click();
    await expect.poll(() => new URL(demo.url()).hash, { timeout: waitMs(20_000) }).toBe("#/voice");
  });

  it("ends a member's visit once when the host removes them and once when the host closes the room", async () => {
    const grant = await signInDemoAccount();
    const host = await (await newDesktopContext(browser, { storedSession: grant })).newPage();
    await host.goto(`${stack().pageOrigin}/#/feed`);
    // The room is made by a direct call with the host's own token, so the host's page and this
    // call act as the same account. The new room's id is needed for the address both players open.
    const created = (await callCloudFunction(
      "createVoiceRoom",
      {
        action: "create",
        roomData: { name: "散场测试房", gameName: "三角洲行动", maxMembers: 4, isPrivate: false },
      },
      grant.session.access_token,
    )) as { data?: { roomId?: string } };
    const url = `${stack().pageOrigin}/#/voice/${created.data?.roomId ?? ""}`;
    const member = await openPlayer(browser, "13800007302", "voice-room-2");
    // Recording starts before the member enters, so a toast shown at any later moment of the visit
    // is counted.
    const toastsOf = await recordToasts(member.page);
    await Promise.all([enterRoom(host, url), enterRoom(member.page, url)]);

    // Waits until the member is back in the lobby with its matching panel showing, and then
    // counts. Counting sooner could miss a second toast from the slower of the two sources. The
    // two endings have different texts, so the removal's toast does not disturb the count for the
    // closing.
    const endsWith = async (toast: string) => {
      await expect
        .poll(() => new URL(member.page.url()).hash, { timeout: waitMs(20_000) })
        .toBe("#/voice");
      // Both the room poll and the voice session see the ending; the member is told once.
      await member.page
        .getByRole("region", { name: "智能匹配工作台" })
        .waitFor({ timeout: waitMs(20_000) });
      expect((await toastsOf()).filter((shown) => shown === `error: ${toast}`)).toHaveLength(1);
    };

    await host.getByRole("button", { name: `打开${member.nickname}的资料` }).click();
    await host.getByRole("dialog").getByRole("button", { name: "踢出房间" }).click();
    await host.getByRole("button", { name: "确认移出" }).click();
    await endsWith("你已被移出语音房");

    // A removed member can come back by the same address; the second ending needs them inside
    // again.
    await enterRoom(member.page, url);
    await host.getByRole("button", { name: "关闭房间" }).click();
    await host.getByRole("button", { name: "确认关闭" }).click();
    // The host is sent to the lobby as well, but the toast is checked on the member's page.
    await expect.poll(() => new URL(host.url()).hash, { timeout: waitMs(20_000) }).toBe("#/voice");
    await endsWith("语音房已关闭");
  });

  it("keeps the newest chat message in view in the room tab and the world tab", async () => {
    const demo = await openDemo();
    await enterRoom(demo);
    // A short list would pass without any scrolling, hence forty lines in each tab. The prefixes
    // differ, so a bubble of one tab cannot be taken for one of the other.
    for (const [tab, prefix] of [
      ["房间", "房间消息"],
      ["世界", "世界消息"],
    ] as const) {
      await demo.getByRole("tab", { name: tab }).click();
      await sendChatLines(demo, prefix, 40);
      // Polled because the list may scroll a moment after the last bubble has appeared.
      await expect.poll(() => newestMessageShown(demo), { timeout: waitMs(5_000) }).toBe(true);
    }
    await demo.screenshot({ path: ".ci-out/voice-room-chat.png" });
    await demo.getByRole("button", { name: "离开房间" }).click();
  });
});
