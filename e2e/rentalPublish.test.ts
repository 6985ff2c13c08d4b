/*
 * Covers a seller's listing from both ends against the local stack. The first test passes one
 * listing between two accounts, each in its own browser context: the seller publishes, the demo
 * account rents and returns, and the seller signs in again to accept. The second fills the same
 * form from a confirmed QR login instead of by hand. Each test registers its own seller, so
 * neither sees the other's listings or orders.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { LOCAL_CONTROL_PATHS } from "../dev/local-cloud/server";
import { expectAccessible } from "./support/axe";
import { openSignedIn, registerPhoneAccount, stack } from "./support/pages";
import { rentListing } from "./support/rentalCheckout";
import { ONE_PIXEL_PNG } from "./support/trouble";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Ties the three sign-ins together: the seller types it, then the renter finds the listing by it.
 */
const TITLE = "卖家自营 · 三角洲满级号";
/**
 * Typed into the form by the seller and read back from the renter's order, which shows that the
 * credential reaches the buyer unchanged.
 */
const LOGIN = "seller-qq-20261228";
const PASSWORD = "seller-pass-1";

describe("a seller's listing", () => {
  it("is published by hand, rented and returned by the demo account, and accepted by the seller", async () => {
    // Kept for the whole test, because the same seller signs in again at the end to accept the
    // return.
    const seller = {
      kxid: await registerPhoneAccount("13800005601", PASSWORD),
      password: PASSWORD,
    };
    const own = await openSignedIn(browser, seller, "/rental/publish");
    const form = own.page.getByRole("main");
    await form
      .getByLabel("添加截图")
      .setInputFiles({ name: "shot.png", mimeType: "image/png", buffer: ONE_PIXEL_PNG });
    // The delete button for picture 1 shows that the form has taken the upload in before the rest
    // is filled and submitted.
    await form.getByRole("button", { name: "删除第 1 张" }).waitFor();
    await form.getByLabel(/出租标题/).fill(TITLE);
    await form.getByLabel("出租单价（元/天）").fill("2");
    await form.getByLabel("游戏账号").fill(LOGIN);
    await form.getByLabel("登录密码").fill("Df#2026");
    await expectAccessible(own.page, "listing form");
    await form.getByRole("button", { name: "提交上架" }).click();
    await form.getByText("上架成功，已同步到租号市场").waitFor();
    const listing = form.getByRole("list", { name: "我的发布列表" }).getByRole("listitem");
    await listing.filter({ hasText: TITLE }).getByText("已上架").waitFor();
    await expectAccessible(own.page, "seller listings");
    await own.page.screenshot({ path: ".ci-out/rental-publish-mine.png" });
    await own.context.close();

    const renter = await openSignedIn(browser, stack().demo, "/rental/browse");
    await rentListing(renter.page, TITLE);
    const detail = renter.page.getByRole("region", { name: "订单详情" });
    await detail.getByText("租赁中").first().waitFor();
    const field = detail.locator(".kx-order-credential").filter({ hasText: "登录账号" });
    await field.getByRole("button", { name: "显示登录账号" }).click();
    expect(await field.locator("code").textContent()).toBe(LOGIN);
    await detail.getByRole("button", { name: "申请归还" }).click();
    await renter.page.getByRole("button", { name: "确认归还" }).click();
    // Seen before the context closes, so the return has gone through by the time the seller looks
    // for it.
    await detail.getByText("待卖家验收").first().waitFor();
    await renter.context.close();

    const back = await openSignedIn(browser, seller, "/rental/publish");
    await back.page.getByRole("button", { name: "我的发布" }).click();
    const orders = back.page.getByRole("list", { name: "售出 / 出租订单列表" });
    // The seller is newly registered and has had one listing rented once, so the first item is
    // that order.
    const order = orders.getByRole("listitem").first();
    await order.getByText("待验收").waitFor();
    await order.getByRole("button", { name: "验收归还" }).click();
    await order.getByText("已归还").waitFor();
    // Read after the status has changed, since count() takes the page as it stands and does not
    // retry.
    expect(await order.getByRole("button", { name: "验收归还" }).count()).toBe(0);
    await back.context.close();
  });

  it("is filled by a QR scan with the account's rank, places and assets, its drawn card the first picture", async () => {
    const seller = {
      kxid: await registerPhoneAccount("13800005602", PASSWORD),
      password: PASSWORD,
    };
    const { context, page } = await openSignedIn(browser, seller, "/rental/publish");
    const form = page.getByRole("main");
    await form.getByLabel("扫码获取 · 自动填资产并生成介绍图").check();
    await form.getByRole("img", { name: "扫码登录三角洲行动" }).waitFor();
    // Confirms the login through the local cloud's control path in place of a phone scan. The QR
    // image is awaited first, so that the page has begun a login to confirm.
    const confirmed = await fetch(`${stack().cloudUrl}${LOCAL_CONTROL_PATHS.confirmDfLogin}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
    // A refused confirmation fails here at once, not later as a timeout on the form.
    expect(((await confirmed.json()) as { ok?: unknown }).ok).toBe(true);
    await form.getByRole("button", { name: "换个账号" }).waitFor({ timeout: waitMs(15_000) });
    const first = form.locator(".kx-publish-thumb img").first();
    await first.waitFor();
    expect(await first.getAttribute("src")).toMatch(/asset-card-\d+\.jpg/);
    // decode() waits for the picture to load and rejects if it is broken; before loading, the
    // natural sizes would read 0. They give the file's own 1080 by 1920, whatever size the
    // thumbnail is drawn at.
    const size = await first.evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(size).toEqual([1080, 1920]);
    expect(await form.getByLabel(/出租标题/).inputValue()).toMatch(/三角洲/);
    // The relay's rank thresholds, coins and worth, places and assets of the scanned login fill
    // the form too.
    expect(await form.getByLabel(/^段位/).inputValue()).toBe("铂金");
    // Promise.all keeps the order of its input, so the values line up with fields 1 to 4 whichever
    // read ends first. The exact match stops "资产要点 1" from also matching a label such as "资产要点
    // 10".
    const points = await Promise.all(
      [1, 2, 3, 4].map((n) => form.getByLabel(`资产要点 ${n}`, { exact: true }).inputValue()),
    );
    expect(points).toEqual([
      "哈夫币 1.3M",
      "资产总值 8.6M",
      "特勤处 4设施·平均Lv.2.5·2生产中",
      "M4A1 突击步枪 · 夜幕",
    ]);
    await page.screenshot({ path: ".ci-out/rental-publish-scan.png" });
    await context.close();
  });
});
