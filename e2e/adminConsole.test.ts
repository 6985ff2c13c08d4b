// Staff open the console on its own page: the sign-in it asks for, the menu their platform role
// gives them, the search, the hubs and the fallback page; the cloud refuses the rest.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import {
  consoleNavigation as navigation,
  OPERATIONS,
  openAdminPage,
  openConsoleAs,
  SUPER_ADMIN,
  signInOnAdminPage,
} from "./support/adminPage";
import { callCloudFunction, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

/**
 * Signs another account in on the form shown: the page reloads for the switch, and the console
 * or the form shows after it.
 */
async function switchAccountTo(page: Page, kxid: string): Promise<void> {
  const reloaded = page.waitForEvent("load");
  await signInOnAdminPage(page, kxid);
  await reloaded;
  await navigation(page)
    .or(page.getByRole("button", { name: "登录 Kestrova" }))
    .waitFor();
}

async function domainGroups(page: Page): Promise<number> {
  const nav = navigation(page);
  await nav.waitFor();
  // One button per domain group; the pages are links below them.
  return nav.getByRole("button").count();
}

describe("the admin console page", () => {
  it("takes the platform administrator through sign-in into the whole console", async () => {
    const page = await openAdminPage(browser, "/admin");
    await signInOnAdminPage(page, SUPER_ADMIN);
    await page.waitForURL((url) => url.hash === "#/admin");
    expect(await domainGroups(page)).toBe(11);
    await page.getByText("超级管理员", { exact: true }).waitFor();

    await page.keyboard.press("Control+K");
    const search = page.getByRole("searchbox", { name: "搜索用户" });
    await expect.poll(() => search.evaluate((box) => box === document.activeElement)).toBe(true);
    await search.fill(" 100200 ");
    await search.press("Enter");
    await page.waitForURL((url) => url.hash === "#/admin/users?keyword=100200");

    await page.evaluate(() => {
      window.location.hash = "#/admin/platform?tab=InterfaceInventory";
    });
    const panel = page.getByRole("tabpanel");
    for (const [label, figure] of [
      ["云函数", "44"],
      ["控制项", "10"],
      ["已接入", "8"],
    ]) {
      const tile = panel.locator(".kx-inventory-figure").filter({ hasText: label });
      expect(await tile.getByRole("definition").innerText()).toBe(figure);
    }

    await page.evaluate(() => {
      window.location.hash = "#/admin/zzz";
    });
    await page.getByRole("heading", { name: "未找到后台功能" }).waitFor();
    expect(hashOf(page)).toBe("#/admin/zzz");
    await page.context().close();
  });

  it("gives the operations officer the menu of the role and keeps it off the rest", async () => {
    const page = await openAdminPage(browser, "/admin");
    await signInOnAdminPage(page, OPERATIONS);
    await page.waitForURL((url) => url.hash === "#/admin");
    expect(await domainGroups(page)).toBe(7);

    await page.evaluate(() => {
      window.location.hash = "#/admin/role-matrix";
    });
    // Read in the page: the page's own address follows the hash at once, the test's view of it
    // only with the navigation event, which could still show "#/admin" from before.
    await page.waitForFunction(() => window.location.hash === "#/admin");

    await page.evaluate(() => {
      window.location.hash = "#/admin/platform";
    });
    const locked = page.getByRole("tab", { name: /^角色能力矩阵/ });
    await locked.waitFor();
    expect(await locked.textContent()).toContain("需权限");
    expect(await locked.isDisabled()).toBe(true);
    await page.context().close();
  });

  it("lands the next officer's first sign-in after a sign-out in the same tab", async () => {
    const page = await openConsoleAs(browser, OPERATIONS);
    await page.getByRole("button", { name: "退出登录" }).click();
    await switchAccountTo(page, SUPER_ADMIN);
    expect(hashOf(page)).toBe("#/admin");
    expect(await domainGroups(page)).toBe(11);
    await page.context().close();
  });

  it("tells a player signing in that the console is not theirs, and the cloud refuses what it would ask", async () => {
    const kxid = await registerPhoneAccount("13800009917", "player-pass-1");
    const page = await openAdminPage(browser, "/admin/users");
    await signInOnAdminPage(page, kxid, "player-pass-1");
    await page.getByRole("alert").filter({ hasText: "无管理员权限" }).waitFor();
    expect(hashOf(page)).toMatch(/^#\/login/);
    // The administrator's first sign-in in the same tab lands in the console.
    await switchAccountTo(page, SUPER_ADMIN);
    expect(hashOf(page)).toBe("#/admin");
    await page.context().close();

    const player = await signInDemoAccount({ kxid, password: "player-pass-1" });
    const listUsers = { action: "list", collection: "users", page: 1, pageSize: 20 };
    expect(
      JSON.stringify(await callCloudFunction("adminQuery", listUsers, player.session.access_token)),
    ).toContain("FORBIDDEN");

    const officer = await signInDemoAccount({ kxid: OPERATIONS, password: stack().demo.password });
    const unlisted = { action: "list", collection: "wallet_transactions", page: 1, pageSize: 20 };
    expect(
      JSON.stringify(await callCloudFunction("adminQuery", unlisted, officer.session.access_token)),
    ).toContain("FORBIDDEN");
  });
});
