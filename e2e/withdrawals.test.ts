/*
 * Takes one withdrawal of 1,200 from request to payment and checks the two balances on the
 * companion's page along the way. The companion works in the browser, while approveAs plays the
 * reviewers through direct cloud calls under their own accounts. The request has to be submitted
 * before the reviewers look for it, and the page's records are refreshed after both have approved.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";

const COMPANION = "200300";
const FINANCE = "900400";
const SUPER_ADMIN = "900100";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Playwright demands a single match for textContent, so a region holding two such elements would
 * raise an error instead of yielding the wrong figure.
 */
const balance = (page: Page, label: string) =>
  page.getByRole("region", { name: label }).locator("strong, b").textContent();

async function approveAs(kxid: string, amount: number): Promise<void> {
  const { session } = await signInDemoAccount({ kxid, password: stack().demo.password });
  const queue = await callCloudFunction(
    "withdrawalManage",
    { action: "listPlatformWithdrawals" },
    session.access_token,
  );
  const rows = queue.data as { id: string; uid: string; amount: number; status: string }[];
  // The row is found by account and amount; the seeded withdrawal wd-demo-1 is left out by id so
  // that it cannot be approved in place of the new one.
  const asked = rows.find(
    (row) => row.uid === COMPANION && row.amount === amount && row.id !== "wd-demo-1",
  );
  if (!asked) throw new Error("the console does not list the withdrawal");
  const reply = await callCloudFunction(
    "withdrawalManage",
    { action: "reviewWithdrawal", withdrawalId: asked.id, decision: "approve" },
    session.access_token,
  );
  expect(reply.ok).toBe(true);
}

describe("a companion's withdrawal", () => {
  it("is held from the balance, approved by two reviewers and paid once", async () => {
    const { page, context } = await openSignedIn(
      browser,
      { kxid: COMPANION, password: stack().demo.password },
      "/wallet/withdrawals",
    );
    await expect.poll(() => balance(page, "可提现余额"), { timeout: 10_000 }).toBe("1,800.00");
    await page.getByRole("textbox", { name: "提现金额" }).fill("1200");
    await page.getByRole("button", { name: "确认提现" }).click();
    await page.getByRole("status").filter({ hasText: "提现申请已提交" }).waitFor();
    // The amount leaves the available balance on request, before any review: 1,800 - 1,200 = 600.
    // The pending sum of 2,400 holds this 1,200 and another 1,200 from before.
    await expect.poll(() => balance(page, "可提现余额")).toBe("600.00");
    expect(await balance(page, "提现中")).toBe("2,400.00");

    await approveAs(FINANCE, 1200);
    // A second account approves the same request, which must therefore still be listed after the
    // first approval.
    await approveAs(SUPER_ADMIN, 1200);

    await page.getByRole("button", { name: "刷新提现记录" }).click();
    const records = page.getByRole("region", { name: "提现记录" }).getByRole("listitem");
    await records.filter({ hasText: "已到账" }).waitFor();
    expect(await records.first().innerText()).toContain("¥1,200.00");
    // Payment takes 1,200 off the pending sum, 2,400 - 1,200, while the available balance stays at
    // 600: a second deduction would show here.
    await expect.poll(() => balance(page, "提现中")).toBe("1,200.00");
    expect(await balance(page, "可提现余额")).toBe("600.00");
    await context.close();
  });
});
