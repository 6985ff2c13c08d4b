// An operator edits a system setting that survives a reload and saves a draft announcement.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openAdminPage, SUPER_ADMIN, signInOnAdminPage } from "./support/adminPage";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

// Closing the browser also closes the page that the test leaves open.
afterAll(() => browser.close());

/**
 * One value opens the page and, with a # in front, is the hash expected after the sign-in.
 */
const ROUTE = "/admin/system";

/**
 * Signing in leads back to the page that was asked for. Waiting for its hash keeps the test from
 * looking for tabs while the login is still on screen.
 */
async function signIn(page: Page) {
  await signInOnAdminPage(page, SUPER_ADMIN);
  await page.waitForURL((url) => url.hash === `#${ROUTE}`);
}

/**
 * The row is found by the setting's key, which stays the same when the value changes, so the
 * lookup works before the edit and after the reload.
 */
const settingRow = (page: Page) =>
  page.getByRole("row").filter({ hasText: "after_sale_hold_hours" });

describe("the system settings page", () => {
  it("keeps an edited setting after a reload and lists a saved draft", async () => {
    const page = await openAdminPage(browser, ROUTE);
    await signIn(page);

    await page.getByRole("tab", { name: "系统参数" }).click();
    await settingRow(page).getByRole("button", { name: "编辑" }).click();
    const dialog = page.getByRole("dialog", { name: "编辑配置" });
    await dialog.getByLabel("配置值").fill("48");
    await dialog.getByRole("button", { name: "保存" }).click();
    // The dialog closes before the page is reloaded. A reload during the save could cut the
    // request off.
    await dialog.waitFor({ state: "detached" });

    // The tab keeps its login across the reload.
    await page.reload();
    await page.getByRole("tab", { name: "系统参数" }).click();
    // Cells count from zero, so nth(1) is the second one. innerText reads once, and polling gives
    // the reloaded table time to show 48.
    await expect.poll(() => settingRow(page).getByRole("cell").nth(1).innerText()).toBe("48");

    await page.getByRole("tab", { name: "维护公告" }).click();
    await page.getByRole("button", { name: "+ 发布公告" }).click();
    const publish = page.getByRole("dialog", { name: "发布维护公告" });
    await publish.getByLabel("标题").fill("周末停服维护");
    await publish.getByLabel("内容").fill("周六凌晨两点至四点停服维护。");
    // The status decides what is stored: the button pressed next is still called 发布, yet the entry
    // is listed as 草稿.
    await publish.getByLabel("状态").selectOption("draft");
    await publish.getByRole("button", { name: "发布" }).click();
    await publish.waitFor({ state: "detached" });

    const row = page.getByRole("row").filter({ hasText: "周末停服维护" });
    await row.getByText("草稿", { exact: true }).waitFor();
  });
});
