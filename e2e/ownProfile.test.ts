/*
 * Takes a newly registered account through its own profile, opened as a dialog over the feed:
 * cover, nickname, avatar and game account, then back to the feed. A new account matters, because
 * the binding step expects that no game account is bound yet. The QR login is confirmed by a
 * request from the test to the local cloud, while the page waits for the result.
 */
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { LOCAL_CONTROL_PATHS } from "../dev/local-cloud/server";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";
import { messagesButton } from "./support/players";
import { waitMs } from "./support/waits";

const PHONE = "13800000581";
const PASSWORD = "profile-pass-1";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Stands in for scanning the code: it posts to a control path of the local cloud and fails the
 * test unless the answer says ok.
 */
async function confirmQrLogin(): Promise<void> {
  const response = await fetch(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.confirmDfLogin}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: "{}",
  });
  expect(((await response.json()) as { ok?: unknown }).ok).toBe(true);
}

async function openOwnProfileOverFeed(): Promise<Page> {
  const kxid = await registerPhoneAccount(PHONE, PASSWORD);
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount({ kxid, password: PASSWORD }),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  // The feed has to be up before the hash changes. Setting the hash keeps the running page, so the
  // profile opens from the feed instead of by a fresh load.
  await messagesButton(page).waitFor();
  await page.evaluate(() => {
    window.location.hash = "#/profile";
  });
  return page;
}

describe("the own profile", () => {
  it("paints the cover across the hero, edits the nickname and avatar, binds a Delta Force account and closes back to the feed", async () => {
    const page = await openOwnProfileOverFeed();
    const overlay = page.getByRole("dialog", { name: "我的主页" });
    const hero = overlay.locator(".kx-own-hero");
    // The selector includes the ready state, so the box is measured after the background reports
    // itself ready.
    const cover = hero.locator('.kx-profile-background[data-background-state="ready"]');
    await cover.waitFor();
    const [heroBox, coverBox] = await Promise.all([hero.boundingBox(), cover.boundingBox()]);
    // Precision 0 allows a difference of less than half a pixel. A missing box fails, since
    // neither NaN nor undefined is close to anything.
    expect(coverBox?.x).toBeCloseTo(heroBox?.x ?? Number.NaN, 0);
    expect(coverBox?.width).toBeCloseTo(heroBox?.width ?? Number.NaN, 0);
    await overlay.getByRole("button", { name: "编辑资料" }).click();

    const editor = page.getByRole("dialog", { name: "修改个人资料" });
    await editor.getByLabel(/昵称/).fill("  雾里看花  ");
    await editor.getByRole("button", { name: "保存修改" }).click();
    await page.getByText("资料已保存").waitFor();
    await overlay.locator(".kx-own-hero__name").getByText("雾里看花").waitFor();

    const avatar = await readFile("public/avatar.png");
    // The wait is set up before the click, for the chooser event would otherwise be missed. It is
    // awaited on the next line but one.
    const chooser = page.waitForEvent("filechooser");
    await overlay.getByRole("button", { name: "更换头像" }).click();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: avatar });
    const cropper = page.getByRole("dialog", { name: "裁剪头像" });
    // The crop area has to be drawn before cropping can be finished.
    await cropper.locator(".reactEasyCrop_CropArea").waitFor();
    await cropper.getByRole("button", { name: "完成裁剪" }).click();
    await page.getByText("头像已更新").waitFor();
    await overlay.locator(".kx-own-hero__avatar img").waitFor();
    // A PNG named me.png went in, but the address must show a JPEG named avatar_ and digits, so
    // the picture shown is the stored crop and not the chosen file.
    expect(await overlay.locator(".kx-own-hero__avatar img").getAttribute("src")).toMatch(
      /avatar_\d+\.jpg/,
    );

    await overlay.getByRole("tab", { name: "游戏账号" }).click();
    await overlay.getByRole("button", { name: "绑定第一个账号" }).click();
    await page.getByRole("img", { name: "扫码登录三角洲行动" }).waitFor();
    // Confirmation comes after the QR picture is visible, so there is a login in progress to
    // confirm.
    await confirmQrLogin();
    // click() itself waits until the button exists and is enabled, here with a longer limit, as
    // the page has to learn of the confirmation first.
    await page.getByRole("button", { name: "完成绑定" }).click({ timeout: waitMs(30_000) });
    await overlay.getByText("已绑定", { exact: true }).waitFor();
    await expect.poll(() => overlay.getByRole("status").textContent()).toBe("同步正常");
    await overlay.getByRole("button", { name: "立即同步" }).click();
    await overlay.getByRole("button", { name: "立即同步" }).waitFor();
    await expect.poll(() => overlay.getByRole("status").textContent()).toBe("同步正常");
    await page.screenshot({ path: ".ci-out/own-profile-game-accounts.png" });

    await page.keyboard.press("Escape");
    // Escape must close the dialog and also bring back the feed's address; the next line checks
    // that the dialog leaves the DOM.
    await page.waitForURL(/#\/feed$/);
    await page.getByRole("dialog", { name: "我的主页" }).waitFor({ state: "detached" });
    await page.context().close();
  });
});
