// A club's dispute officer calls up an order's service trace: the merchant switches to the club,
// opens the disputes page, finds the pending order left out and reads both sides' texts and the
// voice file of the completed order under an after-sale case.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import {
  DEMO_CLUB_ACCEPTED_ORDER_ID,
  DEMO_CLUB_COMPANION_NAME,
  DEMO_CLUB_DISPUTED_ORDER_ID,
  DEMO_CLUB_NAME,
  DEMO_CLUB_PENDING_ORDER_ID,
  DEMO_MERCHANT_KXID,
} from "../dev/local-cloud/merchant";
import { openSignedIn, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("a club's dispute evidence", () => {
  it("shows the officer both sides' texts and the voice file of a disputed order", async () => {
    // The merchant signs in with the demo account's password; only the id differs.
    const { password } = stack().demo;
    const { context, page } = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password },
      "/merchant",
    );
    await page.waitForURL((url) => url.hash === "#/merchant/dashboard");
    // The club must be chosen before the disputes page is opened, since the orders looked for
    // below belong to it.
    await page.getByRole("combobox", { name: "切换商户" }).selectOption({ label: DEMO_CLUB_NAME });
    await page.getByText("陪玩俱乐部经营后台").waitFor();
    const nav = page.getByRole("navigation", { name: "商户工作台导航" });
    await nav.getByRole("link", { name: "纠纷处理" }).click();

    const table = page.getByRole("table", { name: "陪玩订单留痕" });
    await table.getByText(`订单号 ${DEMO_CLUB_ACCEPTED_ORDER_ID}`, { exact: false }).waitFor();
    // count() answers at once and would give 0 on a table that is still loading. The accepted
    // order is awaited first, so the zero really means that the pending order is left out.
    expect(await table.getByText(DEMO_CLUB_PENDING_ORDER_ID, { exact: false }).count()).toBe(0);

    await page
      .getByRole("button", { name: `调取订单 ${DEMO_CLUB_DISPUTED_ORDER_ID} 的留痕记录` })
      .click();
    // The region's name carries the order id, so the texts and the voice file below are read from
    // this order's trace and no other.
    const trace = page.getByRole("region", {
      name: `订单 ${DEMO_CLUB_DISPUTED_ORDER_ID} 的留痕记录`,
    });
    const texts = trace.getByRole("region", { name: "文字记录" });
    await texts.getByText("说好的上分局，怎么一直在挂机？").waitFor();
    await texts.getByText(`陪玩 ${DEMO_CLUB_COMPANION_NAME}`).waitFor();
    const voices = trace.getByRole("region", { name: "语音记录" });
    await voices.getByText("voice-room-1.wav").waitFor();
    const download = voices.getByRole("link", { name: "下载" });
    const address = await download.getAttribute("href");
    // The link must be absolute. A null href fails here too, so the empty fallback below only
    // satisfies the type.
    expect(address).toMatch(/^https?:\/\//);
    // Fetches the file through the page's request context, which shares the page's cookies,
    // without starting a download. The content type then shows that the link leads to a sound file
    // and not to an error page.
    const file = await page.request.get(address ?? "");
    expect(file.headers()["content-type"]).toContain("audio/wav");
    await voices.getByLabel("播放 voice-room-1.wav").waitFor();
    await page.screenshot({ path: ".ci-out/merchant-disputes.png", fullPage: true });
    await context.close();
  });
});
