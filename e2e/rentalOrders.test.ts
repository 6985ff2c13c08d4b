/*
 * Rents the second demo listing through the shared checkout helper and follows its order in the
 * workbench: the login starts masked, is revealed on request, and is gone once the account is
 * handed back. In between, the detail is measured at two window widths while the login is still
 * revealed.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_RENTAL_SECOND_TITLE } from "../dev/local-cloud/rentals";
import { openSignedIn, stack } from "./support/pages";
import { rentListing } from "./support/rentalCheckout";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Must equal the seeded login of the second listing. The check after the reveal proves that it
 * does, which gives meaning to the later check that it is absent.
 */
const SECOND_ACCOUNT = "kx-df-rental-02";

/** The workbench's columns, and the detail's, that reach past the panel or past their own box. */
const overflowingColumns = (page: Page) =>
  page.locator(".kx-orders__workbench").evaluate((workbench) => {
    // This callback runs inside the page, so it can use nothing from this module and returns
    // strings, not elements.
    const panel = workbench.getBoundingClientRect();
    const columns = [
      ...workbench.children,
      ...workbench.querySelectorAll(".kx-order-detail > *, .kx-order-detail__main > *"),
    ];
    return columns
      .filter((column) => {
        const box = column.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: with the panel's right edge at 1280, a box
        // ending at 1280.6 passes and one ending at 1282 is reported. The second test catches
        // content wider than its own column.
        return box.right > panel.right + 1 || column.scrollWidth > column.clientWidth + 1;
      })
      .map((column) => column.className || column.tagName);
  });

describe("the orders workbench", () => {
  it("shows a rented account's login until it is handed back", async () => {
    const { context, page } = await openSignedIn(browser, stack().demo, "/rental/browse");
    await rentListing(page, DEMO_RENTAL_SECOND_TITLE);
    const row = page
      .getByRole("region", { name: "最近订单" })
      .getByRole("button", { name: new RegExp(DEMO_RENTAL_SECOND_TITLE) });
    // Polled because getAttribute waits for the row to exist, not for it to become the selected
    // one.
    await expect.poll(() => row.getAttribute("aria-current")).toBe("true");
    const detail = page.getByRole("region", { name: "订单详情" });
    await detail.getByText("租赁中").first().waitFor();
    const field = detail.locator(".kx-order-credential").filter({ hasText: "登录账号" });
    expect(await field.locator("code").textContent()).toBe("************");
    await field.getByRole("button", { name: "显示登录账号" }).click();
    expect(await field.locator("code").textContent()).toBe(SECOND_ACCOUNT);
    await page.screenshot({ path: ".ci-out/rental-orders.png" });
    for (const width of [1280, 960]) {
      await page.setViewportSize({ width, height: 800 });
      await page.screenshot({ path: `.ci-out/rental-orders-${width}.png` });
      expect(await overflowingColumns(page), `at ${width}`).toEqual([]);
    }
    await page.setViewportSize({ width: 1280, height: 800 });

    await detail.getByRole("button", { name: "申请归还" }).click();
    await page.getByRole("button", { name: "确认归还" }).click();
    await detail.getByText("待卖家验收").first().waitFor();
    await detail.getByText("凭据已关闭", { exact: true }).waitFor();
    // count() does not wait, so the closed notice has to be seen first. The search covers the
    // whole page, not just the detail.
    expect(await page.getByText(SECOND_ACCOUNT).count()).toBe(0);
    await context.close();
  });
});
