/*
 * Runs a conversation between two accounts, each on its own page of one shared browser, and checks
 * that what one does shows up on the other. The second account writes while the first is not on
 * the chat page, so unread counts build up. The first then opens the thread and replies, and the
 * second revokes a message. The steps build on each other, since the counts and the new-messages
 * line depend on the thread still being unread.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { stack } from "./support/pages";
import { boxOf } from "./support/paint";
import { conversationRow, messagesBadge, openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const thread = (page: Page, peer: string) => page.getByRole("region", { name: `与${peer}的会话` });
const messageList = (page: Page, peer: string) =>
  thread(page, peer).getByRole("log", { name: "消息列表" });

/**
 * Sends with Enter and returns once the message is no longer pending and the input is empty. The
 * bubble is found by its text, so each text should occur only once in a thread, or the wait
 * matches several bubbles.
 */
async function send(page: Page, peer: string, text: string): Promise<void> {
  const input = thread(page, peer).getByRole("textbox", { name: "输入消息" });
  await input.fill(text);
  await input.press("Enter");
  await messageList(page, peer)
    .locator(".kx-chat-bubble__text:not(.kx-chat-bubble__text--pending)", { hasText: text })
    .waitFor();
  await expect.poll(() => input.inputValue()).toBe("");
}

describe("the desktop chat page", () => {
  it(
    "carries unread counts, the new-messages line, a live reply and a revoke between two accounts",
    async () => {
      const a = await openPlayer(browser, "13800000291", "chat-page-1");
      const b = await openPlayer(browser, "13800000292", "chat-page-1");

      await b.page.goto(`${stack().pageOrigin}/#/chat?kxid=${a.kxid}`);
      await send(b.page, a.nickname, "周末一起上分");
      await send(b.page, a.nickname, "我八点在线");

      // One for each of the two messages. The longer limit leaves time for them to reach a page
      // that does not have the chat open.
      await expect
        .poll(() => messagesBadge(a.page).textContent(), { timeout: waitMs(15_000) })
        .toBe("2");

      await a.page.goto(`${stack().pageOrigin}/#/chat`);
      const row = conversationRow(a.page, b.nickname);
      await row.filter({ hasText: "我八点在线" }).waitFor();
      await expect.poll(() => row.locator(".kx-chat-row__unread").textContent()).toBe("2");
      await a.page.getByRole("button", { name: "未读 2" }).waitFor();

      await row.click();
      const aThread = thread(a.page, b.nickname);
      await messageList(a.page, b.nickname).getByText("我八点在线", { exact: true }).waitFor();
      const line = await aThread.getByText("以下为新消息").boundingBox();
      const first = await messageList(a.page, b.nickname)
        .getByText("周末一起上分", { exact: true })
        .boundingBox();
      // boundingBox gives null for an element that is not visible, and the comparison below needs
      // both boxes.
      if (!line || !first)
        throw new Error("the new-messages line or the first text is not painted");
      // y grows downwards, so a smaller value means that the line stands above the first unread
      // message.
      expect(line.y).toBeLessThan(first.y);
      // Reading the thread removes the counters altogether; they do not stay behind showing zero.
      await expect.poll(() => row.locator(".kx-chat-row__unread").count()).toBe(0);
      await expect.poll(() => messagesBadge(a.page).count()).toBe(0);

      await send(a.page, b.nickname, "好，八点见");
      // The other page was not reloaded and still has the thread open, so the reply appears live
      // and, as checked next, does not count as unread.
      await messageList(b.page, a.nickname).getByText("好，八点见", { exact: true }).waitFor();
      await expect
        .poll(() => conversationRow(b.page, a.nickname).locator(".kx-chat-row__unread").count())
        .toBe(0);

      const last = thread(b.page, a.nickname).locator("[data-message-id]", {
        hasText: "我八点在线",
      });
      await last.hover();
      await last.getByRole("button", { name: "更多" }).click();
      await b.page
        .getByRole("menu", { name: "消息操作" })
        .getByRole("menuitem", { name: "撤回" })
        .click();
      // The two sides word the same revoke differently: the sender reads "you", the peer reads the
      // sender's nickname.
      await thread(b.page, a.nickname).getByText("你撤回了一条消息").waitFor();
      await aThread.getByText(`${b.nickname} 撤回了一条消息`).waitFor();
      // The list's head, filters and search stand inset from the column's edges.
      const column = await boxOf(a.page.locator(".kx-chat-page__left"));
      const search = await boxOf(a.page.getByRole("searchbox", { name: "搜索", exact: true }));
      // Each inset is measured from the column's own edge inwards, so a search box that touches or
      // overflows the column gives zero or less and fails.
      expect(search.left - column.left).toBeGreaterThanOrEqual(8);
      expect(column.right - search.right).toBeGreaterThanOrEqual(8);
      await a.page.screenshot({ path: ".ci-out/desktop-chat.png" });

      await a.page.context().close();
      await b.page.context().close();
    },
    waitMs(90_000),
  );
});
