// A disputed mall order goes from the platform's ruling to its refund, and a ¥1,200 withdrawal
// needs two different staff members before it is paid out; a player reaches none of it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openAdminPage, openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { callCloudFunction, signInDemoAccount } from "./support/pages";

/**
 * The second staff account of the flow. It has to differ from SUPER_ADMIN, because the two
 * approvals of the withdrawal must come from two accounts.
 */
const FINANCE = "900400";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Finds the status element by a part of its text and rejects on timeout, so each call is both a
 * check and the gate before the next step.
 */
const statusLine = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text }).waitFor();

/**
 * Finds the row by its amount and not by its state, so the same helper serves the first approval,
 * the refused repeat and the second approval. Just one row may show ¥1200.00: Playwright refuses
 * to click when a locator matches several elements.
 */
async function reviewWithdrawal(page: Page, item: string) {
  const row = page.getByRole("row").filter({ hasText: "¥1200.00" });
  await row.getByRole("button", { name: "行操作" }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: item }).click();
}

describe("after-sale rulings, refunds and withdrawals in the admin console", () => {
  it("rules the seeded dispute, refunds it and releases a large withdrawal with two approvers", async () => {
    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/after-sales");
    await admin.getByRole("row").filter({ hasText: "待平台介入" }).waitFor();
    await admin.getByRole("button", { name: /^进入仲裁 AS/ }).click();
    const dialog = admin.getByRole("dialog");
    await dialog.getByLabel("裁决结果").selectOption({ label: "部分退款" });
    await dialog.getByLabel("退款金额").fill("20");
    await dialog.getByLabel("事实与规则依据").fill("付款记录与到账记录不符，按规则退还 20 元");
    await dialog.getByRole("button", { name: "确认裁决并生成财务待办" }).click();
    await statusLine(admin, "裁决已生效，财务待办已生成");
    await admin.getByRole("button", { name: "执行退款" }).click();
    await statusLine(admin, "退款已提交支付通道处理");

    const finance = await openConsoleAs(browser, FINANCE, "/admin/payments");
    await finance.getByRole("tab", { name: /^退款单/ }).click();
    // The 20 typed into the ruling comes back as ¥20.00, which ties the refund record to the
    // amount ruled above.
    await finance.getByRole("table", { name: "退款单" }).getByText("¥20.00").waitFor();

    // Changing the hash moves to the next route without loading the page again.
    await finance.evaluate(() => {
      window.location.hash = "#/admin/withdrawals";
    });
    const amount = finance.getByText("¥1200.00");
    await amount.waitFor();
    // Amber from ¥1,000.00 on, as painted: not the text colour of the row around it.
    const [tint, text] = await amount.evaluate((cell) => [
      getComputedStyle(cell).color,
      getComputedStyle(cell.closest("tr") as Element).color,
    ]);
    expect(tint).not.toBe(text);
    await reviewWithdrawal(finance, "批准放款");
    await statusLine(finance, "初审已通过，等待第二人复核（¥1200.00）");
    await finance.getByRole("row").filter({ hasText: "待第二人复核" }).waitFor();
    // The same account tries to give the second approval too. The alert is its refusal, and the
    // row must still await a second person when the administrator looks below.
    await reviewWithdrawal(finance, "第二人复核通过");
    await finance.getByRole("alert").waitFor();

    await admin.evaluate(() => {
      window.location.hash = "#/admin/withdrawals";
    });
    // Waiting for this state first shows that the refused attempt left the withdrawal where it
    // was.
    await admin.getByRole("row").filter({ hasText: "待第二人复核" }).waitFor();
    await reviewWithdrawal(admin, "第二人复核通过");
    await statusLine(admin, "审核通过，已进入放款处理中（¥1200.00）");
    await Promise.all([admin.context().close(), finance.context().close()]);
  });

  it("sends a visitor to sign-in and refuses the player's own review", async () => {
    const page = await openAdminPage(browser, "/admin/withdrawals");
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    await page.context().close();

    const player = await signInDemoAccount();
    // Calls the cloud function with the player's own token, so the refusal comes from the function
    // and not from the console's routing.
    const reply = await callCloudFunction(
      "withdrawalManage",
      { action: "reviewWithdrawal", withdrawalId: "wd-demo-1", decision: "approve" },
      player.session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
