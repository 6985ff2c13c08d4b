import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { stack } from "./support/pages";
import { browserStyledControls } from "./support/paint";
import { messagesBadge, messagesButton, openPlayer } from "./support/players";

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

const overlay = (page: Page, peer: string) =>
  page.getByRole("dialog", { name: new RegExp(`正在对话\\s*${peer}`) });
const thread = (page: Page, peer: string) => page.getByRole("region", { name: `与${peer}的会话` });

describe("the floating chat's composer tools", () => {
  it("sends an emoji text and a picked image that the other account's chat page shows", async () => {
    const a = await openPlayer(browser, "13800000341", "overlay-pass-1");
    const b = await openPlayer(browser, "13800000342", "overlay-pass-1");

    await b.page.goto(`${stack().pageOrigin}/#/chat?kxid=${a.kxid}`);
    const bInput = thread(b.page, a.nickname).getByRole("textbox", { name: "输入消息" });
    await bInput.fill("在吗");
    await bInput.press("Enter");
    await expect.poll(() => messagesBadge(a.page).textContent(), { timeout: 15_000 }).toBe("1");

    await messagesButton(a.page).click();
    await a.page.getByRole("button", { name: new RegExp(b.nickname) }).click();
    const window = overlay(a.page, b.nickname);
    await window.getByText("在吗").waitFor();

    const input = window.getByRole("textbox", { name: "输入消息" });
    await input.fill("来一局");
    await window.getByRole("button", { name: "表情" }).click();
    await window.getByRole("button", { name: "插入表情 🎮" }).click();
    await expect.poll(() => input.inputValue()).toBe("来一局🎮");
    await input.press("Enter");
    await window.getByText("来一局🎮").waitFor();

    const chooser = a.page.waitForEvent("filechooser");
    await window.getByRole("button", { name: "发送图片" }).click();
    await (await chooser).setFiles({ name: "战绩.png", mimeType: "image/png", buffer: PNG });
    const preview = a.page.getByRole("dialog", { name: "发送图片预览" });
    await preview.getByText("1 张图片").waitFor();
    await preview.getByRole("button", { name: "确认发送图片" }).click();
    await preview.waitFor({ state: "detached" });
    await window.getByRole("img", { name: "聊天图片" }).waitFor();

    const bThread = thread(b.page, a.nickname);
    await bThread.getByText("来一局🎮", { exact: true }).waitFor({ timeout: 15_000 });
    const image = bThread.getByRole("img", { name: "聊天图片" });
    await image.waitFor();
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBe(2);
    await a.page.screenshot({ path: ".ci-out/chat-overlay-tools.png" });
    await b.page.screenshot({ path: ".ci-out/chat-page-image.png" });
    // Even a tiny picture shows as a thumbnail, not as a button's grey box.
    const thumbnail = await image.boundingBox();
    expect(thumbnail?.width).toBeGreaterThanOrEqual(96);
    expect(thumbnail?.height).toBeGreaterThanOrEqual(96);
    expect(await browserStyledControls(bThread.getByRole("log", { name: "消息列表" }))).toEqual([]);

    await a.page.context().close();
    await b.page.context().close();
  }, 90_000);
});
