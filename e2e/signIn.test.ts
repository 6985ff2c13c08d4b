/*
 * Takes the login page through a refused password, a registration, a password reset and a sign-in
 * that isn't to be remembered, against the running stack. Each test opens its own desktop context,
 * so no browser storage passes between them, while the browser itself is shared. The successful
 * paths end in landInFeed, which checks both the route and the call made to the desktop side. The
 * last test then walks the signed-in pages and inspects what the session left in storage and in
 * the vault.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { CHANNELS } from "../src/bridge/channels";
import { localSessionStorageKeys } from "../src/modules/cloud/library/localAdapter";
import { REMEMBERED_ACCOUNT_KEY } from "../src/pages/login/rememberedAccount";
import { expectAccessible } from "./support/axe";
import {
  newDesktopContext,
  registerPhoneAccount,
  stack,
  waitForDesktopCall,
} from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

async function openLoginPage(page: Page) {
  await page.goto(`${stack().pageOrigin}/`);
  await page.getByRole("button", { name: "登录 Kestrova" }).waitFor();
}

/**
 * Expects the login form to be on screen and returns right after the click; the caller waits for
 * the outcome, be it an alert or the feed.
 */
async function signInWithPassword(page: Page, account: string, password: string) {
  await page.getByLabel("手机号 / KXID").fill(account);
  await page.getByLabel("密码", { exact: true }).fill(password);
  await page.getByRole("button", { name: "登录 Kestrova" }).click();
}

/** Every hash the page's main frame has shown from now on, in order. */
function recordHashes(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the function returns, so
  // callers read it once the navigation of interest is over.
  const hashes: string[] = [];
  page.on("framenavigated", (frame) => {
    // Frames inside the page navigate too; their addresses say nothing about the route and are
    // skipped.
    if (frame === page.mainFrame()) hashes.push(new URL(frame.url()).hash);
  });
  return hashes;
}

/** The signed-in pages opened, where each lands and what it shows once the cloud has answered. */
const SIGNED_IN_PAGES: { hash: string; lands: string; shown: (page: Page) => Locator }[] = [
  {
    hash: "#/feed",
    lands: "#/feed",
    shown: (page) => page.getByRole("complementary", { name: "主导航" }),
  },
  {
    hash: "#/wallet",
    lands: "#/wallet",
    // The balance entries count as shown once one contains a digit, so a placeholder without
    // figures doesn't satisfy the wait.
    shown: (page) =>
      page.getByRole("region", { name: "消费钱包余额" }).locator("dd").filter({ hasText: /\d/ }),
  },
  {
    hash: "#/orders",
    lands: "#/rental?kind=all",
    shown: (page) => page.getByRole("region", { name: "最近订单" }),
  },
  {
    hash: "#/chat",
    lands: "#/chat",
    shown: (page) => page.getByRole("region", { name: "选择一个会话开始聊天" }),
  },
];

/**
 * Reaching the feed's hash isn't enough: the page must also have called setLauncher with false on
 * the desktop side.
 */
async function landInFeed(page: Page) {
  await page.waitForURL((url) => url.hash === "#/feed");
  await waitForDesktopCall(page, CHANNELS.window.setLauncher, [false]);
}

describe("signing in on the desktop", () => {
  it("keeps a user with a wrong password on the login page with the reason", async () => {
    const context = await newDesktopContext(browser);
    const page = await context.newPage();
    await openLoginPage(page);
    await expectAccessible(page, "login");

    await signInWithPassword(page, stack().demo.kxid, "not-the-password");

    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toBe("KXID或密码错误");
    // The page was opened without a hash, so an empty one shows that the refused sign-in caused no
    // route change.
    expect(new URL(page.url()).hash).toBe("");
    // Focus may move a moment after the alert appears, so it is polled until it rests in a
    // password field.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("type")))
      .toBe("password");
    await context.close();
  });

  it("registers a new account with an SMS code and lands signed in", async () => {
    const context = await newDesktopContext(browser);
    const page = await context.newPage();
    await openLoginPage(page);

    await page.getByRole("button", { name: "立即注册" }).click();
    await page.getByLabel("手机号", { exact: true }).waitFor();
    await expectAccessible(page, "register");
    await page.getByLabel("手机号", { exact: true }).fill("13800000001");
    await page.getByRole("button", { name: "获取验证码" }).click();
    // The countdown shows once the cloud has taken the request.
    await page.getByRole("button", { name: /^\d+s$/ }).waitFor();
    await page.getByLabel("验证码", { exact: true }).fill(stack().smsCode);
    await page.getByLabel("昵称").fill("新来的队友");
    await page.getByLabel("密码", { exact: true }).fill("fresh-pass-1");
    await page.getByRole("button", { name: "创建账号" }).click();

    await landInFeed(page);
    await context.close();
  });

  it("resets a forgotten password in three steps and signs in with the new one", async () => {
    // A different number from the one the registration test uses, so neither test runs into the
    // other's account.
    const phone = "13800000002";
    // The account is created without going through this page, whose context is opened afterwards
    // and starts signed out.
    await registerPhoneAccount(phone, "old-pass-1");
    const context = await newDesktopContext(browser);
    const page = await context.newPage();
    await openLoginPage(page);

    await page.getByRole("link", { name: "忘记密码" }).click();
    await page.getByRole("heading", { name: "找回密码" }).waitFor();
    await expectAccessible(page, "reset");
    await page.getByLabel("手机号", { exact: true }).fill(phone);
    await page.getByRole("button", { name: "获取验证码" }).click();
    // The confirmation keeps the first three and last four digits and masks the middle four:
    // 13800000002 becomes 138****0002.
    await page.getByText("验证码已发送至 138****0002").waitFor();
    await page.getByLabel("验证码", { exact: true }).fill(stack().smsCode);
    await page.getByRole("button", { name: "验证", exact: true }).click();
    await page.getByLabel("新密码", { exact: true }).fill("new-pass-2");
    await page.getByLabel("确认新密码", { exact: true }).fill("new-pass-2");
    await page.getByRole("button", { name: "重置密码" }).click();
    // A finished reset leads back to the login page instead of signing in. Waiting for that route
    // keeps the next step from typing into the reset form, which also has fields for a phone
    // number and a password.
    await page.waitForURL((url) => url.hash === "#/login");

    await signInWithPassword(page, phone, "new-pass-2");

    await landInFeed(page);
    await context.close();
  });

  it("keeps a sign-in without 记住登录 for the whole run and remembers nothing of it", async () => {
    const context = await newDesktopContext(browser);
    const page = await context.newPage();
    await openLoginPage(page);
    await page.getByRole("checkbox", { name: "记住登录" }).uncheck();
    // Recording starts after the login page has loaded and before the sign-in, so any #/login hash
    // in the list means the user was sent back.
    const hashes = recordHashes(page);

    await signInWithPassword(page, stack().demo.kxid, stack().demo.password);
    await landInFeed(page);

    for (const { hash, lands, shown } of SIGNED_IN_PAGES) {
      // Setting the hash keeps the same document, so the whole walk happens without a reload.
      await page.evaluate((next) => {
        window.location.hash = next;
      }, hash);
      // Waiting on a locator that matches several elements is an error in Playwright, and the
      // wallet's can match more than one, hence first().
      await shown(page).first().waitFor();
      // The landing hash can differ from the requested one: #/orders ends at #/rental?kind=all.
      expect(new URL(page.url()).hash).toBe(lands);
    }
    expect(hashes.filter((hash) => hash.startsWith("#/login"))).toEqual([]);
    // What the next start could find: local storage and the refresh-token vault's file.
    const { credentials, userInfo } = localSessionStorageKeys(stack().envId);
    const kept = await page.evaluate(() => Object.keys(localStorage));
    expect(
      kept.filter((key) => [credentials, userInfo, REMEMBERED_ACCOUNT_KEY].includes(key)),
    ).toEqual([]);
    // Only the keys are brought back, as plain arrays that can cross from the page to the test. A
    // missing vault yields two empty lists, which fails the check below because heldForRun must
    // hold one key.
    const vault = await page.evaluate(() => {
      const { stored, heldForRun } = window.__kestrovaDesktopVault ?? {};
      return { stored: [...(stored?.keys() ?? [])], heldForRun: [...(heldForRun?.keys() ?? [])] };
    });
    expect(vault).toEqual({ stored: [], heldForRun: [credentials] });
    // Session storage may reach the disk too: the run's refresh token stays out of it.
    const runCopy = await page.evaluate(
      (key) => Storage.prototype.getItem.call(sessionStorage, key),
      credentials,
    );
    // A missing copy is parsed as an empty object and fails here for want of an access token.
    expect(JSON.parse(runCopy ?? "{}")).toMatchObject({ access_token: expect.any(String) });
    // Searching the raw text catches the field at any depth of the stored object.
    expect(runCopy).not.toContain("refresh_token");
    await context.close();
  });
});
