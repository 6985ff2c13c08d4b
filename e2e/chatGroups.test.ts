/*
 * An owner creates a group, leaving the free-join option alone, and sends its invitation card into
 * the one-to-one chat with a second account. That account applies from the card, the owner
 * approves in the same one-to-one thread, and the applicant's first group message is then read on
 * the owner's page. Both pages stay open side by side, so the notice and the card's new state have
 * to arrive without a navigation. The layout of the bar shown to non-friends is measured on the
 * way.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { stack } from "./support/pages";
import { browserStyledControls } from "./support/paint";
import { conversationRow, messagesButton, openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

/**
 * Also part of the labels looked up below: the group's thread, the picker's invite button and the
 * approval button all contain it.
 */
const GROUP_NAME = "周末开黑群";
// The reload of pending applications runs every 15 s.
const APPLICATIONS_WAIT_MS = waitMs(20_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const thread = (page: Page, name: string) => page.getByRole("region", { name: `与${name}的会话` });
const messageList = (page: Page, name: string) =>
  thread(page, name).getByRole("log", { name: "消息列表" });

/** Another page first, so the chat page opens afresh on the next address. */
async function leaveChat(page: Page): Promise<void> {
  await page.goto(`${stack().pageOrigin}/#/feed`);
  // Waits until the feed page is up; without this the caller's next goto could follow before the
  // app had left the chat.
  await messagesButton(page).waitFor();
}

describe("groups in the chat", () => {
  it(
    "invites a friend into a group, approves the application and talks in the group",
    async () => {
      // The owner is a fresh account like the applicant: the demo account already owns a seeded
      // group of this name.
      const owner = await openPlayer(browser, "13800000300", "chat-groups-1");
      const a = owner.page;
      const b = await openPlayer(browser, "13800000301", "chat-groups-1");

      await a.goto(`${stack().pageOrigin}/#/chat`);
      // Locators are strict, so a click throws when several buttons match; first() allows the page
      // to offer this action in more than one place.
      await a.getByRole("button", { name: "创建群聊" }).first().click();
      const create = a.getByRole("dialog", { name: "创建群聊" });
      await create.getByRole("textbox", { name: "群聊名称" }).fill(GROUP_NAME);
      await create.getByRole("button", { name: "创建群聊", exact: true }).click();
      await thread(a, GROUP_NAME).waitFor();

      await leaveChat(a);
      await a.goto(`${stack().pageOrigin}/#/chat?kxid=${b.kxid}`);
      await thread(a, b.nickname).getByRole("button", { name: "邀请加入群聊" }).click();
      const picker = a.getByRole("dialog", { name: "邀请加入群聊" });
      await picker.getByRole("button", { name: `邀请加入${GROUP_NAME}` }).click();
      await picker.getByText("群聊邀请卡片已发送").waitFor();
      // The confirmation is read inside the picker, which is still open after sending, so Escape
      // has to come after that wait.
      await a.keyboard.press("Escape");

      await b.page.goto(`${stack().pageOrigin}/#/chat?kxid=${owner.kxid}`);
      const card = messageList(b.page, owner.nickname).getByRole("region", { name: "群聊邀请" });
      await card.getByRole("button", { name: "申请加入" }).click();
      await card.getByText("申请已提交，等待审核").waitFor();

      const notices = thread(a, b.nickname).getByRole("region", { name: "群通知" });
      // An application that just misses a reload shows up about 15 s later at the next one; the 20
      // s limit leaves some 5 s for the request and the painting.
      await notices.getByText("1 条待审核").waitFor({ timeout: APPLICATIONS_WAIT_MS });
      await notices.getByRole("button", { name: `同意${b.nickname}加入${GROUP_NAME}` }).click();
      await notices.getByText("已同意加入").waitFor();

      // The same card on B's page passes from submitted to joined while B does nothing, so the
      // approval has to reach B's page by itself.
      await card.getByText("已加入群聊").waitFor({ timeout: waitMs(15_000) });
      await b.page.screenshot({ path: ".ci-out/chat-group-invite-card.png" });
      // The card's and the messages' own actions, shown or not, wear the kit's look.
      expect(await browserStyledControls(messageList(b.page, owner.nickname))).toEqual([]);
      const ownerThread = await thread(b.page, owner.nickname).boundingBox();
      const hint = await b.page
        .getByText("你们还不是好友，回复后对方才能收到消息提醒")
        .boundingBox();
      const invite = await thread(b.page, owner.nickname)
        .getByRole("button", { name: "邀请加入群聊" })
        .boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here names the cause
      // and lets the arithmetic below use the boxes without null checks.
      if (!ownerThread || !hint || !invite) throw new Error("the non-friend bar is not painted");
      expect(hint.x - ownerThread.x).toBeGreaterThanOrEqual(12);
      // The button's vertical centre must fall within the hint's height, so the two share a line.
      // With a hint from 700 to 720 and a button at 694 that is 32 high, the centre is 710 and
      // passes; a button wrapped below, at 724, has its centre at 740 and fails.
      expect(invite.y + invite.height / 2).toBeGreaterThan(hint.y);
      expect(invite.y + invite.height / 2).toBeLessThan(hint.y + hint.height);
      await card.getByRole("button", { name: "打开群聊" }).click();
      const input = thread(b.page, GROUP_NAME).getByRole("textbox", { name: "输入消息" });
      await input.fill("大家好");
      await input.press("Enter");
      // A bubble that still carries the pending modifier does not count, so the owner goes looking
      // only after the message has left that state.
      await messageList(b.page, GROUP_NAME)
        .locator(".kx-chat-bubble__text:not(.kx-chat-bubble__text--pending)", { hasText: "大家好" })
        .waitFor();

      // The owner's page still shows the chat with the applicant; leaving first makes the list of
      // conversations load anew, with the group in it.
      await leaveChat(a);
      await a.goto(`${stack().pageOrigin}/#/chat`);
      await conversationRow(a, GROUP_NAME).click();
      await messageList(a, GROUP_NAME).getByText("大家好", { exact: true }).waitFor();
      await a.screenshot({ path: ".ci-out/chat-group.png" });

      await a.context().close();
      await b.page.context().close();
    },
    waitMs(120_000),
  );
});
