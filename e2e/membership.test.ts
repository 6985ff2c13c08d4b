/*
 * Buys the VIP plan as the demo account and follows the change from not subscribed to in force,
 * both on the membership page and in the account menu. Payment goes through a cashier page in the
 * same context, after which the first page has to catch up without a reload, so the later waits
 * carry timeouts of their own.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_VIP_PLAN } from "../dev/local-cloud/payments";
import { confirmLocalCashier, openLocalAlipayCashier } from "./support/localCashier";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("the membership centre", () => {
  it("buys the VIP plan through the Alipay cashier and shows it in force", async () => {
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/membership`);

    const vip = page.getByRole("region", { name: "VIP 订阅" });
    // The account must start without a plan in force and at LV1. A plan bought earlier in the same
    // cloud state would stop the test here.
    await vip.getByText("当前未开通").waitFor();
    await page.getByRole("heading", { name: "LV1 新秀会员" }).waitFor();
    await page
      .locator('.kx-login-transition-scene[data-phase="idle"]')
      .waitFor({ state: "attached" });
    await page.screenshot({ path: ".ci-out/membership.png" });
    // The current level's card is the one drawn with the emphasised border.
    const borders = await page
      .getByRole("list", { name: "会员等级与权益" })
      .locator(":scope > li")
      .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).borderTopWidth));
    // Five cards are expected in level order. The first is the LV1 card, so it alone has the 2px
    // border.
    expect(borders).toEqual(["2px", "1px", "1px", "1px", "1px"]);
    await vip.getByRole("button", { name: `购买 ${DEMO_VIP_PLAN.name}` }).click();

    await confirmLocalCashier(await openLocalAlipayCashier(page, context));

    // "detached" is met as well when the payment dialog has already gone, so a quick close does no
    // harm.
    await page
      .getByRole("dialog")
      .filter({ hasText: "选择支付方式" })
      .waitFor({ state: "detached", timeout: waitMs(15_000) });
    await vip.getByText("VIP 生效中").waitFor({ timeout: waitMs(5_500) });
    // Checks the form of the expiry text, not its day, as the date moves with the day of the run.
    expect(await vip.getByText(/^有效至 /).textContent()).toMatch(/^有效至 \d{4}年/);
    // The account's own record carries the entitlement now, so its name wears the VIP badge.
    await page.getByRole("button", { name: "账户菜单" }).click();
    await page
      .getByRole("menu")
      .getByLabel("VIP 会员")
      .waitFor({ timeout: waitMs(5_000) });
    await context.close();
  });
});
