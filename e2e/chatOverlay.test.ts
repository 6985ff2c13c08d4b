/*
 * One account writes from the full chat page, and the other answers from the floating chat with an
 * emoji text and a picked image, which must both arrive back on the chat page. The unread badge
 * leads into the floating chat, so the first message has to come before anything else. Between the
 * steps the emoji picker, the image preview's footer, the thumbnail and the empty chat page are
 * measured in the painted page. Both accounts share one browser, but each has its own context.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { stack } from "./support/pages";
import { boxOf, browserStyledControls, motionSettled } from "./support/paint";
import { messagesBadge, messagesButton, openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

// A 2 × 2 red PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The dialog's name holds a fixed label and then the peer; \s* accepts it with or without white
 * space between the two.
 */
const overlay = (page: Page, peer: string) =>
  page.getByRole("dialog", { name: new RegExp(`正在对话\\s*${peer}`) });
const thread = (page: Page, peer: string) => page.getByRole("region", { name: `与${peer}的会话` });

/** Names of the group's buttons that are not whole in the window or not the topmost thing at their centre. */
const hiddenButtons = (group: Locator) =>
  group.getByRole("button").evaluateAll((buttons) =>
    buttons
      .filter((button) => {
        // Runs inside the page, where the box is relative to the viewport and so compares directly
        // with innerWidth and innerHeight. In a 960 px window a button from 930 to 970 is listed,
        // although its centre at 950 is still visible.
        const box = button.getBoundingClientRect();
        const inside =
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        // The topmost element may be an icon or text inside the button, hence contains, which is
        // also true for the button itself. Outside the viewport the result is null, which counts
        // as hidden.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !inside || !(hit && button.contains(hit));
      })
      .map((button) => button.getAttribute("aria-label")),
  );

describe("the floating chat's composer tools", () => {
  it(
    "sends an emoji text and a picked image that the other account's chat page shows",
    async () => {
      const a = await openPlayer(browser, "13800000341", "overlay-pass-1");
      const b = await openPlayer(browser, "13800000342", "overlay-pass-1");

      await b.page.goto(`${stack().pageOrigin}/#/chat?kxid=${a.kxid}`);
      const bInput = thread(b.page, a.nickname).getByRole("textbox", { name: "输入消息" });
      await bInput.fill("在吗");
      await bInput.press("Enter");
      // The message reaches A's page in its own time, so the badge is read again until it shows 1
      // or the time runs out.
      await expect
        .poll(() => messagesBadge(a.page).textContent(), { timeout: waitMs(15_000) })
        .toBe("1");

      await messagesButton(a.page).click();
      await a.page.getByRole("button", { name: new RegExp(b.nickname) }).click();
      // Hides the global window for the rest of this test: from here on the name means the locator
      // of the floating chat.
      const window = overlay(a.page, b.nickname);
      await window.getByText("在吗").waitFor();

      const input = window.getByRole("textbox", { name: "输入消息" });
      // Typed before the picker opens, so the later check can tell an emoji added after the text
      // from one that replaces it.
      await input.fill("来一局");
      await a.page.setViewportSize({ width: 960, height: 800 });
      await window.getByRole("button", { name: "表情" }).click();
      // The picker shows whole in the window, every column of it, at the narrow width too.
      const picker = a.page.getByRole("group", { name: "选择表情" });
      await picker.waitFor();
      expect(await hiddenButtons(picker)).toEqual([]);
      // The picker stays open through the resize, and the emoji is chosen from it at the full
      // width.
      await a.page.setViewportSize({ width: 1280, height: 800 });
      await picker.getByRole("button", { name: "插入表情 🎮" }).click();
      await expect.poll(() => input.inputValue()).toBe("来一局🎮");
      await input.press("Enter");
      await window.getByText("来一局🎮").waitFor();

      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = a.page.waitForEvent("filechooser");
      await window.getByRole("button", { name: "发送图片" }).click();
      await (await chooser).setFiles({ name: "战绩.png", mimeType: "image/png", buffer: PNG });
      const preview = a.page.getByRole("dialog", { name: "发送图片预览" });
      await preview.getByText("1 张图片").waitFor();
      // The boxes below are compared to within a pixel or two, so a dialog still moving between
      // two reads would spoil them.
      await motionSettled(a.page);
      // The footer is one line: the count at its start, the kit's buttons at its end.
      expect(await browserStyledControls(preview)).toEqual([]);
      const footer = await boxOf(preview.locator("[data-slot=dialog-footer]"));
      const count = await boxOf(preview.getByText("1 张图片"));
      const cancel = await boxOf(preview.getByRole("button", { name: "取消", exact: true }));
      const send = await boxOf(preview.getByRole("button", { name: "确认发送图片" }));
      expect(count.left - footer.left).toBeLessThan(2);
      expect(footer.right - send.right).toBeLessThan(2);
      // Cancel ends before send begins, their tops differ by less than 1 px, and the count lies
      // within cancel's height: with cancel from 606 to 638, a count from 612 to 632 passes, while
      // one wrapped onto a line of its own fails.
      expect(cancel.right).toBeLessThanOrEqual(send.left);
      expect(Math.abs(cancel.top - send.top)).toBeLessThan(1);
      expect(count.top).toBeGreaterThanOrEqual(cancel.top);
      expect(count.bottom).toBeLessThanOrEqual(cancel.bottom);
      await preview.getByRole("button", { name: "确认发送图片" }).click();
      // Waits for the preview to leave the DOM, so the image found next is the one in the
      // conversation.
      await preview.waitFor({ state: "detached" });
      await window.getByRole("img", { name: "聊天图片" }).waitFor();

      const bThread = thread(b.page, a.nickname);
      await bThread.getByText("来一局🎮", { exact: true }).waitFor({ timeout: waitMs(15_000) });
      const image = bThread.getByRole("img", { name: "聊天图片" });
      await image.waitFor();
      // naturalWidth is 0 until the picture has loaded and then gives the file's own width, here
      // 2. An img element with a broken source would be found by its role but would fail this.
      await expect
        .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
        .toBe(2);
      await a.page.screenshot({ path: ".ci-out/chat-overlay-tools.png" });
      await b.page.screenshot({ path: ".ci-out/chat-page-image.png" });
      // Even a tiny picture shows as a thumbnail, not as a button's grey box.
      const thumbnail = await image.boundingBox();
      // Measures the painted size, not the file's: the 2 px picture has to be shown at least 96 px
      // wide and high.
      expect(thumbnail?.width).toBeGreaterThanOrEqual(96);
      expect(thumbnail?.height).toBeGreaterThanOrEqual(96);
      expect(await browserStyledControls(bThread.getByRole("log", { name: "消息列表" }))).toEqual(
        [],
      );
      // The date line is the reader's calendar day, no time-zone name.
      expect(await bThread.locator(".kx-chat-thread__date").first().textContent()).toMatch(
        /^\d{4}年\d{1,2}月\d{1,2}日 周[日一二三四五六]$/,
      );

      // With no conversation chosen the chat page shows the kit's empty state, not a bullet list.
      await a.page.goto(`${stack().pageOrigin}/#/chat`);
      // The address carries no kxid, so no thread opens and this region takes its place, offering
      // B as a conversation to start.
      const home = a.page.getByRole("region", { name: "选择一个会话开始聊天" });
      await home.getByRole("button", { name: `与${b.nickname}聊天` }).waitFor();
      expect(await browserStyledControls(home)).toEqual([]);
      expect(await home.locator("li").count()).toBe(0);
      await a.page.screenshot({ path: ".ci-out/chat-home.png" });

      await a.page.context().close();
      await b.page.context().close();
    },
    waitMs(90_000),
  );
});
