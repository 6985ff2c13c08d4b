// A player's refund-only case on a mall order travels to the shop and back: the player files it
// with one screenshot, the merchant proposes a partial refund from the queue, the player accepts,
// the merchant's case page shows the acceptance and finance pays it; the player has no way into
// the shop's side. A case the shop rejects goes on: the player escalates it and the platform
// rules in the console, where a money ruling without an amount is refused. Every refund reaches
// the player's wallet and bill once.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { buyDemoProduct, fileRefundOnlyCase } from "./support/mallCheckout";
import {
  callCloudFunction,
  newDesktopContext,
  openSignedIn,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { boxOf } from "./support/paint";
import { ONE_PIXEL_PNG } from "./support/trouble";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

interface PlayerCase {
  readonly page: Page;
  readonly caseId: string;
  readonly caseNo: string;
}

/** The player's newest paid demo order with a refund-only case opened on it. */
async function playerWithCase(): Promise<PlayerCase> {
  const grant = await signInDemoAccount();
  const context = await newDesktopContext(browser, { storedSession: grant });
  const page = await context.newPage();
  await buyDemoProduct(page, context);
  await page.waitForURL(/#\/rental\?kind=shop$/, { timeout: waitMs(15_000) });
  await fileRefundOnlyCase(page);
  const caseId = new URL(page.url().replace("#/", "")).searchParams.get("caseId") ?? "";
  const detail = await callCloudFunction(
    "afterSaleManage",
    { action: "getCase", caseId },
    grant.session.access_token,
  );
  const caseNo = String((detail as { case?: { caseNo?: unknown } }).case?.caseNo ?? "");
  return { page, caseId, caseNo };
}

/** The shop rejects the new case from its queue and the player takes it to the platform. */
async function rejectedAndEscalated(player: PlayerCase): Promise<void> {
  const shop = await openSignedIn(
    browser,
    { kxid: DEMO_MERCHANT_KXID, password: stack().demo.password },
    "/merchant/aftersales",
  );
  const queue = shop.page.getByRole("table");
  await queue
    .getByRole("row")
    .filter({ hasText: "待店铺首响" })
    .getByRole("button", { name: "处理工单" })
    .click();
  const answer = shop.page.getByRole("dialog", { name: "提交店铺处理方案" });
  await answer.getByLabel("处理方案").selectOption({ label: "依据规则拒绝" });
  await answer.getByLabel("处理说明与依据").fill("商品已按描述发货，不符合退款条件");
  await answer.getByRole("button", { name: "提交用户确认" }).click();
  await queue.getByRole("row").filter({ hasText: "待用户确认" }).waitFor();
  await shop.context.close();

  // A rejection refunds nothing: the player can only take it further, and is not told otherwise.
  await player.page.reload();
  const decision = player.page.getByRole("region", { name: "处理操作" });
  await decision.getByRole("button", { name: "处理不满意，继续投诉" }).waitFor();
  expect(await decision.getByRole("button", { name: "接受方案" }).count()).toBe(0);
  expect(await decision.textContent()).not.toContain("接受后将进入财务执行退款");
  await decision.getByLabel("继续投诉说明（选填）").fill("商品与描述不符，店铺拒绝不合理");
  await decision.getByRole("button", { name: "处理不满意，继续投诉" }).click();
  await player.page.getByText("已提交继续投诉，平台将介入处理。").waitFor();
  await player.page
    .getByRole("region", { name: "售后进度" })
    .getByText("待平台介入", { exact: true })
    .first()
    .waitFor();
}

/** A ruling sent from the open arbitration dialog. */
async function rule(dialog: Locator, outcome: string, rationale: string, refund?: string) {
  await dialog.getByLabel("裁决结果").selectOption({ label: outcome });
  if (refund) await dialog.getByLabel("退款金额").fill(refund);
  await dialog.getByLabel("事实与规则依据").fill(rationale);
  await dialog.getByRole("button", { name: "确认裁决并生成财务待办" }).click();
}

const statusLine = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text }).waitFor();

/** Finance pays the case's refund from the console's queue. */
async function executeRefund(admin: Page, caseNo: string): Promise<void> {
  await admin
    .getByRole("row")
    .filter({ hasText: caseNo })
    .getByRole("button", { name: "执行退款" })
    .click();
  await statusLine(admin, "退款已提交支付通道处理");
  await admin.getByRole("row").filter({ hasText: caseNo }).getByText("已完结").waitFor();
}

/** The wallet's cash balance, once the page has read it. */
async function readCash(page: Page): Promise<number> {
  const cash = page.getByRole("region", { name: "消费钱包余额" }).locator("dd").nth(1);
  await expect.poll(() => cash.textContent(), { timeout: waitMs(10_000) }).not.toBe("—");
  return Number((await cash.textContent())?.replace(/[¥\s,]/g, ""));
}

/** The player's cash before finance pays, read on the wallet page. */
async function cashBeforeRefund(page: Page): Promise<number> {
  await page.goto(`${stack().pageOrigin}/#/wallet`);
  return readCash(page);
}

/** Read afresh after finance paid: the cash grew by the refund, and the bill holds it once. */
async function expectRefundInWallet(page: Page, cashBefore: number, yuan: number) {
  await page.reload();
  expect(await readCash(page)).toBe(cashBefore + yuan);
  const bill = page.getByRole("region", { name: "消费账单" });
  const amount = yuan.toFixed(2).replace(".", "\\.");
  const refund = bill.getByRole("button", { name: new RegExp(`退款.*\\+ ¥${amount}`) });
  await refund.first().waitFor();
  expect(await refund.count()).toBe(1);
}

describe("after-sales between a player and the shop", () => {
  it("carries a refund-only case from the player's order to the shop's proposal, its acceptance and its refund", async () => {
    const { page: player, caseId, caseNo } = await playerWithCase();
    await player
      .getByRole("region", { name: "证据附件" })
      .getByLabel("选择证据图片")
      .setInputFiles({ name: "screen.png", mimeType: "image/png", buffer: ONE_PIXEL_PNG });
    await player.getByText("证据已提交。").waitFor();

    const { password } = stack().demo;
    const shop = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password },
      "/merchant/aftersales",
    );
    const queue = shop.page.getByRole("table");
    const row = queue.getByRole("row").filter({ hasText: "待店铺首响" });
    await row.getByText("48 小时内").waitFor();
    // The page's header draws only its actions, at the right edge of the page's content.
    const refresh = await boxOf(shop.page.getByRole("button", { name: "刷新", exact: true }));
    const panel = await boxOf(shop.page.getByRole("region", { name: "售后工单队列" }).first());
    expect(Math.abs(refresh.right - panel.right)).toBeLessThan(2);
    await row.getByRole("button", { name: "处理工单" }).click();
    const dialog = shop.page.getByRole("dialog", { name: "提交店铺处理方案" });
    await dialog.getByText("已提交证据 (1)").waitFor();
    await dialog.getByLabel("处理方案").selectOption({ label: "提出部分/全额退款" });
    await dialog.getByLabel("方案金额").fill("10");
    await dialog.getByLabel("处理说明与依据").fill("核实截图后同意退还部分货款");
    await dialog.getByRole("button", { name: "提交用户确认" }).click();
    await queue.getByRole("row").filter({ hasText: "待用户确认" }).waitFor();

    await player.reload();
    const progress = player.getByRole("region", { name: "售后进度" });
    await progress.getByText("待你确认", { exact: true }).first().waitFor();
    await player.getByRole("region", { name: "方案对比" }).getByText("¥10.00").waitFor();
    await player.getByRole("button", { name: "接受方案" }).click();
    await player.getByText("已接受店铺方案，等待财务执行。").waitFor();

    await shop.page.goto(`${stack().pageOrigin}/#/support/after-sale/${caseId}`);
    await shop.page
      .getByRole("region", { name: "处理时间线" })
      .getByText("接受方案", { exact: true })
      .waitFor();
    await shop.context.close();

    const cashBefore = await cashBeforeRefund(player);
    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/after-sales");
    await executeRefund(admin, caseNo);
    await admin.context().close();
    await expectRefundInWallet(player, cashBefore, 10);

    await player.goto(`${stack().pageOrigin}/#/merchant/aftersales`);
    await player.getByRole("heading", { name: "暂无商户权限" }).waitFor();
    await player.context().close();

    const { session } = await signInDemoAccount();
    const reply = await callCloudFunction(
      "afterSaleManage",
      {
        action: "merchantRespond",
        caseId,
        resolution: "propose_refund",
        amount: 15,
        message: "自己给自己退款",
      },
      session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });

  it("takes a rejected case the player escalates to the platform's ruling and its refund", async () => {
    const player = await playerWithCase();
    await rejectedAndEscalated(player);

    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/after-sales");
    await admin.getByRole("button", { name: `进入仲裁 ${player.caseNo}` }).click();
    await rule(admin.getByRole("dialog"), "部分退款", "商品与描述部分不符，按规则退还 5 元", "5");
    await statusLine(admin, "裁决已生效，财务待办已生成");

    await player.page.reload();
    const progress = player.page.getByRole("region", { name: "售后进度" });
    await progress.getByText("待财务执行", { exact: true }).first().waitFor();
    const timeline = player.page.getByRole("region", { name: "处理时间线" });
    await timeline.getByText("平台裁决", { exact: true }).waitFor();
    await timeline.getByText("商品与描述部分不符，按规则退还 5 元").waitFor();
    const compare = player.page.getByRole("region", { name: "方案对比" });
    await compare.getByText("平台裁决", { exact: true }).waitFor();
    await compare.getByText("商品与描述部分不符，按规则退还 5 元").waitFor();
    await compare.getByText("退款 ¥5.00").waitFor();
    expect(await player.page.getByRole("region", { name: "处理操作" }).count()).toBe(0);

    const cashBefore = await cashBeforeRefund(player.page);
    await executeRefund(admin, player.caseNo);
    await admin.context().close();
    await expectRefundInWallet(player.page, cashBefore, 5);
    await player.page.context().close();
  });

  it("refuses a full refund ruled without an amount, then pays the amount it is given", async () => {
    const player = await playerWithCase();
    await rejectedAndEscalated(player);

    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/after-sales");
    await admin.getByRole("button", { name: `进入仲裁 ${player.caseNo}` }).click();
    const dialog = admin.getByRole("dialog");
    await rule(dialog, "全额退款", "商品与描述不符，全额退款");
    await dialog.getByRole("alert").filter({ hasText: "全额退款须填写退款金额" }).waitFor();
    await dialog.getByLabel("退款金额").fill("15");
    await dialog.getByRole("button", { name: "确认裁决并生成财务待办" }).click();
    await statusLine(admin, "裁决已生效，财务待办已生成");

    const cashBefore = await cashBeforeRefund(player.page);
    await executeRefund(admin, player.caseNo);
    await admin.context().close();
    await expectRefundInWallet(player.page, cashBefore, 15);
    await player.page.context().close();
  });
});
