/*
 * Follows money through the wallet: a recharge of 200 yuan paid in a separate cashier tab, then an
 * exchange of 50 yuan for coins. The balance card is read through figure before and after each
 * step, and the expected amounts build on the seeded ones, so the order of the steps matters. Cash
 * goes from 100 to 300 to 250, and coins from 200 to 700.
 */
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** A figure of the balance card once it is read, as a number. */
async function figure(card: Locator, index: number): Promise<number> {
  // The card's values are picked by position: 0 is the coins, 1 the cash.
  const value = card.locator("dd").nth(index);
  await expect.poll(() => value.textContent(), { timeout: waitMs(10_000) }).not.toBe("—");
  // Currency sign, spaces and thousands separators go before the conversion, so "¥1,250.00"
  // becomes 1250.
  return Number((await value.textContent())?.replace(/[¥\s,]/g, ""));
}

describe("the consumer wallet", () => {
  it("recharges cash through the Alipay cashier and exchanges it for coins", async () => {
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/wallet`);

    const card = page.getByRole("region", { name: "消费钱包余额" });
    // The seeded wallet: 200 DOd and ¥100 of cash.
    expect(await figure(card, 0)).toBe(200);
    expect(await figure(card, 1)).toBe(100);

    await card.getByRole("button", { name: "立即充值" }).click();
    const recharge = page.getByRole("dialog", { name: "钱包充值" });
    await recharge.getByRole("button", { name: "充值 200 元" }).click();
    await recharge.getByRole("button", { name: "继续支付" }).click();

    // The recharge form has turned into the payment dialog: the one dialog left.
    const payment = page.getByRole("dialog");
    await payment.getByRole("heading", { name: "选择支付方式" }).waitFor();
    await payment.getByRole("button", { name: /支付宝/ }).waitFor();
    // A recharge must not be payable from the wallet it fills, so neither the cash balance nor the
    // coins may be offered.
    expect(await payment.getByRole("button", { name: /^(钱包余额|DOd)/ }).count()).toBe(0);
    await payment.getByRole("button", { name: /支付宝/ }).click();
    // The wait is set up before the click; set up afterwards, it could miss a tab that opens at
    // once.
    const cashierOpened = context.waitForEvent("page");
    await payment.getByText("前往支付宝支付").click();
    const cashier = await cashierOpened;
    await cashier.waitForLoadState();
    expect(await cashier.getByText("应付").textContent()).toBe("应付 ¥200.00");
    await cashier.getByRole("button", { name: "确认支付" }).click();
    await cashier.getByRole("heading", { name: "支付成功" }).waitFor();
    // The payment was confirmed in the other tab; the dialog here has to learn of it, so it gets a
    // longer wait.
    await payment.getByRole("heading", { name: "支付成功" }).waitFor({ timeout: waitMs(15_000) });
    await payment.getByRole("button", { name: "完成" }).click();
    await payment.waitFor({ state: "detached" });

    // 100 seeded plus 200 recharged. Polled, as the card may still show the old figure when the
    // dialog closes.
    await expect.poll(() => figure(card, 1), { timeout: waitMs(10_000) }).toBe(300);
    const ledger = page.getByRole("region", { name: "消费账单" });
    await ledger.getByRole("button", { name: /钱包充值.*充值.*\+ ¥200\.00/ }).waitFor();

    await card.getByRole("button", { name: "兑换 DOd" }).click();
    const exchange = page.getByRole("dialog", { name: "兑换 DOd" });
    await exchange.getByRole("textbox", { name: "兑换人民币金额" }).fill("50");
    // The rate is 10 coins to the yuan, so 50 yuan announce 500.
    await exchange.getByText("到账 500 DOd").waitFor();
    await exchange.getByRole("button", { name: "确认兑换" }).click();
    await exchange.waitFor({ state: "detached" });

    // 200 + 500 = 700 coins, and below 300 - 50 = 250 yuan.
    await expect.poll(() => figure(card, 0), { timeout: waitMs(10_000) }).toBe(700);
    expect(await figure(card, 1)).toBe(250);
    await page.screenshot({ path: ".ci-out/wallet.png", fullPage: true });
    await context.close();
  });
});
