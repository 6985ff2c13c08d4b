// A player's refund-only case on a mall order travels to the shop and back: the player files it
// with one screenshot, the merchant proposes a partial refund from the queue, the player accepts,
// and the merchant's case page shows the acceptance; the player has no way into the shop's side.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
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

describe("after-sales between a player and the shop", () => {
  it("carries a refund-only case from the player's order to the shop's proposal and its acceptance", async () => {
    const playerContext = await newDesktopContext(browser, {
      storedSession: await signInDemoAccount(),
    });
    const player = await playerContext.newPage();
    await buyDemoProduct(player, playerContext);
    await player.waitForURL(/#\/rental\?kind=shop$/, { timeout: waitMs(15_000) });

    await fileRefundOnlyCase(player);
    const caseId = new URL(player.url().replace("#/", "")).searchParams.get("caseId") ?? "";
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
    await playerContext.close();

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
});
