// A player reaches the platform's support: queued while the agent is off duty, taken over from
// the agents' workbench, answered in chat and ended. The shop's owner takes a seat, and the
// player's question from the shop page reaches the shop's desk and is answered there. A player
// gets neither the workbench nor its calls.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_SUPPORT_AGENT_KXID } from "../dev/local-cloud/accounts";
import { DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { LOCAL_CONTROL_PATHS } from "../dev/local-cloud/server";
import { openAdminPage, openConsoleAs } from "./support/adminPage";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

/**
 * One Chromium serves all the tests here. Except for the admin page in the last test, they leave
 * their pages open, and closing the browser at the end disposes of those.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const PLAYER = "演示玩家";

/**
 * Sets the duty flag through the local cloud's own control path, with no page involved, so a test
 * can fix the agent's state before the player opens the support screen.
 */
async function setAgentDuty(onDuty: boolean): Promise<void> {
  await fetch(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.supportDuty}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ kxid: DEMO_SUPPORT_AGENT_KXID, onDuty }),
  });
}

/**
 * The region is named after the other party, so one helper serves both ends: the player's page
 * looks for 星火掌柜, the owner's for 演示玩家.
 */
const thread = (page: Page, peer: string) => page.getByRole("region", { name: `与${peer}的会话` });
const threadMessages = (page: Page, peer: string) =>
  thread(page, peer).getByRole("log", { name: "消息列表" });

/**
 * Returns once Enter is pressed, without waiting for delivery; callers wait for the text on the
 * page where it should appear.
 */
async function say(page: Page, peer: string, text: string): Promise<void> {
  const input = thread(page, peer).getByRole("textbox", { name: "输入消息" });
  await input.fill(text);
  await input.press("Enter");
}

/**
 * The locator is resolved anew at each use, so the same row can be followed as its state goes from
 * 待接管 to 已结束.
 */
const conversationEntry = (page: Page) =>
  page
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name: new RegExp(PLAYER) }) });

describe("platform and shop support", () => {
  it("queues, takes over, answers and ends a player's support chat", async () => {
    // Must come before the player asks for an agent: the alert awaited below is the one for a
    // queue with nobody on duty.
    await setAgentDuty(false);
    const player = await openSignedIn(browser, stack().demo, "/companion/support");
    await player.page.getByRole("button", { name: "联系人工客服" }).click();
    await player.page
      .getByRole("alert")
      .filter({ hasText: "当前暂无客服在岗，你的会话已进入排队" })
      .waitFor();

    const agent = await openConsoleAs(browser, DEMO_SUPPORT_AGENT_KXID, "/admin/support-agents");
    await agent.getByText("条待接管").waitFor();
    const entry = conversationEntry(agent);
    await entry.getByText("待接管").waitFor();
    // Playwright matches a plain name as a substring, so without `exact` a button whose name
    // merely contains 接管, as 待接管 does, would match too.
    await entry.getByRole("button", { name: "接管", exact: true }).click();
    await agent
      .getByRole("status")
      .filter({ hasText: `已接管 ${PLAYER} 的会话` })
      .waitFor();

    await player.page.getByRole("button", { name: "打开在线客服会话" }).click();
    const overlay = player.page.getByRole("dialog", { name: /正在对话\s*客服专员/ });
    const overlayInput = overlay.getByRole("textbox", { name: "输入消息" });
    await overlayInput.fill("充值没有到账");
    await overlayInput.press("Enter");
    await overlay.getByText("充值没有到账").waitFor();

    // Each attempt clicks the player's entry again before counting, so a message that arrives
    // after one click can still be found by the next. One matching list item is enough. The limit
    // is 15 seconds times the wait factor: 30 seconds at a factor of 2.
    await expect
      .poll(
        async () => {
          await agent.getByRole("button", { name: new RegExp(PLAYER) }).click();
          return agent.getByRole("listitem").filter({ hasText: "充值没有到账" }).count();
        },
        { timeout: waitMs(15_000) },
      )
      .toBeGreaterThan(0);

    // The agent answers from the ordinary chat page, while the workbench stays open in `agent` for
    // ending the session afterwards.
    const agentChat = await openSignedIn(
      browser,
      { kxid: DEMO_SUPPORT_AGENT_KXID, password: stack().demo.password },
      "/chat?kxid=100100",
    );
    await say(agentChat.page, PLAYER, "已为你核实，十分钟内到账");
    // The player's overlay has stayed open since the question, so the answer has to show up there
    // without a reload.
    await overlay.getByText("已为你核实，十分钟内到账").waitFor({ timeout: waitMs(15_000) });

    await conversationEntry(agent).getByRole("button", { name: "结束会话", exact: true }).click();
    await conversationEntry(agent).getByText("已结束").waitFor();
  });

  it("seats the owner and answers a shop question from the shop's desk", async () => {
    const owner = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password: stack().demo.password },
      "/merchant/settings",
    );
    await owner.page.getByLabel("客服 UID 或用户名").fill(DEMO_MERCHANT_KXID);
    await owner.page.getByRole("button", { name: "保存席位" }).click();
    // Either message passes, so the step also holds when the owner already has a seat.
    await owner.page
      .getByRole("status")
      .filter({ hasText: /该成员已经是本店客服|客服席位已保存/ })
      .waitFor();

    const player = await openSignedIn(browser, stack().demo, `/mall/shop/${DEMO_SHOP_ID}`);
    await player.page.getByRole("button", { name: "联系店铺客服" }).click();
    await say(player.page, "星火掌柜", "什么时候发货");
    // Looks only in the message log, so the same words elsewhere in the thread don't count.
    await threadMessages(player.page, "星火掌柜").getByText("什么时候发货").waitFor();

    await owner.page.goto(`${stack().pageOrigin}/#/merchant/conversations`);
    // Name and question must both be in the button's label, in that order, which tells this
    // conversation from another one with the same player.
    await owner.page.getByRole("button", { name: new RegExp(`${PLAYER}.*什么时候发货`) }).waitFor();
    // The question is already in the list button's label, and Playwright refuses to wait on a
    // locator with several matches, hence `last()`.
    await owner.page.getByText("什么时候发货").last().waitFor();
    await owner.page.getByRole("button", { name: "进入会话回复" }).click();
    await say(owner.page, PLAYER, "今天下午发货");
    await threadMessages(player.page, "星火掌柜")
      .getByText("今天下午发货")
      .waitFor({ timeout: waitMs(15_000) });
  });

  it("keeps a player out of the workbench and its calls", async () => {
    const page = await openAdminPage(browser, "/admin/support-agents");
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await page.context().close();

    // The redirect only covers the page, so the function is also called directly with a player's
    // token. Searching the serialized reply finds the refusal whichever field carries it.
    const player = await signInDemoAccount();
    const reply = await callCloudFunction(
      "chatChannelManage",
      { action: "listPlatformConversations" },
      player.session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
