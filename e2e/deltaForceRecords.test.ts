/*
 * Opens the records page as two different accounts and checks what each one sees: the demo player
 * gets a match list that grows by a page, a freshly registered player gets the prompt to bind an
 * account. Both tests share one Chromium, but each works in its own context with a session stored
 * beforehand, so neither goes through the login form.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Called without an account, it passes undefined on to the sign-in helper, and the first test
 * relies on getting the demo player that way. The caller closes the page's context.
 */
async function openRecords(account?: { kxid: string; password: string }): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/profile/delta-force-records`);
  return page;
}

describe("the Delta Force records page", () => {
  it("shows the demo player's role, both modes and recent matches page by page", async () => {
    const page = await openRecords();
    await page.getByRole("heading", { name: "雾隐" }).waitFor();
    await page.getByRole("region", { name: "烽火地带" }).waitFor();
    await page.getByRole("region", { name: "全面战场" }).waitFor();
    const matches = page.locator("article.kx-records-match");
    // nth counts from zero, so this waits for the twentieth match. The count below does not wait
    // by itself.
    await matches.nth(19).waitFor();
    expect(await matches.count()).toBe(20);
    // Still, once the sign-in scene has gone and the figures have counted up.
    await page
      .locator('.kx-login-transition-scene[data-phase="idle"]')
      .waitFor({ state: "attached" });
    await page.getByText("4,235").waitFor();
    expect(await page.locator("h1").allTextContents()).toEqual(["三角洲战绩"]);
    await page.screenshot({ path: ".ci-out/delta-force-records.png" });

    await page.getByRole("button", { name: "加载更多" }).click();
    // The second page adds five matches, 20 + 5 = 25, and the load button then gives way to the
    // refresh button.
    await matches.nth(24).waitFor();
    expect(await matches.count()).toBe(25);
    await page.getByRole("button", { name: "刷新" }).waitFor();
    expect(await page.getByRole("button", { name: "加载更多" }).count()).toBe(0);

    await matches.first().getByRole("button").click();
    const room = page.getByRole("region", { name: "房间明细" });
    await room.getByText("3 名玩家").waitFor();
    expect(await room.getByRole("listitem").count()).toBe(3);
    await page.context().close();
  });

  it("tells a new player that no Delta Force account is bound", async () => {
    // Registration returns the KXID, which then signs in with the same password.
    const account = {
      kxid: await registerPhoneAccount("13800000531", "records-pass-1"),
      password: "records-pass-1",
    };
    const page = await openRecords(account);
    await page.getByText("未绑定三角洲行动账号").waitFor();
    await page.getByRole("button", { name: "前往绑定" }).waitFor();
    await page.context().close();
  });
});
