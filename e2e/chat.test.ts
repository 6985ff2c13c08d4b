import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import type { DesktopCall } from "../dev/desktop-double/desktopDouble";
import { boxOf, overlaps } from "./support/paint";
import { messagesBadge, messagesButton, openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const overlay = (page: Page, peer: string) =>
  page.getByRole("dialog", { name: new RegExp(`正在对话\\s*${peer}`) });

async function send(page: Page, peer: string, text: string): Promise<void> {
  const input = overlay(page, peer).getByRole("textbox", { name: "输入消息" });
  await input.fill(text);
  await input.press("Enter");
}

const trayCounts = (page: Page) =>
  page.evaluate(() =>
    (window.__kestrovaDesktopCalls ?? [])
      .filter((call: DesktopCall) => call.channel === "vexo:tray:set-unread")
      .map((call: DesktopCall) => call.args[0]),
  );

describe("one-to-one chat in the floating chat", () => {
  // Two accounts signing in to IM and a round trip each way: a whole task, given room.
  it(
    "carries a text to the other account and the reply back, live on both sides",
    async () => {
      const a = await openPlayer(browser, "13800000031", "chat-pass-1");
      const b = await openPlayer(browser, "13800000032", "chat-pass-1");

      // As the profile page does: open a chat by the other player's public number.
      await b.page.evaluate(
        ({ kxid, nickname }) =>
          window.dispatchEvent(new CustomEvent("vexo:open-chat", { detail: { kxid, nickname } })),
        { kxid: a.kxid, nickname: a.nickname },
      );
      await overlay(b.page, a.nickname).getByText("开始聊天吧").waitFor();
      await send(b.page, a.nickname, "今晚开黑吗");
      await overlay(b.page, a.nickname).getByText("今晚开黑吗").waitFor();

      await expect.poll(() => messagesBadge(a.page).textContent()).toBe("1");
      await a.page.getByText("今晚开黑吗").first().waitFor();
      await expect.poll(() => trayCounts(a.page)).toContain(1);

      await messagesButton(a.page).click();
      await a.page.getByRole("button", { name: new RegExp(b.nickname) }).click();
      await overlay(a.page, b.nickname).getByText("今晚开黑吗").waitFor();
      await expect.poll(() => messagesBadge(a.page).count()).toBe(0);

      await send(a.page, b.nickname, "来了，八点见");
      const bOverlay = overlay(b.page, a.nickname);
      await bOverlay.getByText("来了，八点见").waitFor();
      // The open chat shows the reply; no toast repeats it over the window.
      await b.page.evaluate(() => new Promise(requestAnimationFrame));
      expect(await b.page.getByRole("status").filter({ hasText: "来了，八点见" }).count()).toBe(0);

      // B's own text stands at the right edge of the window, A's reply at the left.
      const frame = await bOverlay.boundingBox();
      const own = await bOverlay.getByText("今晚开黑吗").boundingBox();
      const reply = await bOverlay.getByText("来了，八点见").boundingBox();
      if (!frame || !own || !reply)
        throw new Error("the chat window or its bubbles are not painted");
      expect(frame.x + frame.width - (own.x + own.width)).toBeLessThan(40);
      expect(reply.x - frame.x).toBeLessThan(80);
      expect(own.y).toBeLessThan(reply.y);
      await bOverlay.screenshot({ path: ".ci-out/chat-overlay.png" });

      // A third player's message still toasts, beside the open window rather than over it, even
      // where the window reaches the top of a short screen.
      await b.page.setViewportSize({ width: 1280, height: 640 });
      const c = await openPlayer(browser, "13800000033", "chat-pass-1");
      await c.page.evaluate(
        ({ kxid, nickname }) =>
          window.dispatchEvent(new CustomEvent("vexo:open-chat", { detail: { kxid, nickname } })),
        { kxid: b.kxid, nickname: b.nickname },
      );
      await overlay(c.page, b.nickname).getByText("开始聊天吧").waitFor();
      await send(c.page, b.nickname, "缺一个，来吗");
      const toast = b.page.getByRole("status").filter({ hasText: "缺一个，来吗" });
      await toast.waitFor({ timeout: waitMs(15_000) });
      expect(overlaps(await boxOf(toast), await boxOf(bOverlay))).toBe(false);
      await c.page.context().close();

      await a.page.context().close();
      await b.page.context().close();
    },
    waitMs(60_000),
  );
});
