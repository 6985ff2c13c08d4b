// Staff land on the operations dashboard and read the platform's statistics.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { OPERATIONS, openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { buyDemoProduct } from "./support/mallCheckout";
import { newDesktopContext, signInDemoAccount } from "./support/pages";

const FINANCE = "900400";
const CONTENT = "900500";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Returns a locator and not a list, so each poll counts the items present at that moment.
 */
const todoItems = (page: Page) =>
  page.getByRole("region", { name: "跨业务待办" }).getByRole("listitem");

describe("the operations dashboard", () => {
  it("shows the platform administrator the figures, every queue and the week's trend", async () => {
    const page = await openConsoleAs(browser, SUPER_ADMIN);
    await page.getByText("成交额 GMV").waitFor();
    // These short labels may occur more than once on the page; `first` keeps the wait from failing
    // on several matches.
    for (const label of ["平台抽佣", "退款", "净额", "平台用户", "经营主体"])
      await page.getByText(label, { exact: true }).first().waitFor();
    // The queues may arrive after the figures. count does not wait, so polling repeats it until
    // all five are there.
    await expect.poll(() => todoItems(page).count()).toBe(5);
    await page.getByRole("heading", { name: "今日 GMV 趋势" }).waitFor();

    await page.getByRole("button", { name: "近 7 天" }).click();
    // The heading carries the chosen range, so its change shows the trend followed the button.
    await page.getByRole("heading", { name: "近 7 天 GMV 趋势" }).waitFor();

    await page.getByRole("tab", { name: "业务健康" }).click();
    await page.getByText("总用户数").waitFor();
    await page.context().close();
  });

  it("leaves the reports queue off the operations officer's dashboard", async () => {
    const page = await openConsoleAs(browser, OPERATIONS);
    await page.getByText("成交额 GMV").waitFor();
    await expect.poll(() => todoItems(page).count()).toBe(4);
    // Checked after four items are listed, so a zero here means the queue is left out and not that
    // the list is still loading.
    expect(await page.getByText("风险与举报").count()).toBe(0);
    await page.context().close();
  });

  // The figure counts up as it appears; read where it comes to rest, every post reads one value.
  it("shows every post the same GMV once the demo player has paid an order", async () => {
    // The purchase comes before any console is opened, and the figures below hold only while it is
    // the one paid order counted: 1 order, ¥15.00.
    const player = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    await buyDemoProduct(await player.newPage(), player);
    await player.close();
    const figures: string[] = [];
    for (const kxid of [SUPER_ADMIN, OPERATIONS, FINANCE, CONTENT]) {
      const page = await openConsoleAs(browser, kxid);
      const gmv = page.locator(".kx-ui-metric-card").filter({ hasText: "成交额 GMV" });
      // The paid count shows the order has reached the card before its amount is read.
      await gmv.getByText("1 笔已支付").waitFor();
      const value = gmv.locator(".kx-ui-metric-card__value");
      // Polling reads past the intermediate amounts of the count-up until the final one stands.
      await expect.poll(() => value.textContent()).toBe("¥15.00");
      figures.push((await value.textContent()) ?? "");
      await page.context().close();
    }
    // Four entries in the order of the accounts, so a failure shows which post read another
    // amount.
    expect(figures).toEqual(["¥15.00", "¥15.00", "¥15.00", "¥15.00"]);
  });
});
