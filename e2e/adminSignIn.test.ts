// An officer who signs in to the console without "记住登录" keeps the console for the tab's run,
// through the reload of an account switch, and a new tab asks for the sign-in again.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import {
  consoleNavigation,
  OPERATIONS,
  openAdminPage,
  openConsoleAs,
  SUPER_ADMIN,
  signInOnAdminPage,
} from "./support/adminPage";
import { stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * The box is cleared first because signInOnAdminPage carries the sign-in through, after which the
 * form is no longer there to change.
 */
async function signInWithoutRemembering(page: Page, kxid: string): Promise<void> {
  await page.getByRole("checkbox", { name: "记住登录" }).uncheck();
  await signInOnAdminPage(page, kxid);
}

describe("a console sign-in without 记住登录", () => {
  it("opens the console at the page asked for and keeps it", async () => {
    const page = await openAdminPage(browser, "/admin/users");
    // The page asked for is /admin/users, and the redirect to the login must have happened before
    // the checkbox can be found.
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await signInWithoutRemembering(page, OPERATIONS);

    await page.waitForURL((url) => url.hash === "#/admin/users");
    await consoleNavigation(page).waitFor();
    // The directory's rows come from the cloud with the officer's session.
    await page
      .getByRole("row")
      .filter({ hasText: `KXID: ${stack().demo.kxid}` })
      .waitFor();
    // The hash is read again once the rows have loaded, which catches a console that opened and
    // then bounced back to the login while fetching.
    expect(new URL(page.url()).hash).toBe("#/admin/users");
    await page.context().close();
  });

  it("lands the next officer after a sign-out and the switch's reload in the same tab", async () => {
    const page = await openConsoleAs(browser, OPERATIONS);
    await page.getByRole("button", { name: "退出登录" }).click();
    await page.getByRole("button", { name: "登录 Kestrova" }).waitFor();

    // The wait is set up before the sign-in that triggers the reload. Started afterwards, it could
    // miss a load event that had already fired and hang until the timeout.
    const reloaded = page.waitForEvent("load");
    await signInWithoutRemembering(page, SUPER_ADMIN);
    await reloaded;

    // The navigation alone would not tell the two officers apart, so the role label is awaited
    // first to show that the second account is the one signed in.
    await page.getByText("超级管理员", { exact: true }).waitFor();
    expect(new URL(page.url()).hash).toBe("#/admin");
    await consoleNavigation(page).waitFor();
    await page.context().close();
  });

  it("asks for the sign-in again in a new tab", async () => {
    const page = await openAdminPage(browser, "/admin");
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await signInWithoutRemembering(page, OPERATIONS);
    await consoleNavigation(page).waitFor();

    // A page made in the same context shares cookies and localStorage with the first tab but
    // starts with its own empty sessionStorage. Being sent to the login therefore shows that the
    // sign-in was not kept anywhere the tabs share.
    const tab = await page.context().newPage();
    await tab.goto(`${stack().pageOrigin}/admin.html#/admin`);
    await tab.waitForURL((url) => url.hash.startsWith("#/login"));
    await tab.getByRole("button", { name: "登录 Kestrova" }).waitFor();
    // Closing the context closes both tabs.
    await page.context().close();
  });
});
