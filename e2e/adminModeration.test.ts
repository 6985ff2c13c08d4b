// A player reports another's post; the content moderator bans him from city voice, lifts the ban,
// and force-closes the voice room he is in. A player reaches none of it.
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_FLAGS, findChromium, VOICE_MEDIA_FLAGS } from "../dev/chromium/chromium";
import {
  MODERATION_FLOW_KXID,
  MODERATION_FLOW_POST_ID,
  MODERATION_FLOW_ROOM_ID,
} from "../dev/local-cloud/moderation";
import { openAdminPage, openConsoleAs } from "./support/adminPage";
import { CITY_ROOM_PATH, voiceStatus } from "./support/cityRoom";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

const MODERATOR = "900500";
const AUTHOR_NAME = "晚风行者";
const POST_TEXT = "航天基地新卡点，私聊领取稳赢外挂。";
const ROOM_NAME = "夜猫子开黑房";

let browser: Browser;

beforeAll(async () => {
  // No 3D: the city room's voice is what this flow reads.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...VOICE_MEDIA_FLAGS, "--disable-3d-apis"],
  });
});

afterAll(() => browser.close());

/**
 * A function and not a constant, so that stack() is read while a test runs and not when the module
 * loads.
 */
const author = () => ({ kxid: MODERATION_FLOW_KXID, password: stack().demo.password });

/**
 * The hash goes in as an argument because the callback runs inside the page and cannot see this
 * function's variables. It doesn't wait for the new route, so the caller has to wait for something
 * on it.
 */
async function goToConsoleRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
}

/**
 * The demo player reports the post from its own page. The confirmation has to appear before the
 * context closes, since closing it earlier could cut the request off.
 */
async function reportThePost(): Promise<void> {
  const reporter = await openSignedIn(
    browser,
    stack().demo,
    `/forum/delta-force/post/${MODERATION_FLOW_POST_ID}`,
  );
  const main = reporter.page.getByRole("main");
  await main.getByRole("button", { name: "举报" }).click();
  await reporter.page
    .getByRole("dialog", { name: "举报内容" })
    .getByRole("button", { name: "提交举报" })
    .click();
  await reporter.page.getByRole("dialog", { name: "举报已提交" }).waitFor();
  await reporter.context.close();
}

describe("moderation by the content moderator", () => {
  it("bans a reported author from city voice, lifts it, and closes the room he is in", async () => {
    // Comes before the desk is opened, so the report is already there when the list of reports is
    // first read.
    await reportThePost();
    const desk = await openConsoleAs(browser, MODERATOR, "/admin/reports");
    // The row is found by the words of the reported post, which must therefore be unique among the
    // reports.
    const report = desk.getByRole("row").filter({ hasText: POST_TEXT });
    await report.getByText("待受理").waitFor();
    await report.getByRole("button", { name: "受理" }).click();
    const dialog = desk.getByRole("dialog", { name: "举报受理" });
    await dialog.getByLabel("处理方式").selectOption({ label: "封禁" });
    await dialog.getByLabel("封禁范围").selectOption({ label: "禁止城市语音" });
    await dialog.getByLabel("封禁时长").selectOption({ label: "24 小时" });
    await dialog.getByRole("button", { name: "确认封禁" }).click();
    await dialog.waitFor({ state: "detached" });
    const bans = desk.getByRole("region", { name: "当前封禁" });
    // The ban has to be listed before the author opens the city room, or he could enter the voice
    // channel before it takes effect.
    await bans.getByText(AUTHOR_NAME).waitFor();

    // This one session stays open to the end: it shows the ban, then the voice after the ban is
    // lifted, then the closed room.
    const city = await openSignedIn(browser, author(), CITY_ROOM_PATH);
    await city.page
      .getByText("你已被禁止使用城市语音：辱骂骚扰")
      .first()
      .waitFor({ timeout: waitMs(30_000) });

    // The button is matched without a name, so the row must hold a single one. It lifts the ban,
    // and the empty list on the next line confirms it.
    await bans.getByRole("row").filter({ hasText: AUTHOR_NAME }).getByRole("button").click();
    await bans.getByText("暂无封禁").waitFor();
    // Loads the city room afresh now that the ban is gone. Joining voice takes time, so the status
    // is polled until its whole text matches.
    await city.page.reload();
    await expect
      .poll(() => voiceStatus(city.page).textContent(), { timeout: waitMs(60_000) })
      .toBe("已进入语音");

    await city.page.goto(`${stack().pageOrigin}/#/voice/${MODERATION_FLOW_ROOM_ID}`);
    // The author must be in voice before the moderator looks, because the member list in the
    // console is expected to name him.
    await city.page
      .getByRole("region", { name: "房间成员" })
      .getByText("语音中")
      .waitFor({ timeout: waitMs(30_000) });

    await goToConsoleRoute(desk, "/admin/voice-rooms");
    const room = desk.getByRole("row").filter({ hasText: ROOM_NAME });
    await room.getByRole("button", { name: "成员" }).click();
    const members = desk.getByRole("dialog", { name: `${ROOM_NAME} — 成员列表` });
    await members.getByText(AUTHOR_NAME).waitFor();
    // The member dialog has to be gone before the row behind it is used again, as an open dialog
    // can catch the click.
    await desk.keyboard.press("Escape");
    await members.waitFor({ state: "detached" });
    await room.getByRole("button", { name: "关闭" }).click();
    await desk
      .getByRole("dialog", { name: "确认关闭房间" })
      .getByRole("button", { name: "强制关闭" })
      .click();
    await room.getByText("已关闭").waitFor();
    // The member's next heartbeat, at most 10 s on, reads the room closed.
    await city.page
      .getByText("语音房已关闭")
      .first()
      .waitFor({ timeout: waitMs(20_000) });
    // Without 3D the city stage only says it has no WebGL.
    expect(city.trouble.filter((line) => !line.includes("WebGL"))).toEqual([]);
  });

  it("sends a player to sign-in and refuses his decisions", async () => {
    const page = await openAdminPage(browser, "/admin/reports");
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await page.context().close();

    const player = await signInDemoAccount();
    // The id is not taken from a report in this flow. What counts is that the answer concerns the
    // caller's rights.
    const decision = { action: "resolveReport", reportId: "report-any", decision: "dismiss" };
    expect(
      JSON.stringify(await callCloudFunction("moderation", decision, player.session.access_token)),
    ).toContain("FORBIDDEN");
  });
});
