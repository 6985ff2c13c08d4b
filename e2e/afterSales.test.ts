// A player's refund-only case on a mall order travels to the shop and back: the player files it
// with one screenshot, the merchant proposes a partial refund from the queue, the player accepts,
// and the merchant's case page shows the acceptance; the player has no way into the shop's side.
// A case the shop rejects goes on: the player escalates it and the platform rules in the console.
import type { Browser, Page } from "playwright-core";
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

/** The player's newest paid demo order with a refund-only case opened on it: the case's id. */
async function playerWithCase(): Promise<{ page: Page; caseId: string; token: string }> {
  const grant = await signInDemoAccount();
  const context = await newDesktopContext(browser, { storedSession: grant });
  const page = await context.newPage();
  await buyDemoProduct(page, context);
  await page.waitForURL(/#\/rental\?kind=shop$/, { timeout: waitMs(15_000) });
  await fileRefundOnlyCase(page);
  const caseId = new URL(page.url().replace("#/", "")).searchParams.get("caseId") ?? "";
  return { page, caseId, token: grant.session.access_token };
}

describe("after-sales between a player and the shop", () => {
  it("carries a refund-only case from the player's order to the shop's proposal and its acceptance", async () => {
    const { page: player, caseId } = await playerWithCase();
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

  it("takes a rejected case the player escalates to the platform's ruling in the console", async () => {
    const player = await playerWithCase();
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

    // A rejection refunds nothing: the player can only take it further.
    await player.page.reload();
    const decision = player.page.getByRole("region", { name: "处理操作" });
    await decision.getByRole("button", { name: "处理不满意，继续投诉" }).waitFor();
    expect(await decision.getByRole("button", { name: "接受方案" }).count()).toBe(0);
    await decision.getByLabel("继续投诉说明（选填）").fill("商品与描述不符，店铺拒绝不合理");
    await decision.getByRole("button", { name: "处理不满意，继续投诉" }).click();
    await player.page.getByText("已提交继续投诉，平台将介入处理。").waitFor();
    const progress = player.page.getByRole("region", { name: "售后进度" });
    await progress.getByText("待平台介入", { exact: true }).first().waitFor();

    const detail = await callCloudFunction(
      "afterSaleManage",
      { action: "getCase", caseId: player.caseId },
      player.token,
    );
    const caseNo = String((detail as { case?: { caseNo?: unknown } }).case?.caseNo ?? "");
    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/after-sales");
    await admin.getByRole("button", { name: `进入仲裁 ${caseNo}` }).click();
    const ruling = admin.getByRole("dialog");
    await ruling.getByLabel("裁决结果").selectOption({ label: "部分退款" });
    await ruling.getByLabel("退款金额").fill("5");
    await ruling.getByLabel("事实与规则依据").fill("商品与描述部分不符，按规则退还 5 元");
    await ruling.getByRole("button", { name: "确认裁决并生成财务待办" }).click();
    await admin.getByRole("status").filter({ hasText: "裁决已生效，财务待办已生成" }).waitFor();
    await admin.context().close();

    await player.page.reload();
    await progress.getByText("待财务执行", { exact: true }).first().waitFor();
    const timeline = player.page.getByRole("region", { name: "处理时间线" });
    await timeline.getByText("平台裁决", { exact: true }).waitFor();
    await timeline.getByText("商品与描述部分不符，按规则退还 5 元").waitFor();
    expect(await player.page.getByRole("region", { name: "处理操作" }).count()).toBe(0);
    await player.page.context().close();
  });
});
