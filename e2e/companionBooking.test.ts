import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_COMPANION_NAME } from "../dev/local-cloud/demoCompanion";
import { launchChromium } from "../scripts/chromium";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("booking a companion", () => {
  it("books the seeded companion for two hours and pays through the Alipay cashier", async () => {
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/companions`);

    const card = page.getByRole("article").filter({ hasText: DEMO_COMPANION_NAME });
    await card.getByText("在线可接单").waitFor();
    // The restore reveal has ended once the scene is idle; only then is the page fully painted.
    await page
      .locator('.kx-login-transition-scene[data-phase="idle"]')
      .waitFor({ state: "attached" });
    await page.screenshot({ path: ".ci-out/companion-market.png" });
    await card.getByRole("button", { name: `预约 ${DEMO_COMPANION_NAME}` }).click();

    const drawer = page.getByRole("dialog", { name: "陪玩预约清单" });
    await drawer.getByRole("button", { name: "2小时" }).click();
    await drawer.getByText("300 DOd").first().waitFor();
    await drawer.getByRole("button", { name: "提交陪玩订单" }).click();
    await drawer.getByText(/^订单号 /).waitFor();
    await drawer.getByRole("button", { name: "立即支付" }).click();

    const payment = page.getByRole("dialog").filter({ hasText: "选择支付方式" });
    await payment.getByRole("button", { name: /支付宝/ }).click();
    const cashierOpened = context.waitForEvent("page");
    await payment.getByText("前往支付宝支付").click();
    const cashier = await cashierOpened;
    await cashier.waitForLoadState();
    expect(new URL(cashier.url()).origin).toBe(stack().cloudUrl);
    await cashier.getByRole("button", { name: "确认支付" }).click();
    await cashier.getByRole("heading", { name: "支付成功" }).waitFor();

    await page.waitForURL(/#\/rental\?kind=companion$/, { timeout: 15_000 });
    await context.close();
  });
});
