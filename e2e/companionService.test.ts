/*
 * Follows one order from the player's booking to the companion's finished service. The player
 * books in one context while the placement's reply is watched for the order id; the companion then
 * opens the workbench in a second context and finds the order's row by that id. The steps on the
 * row build on each other, so each waits for the state the previous one leaves.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_COMPANION_KXID, DEMO_COMPANION_NAME } from "../dev/local-cloud/companion";
import { bookSeededCompanionForTwoHours } from "./support/companionBooking";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { browserStyledControls } from "./support/paint";
import { waitMs } from "./support/waits";

let browser: Browser;

beforeAll(async () => {
  // Media is switched on because serving an order records it, and the uploaded recording is
  // checked at the end.
  browser = await launchChromium({ media: true });
});

afterAll(() => browser.close());

/** The id of the order the booking places, read from the placement's reply. */
function placedOrderId(page: Page): Promise<string> {
  // Must be called before the booking starts, since waitForResponse sees only replies that arrive
  // after it. A request without a body gives null, which is read as an empty text and does not
  // match.
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === "POST" &&
        (response.request().postData() ?? "").includes("placeCustomerOrder"),
    )
    .then(async (response) => {
      // The id is taken from the top level of the reply or else from its data field. Anything but
      // a string throws, so a failed placement stops the test here and not at a missing row.
      const reply = (await response.json()) as { orderId?: unknown; data?: { orderId?: unknown } };
      const id = reply.orderId ?? reply.data?.orderId;
      if (typeof id !== "string") throw new Error("the placement answered no order id");
      return id;
    });
}

describe("a companion serves a booked order", () => {
  it(
    "accepts, bills with a pause, completes, and uploads the recording",
    async () => {
      const player = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
      const market = await player.newPage();
      await market.goto(`${stack().pageOrigin}/#/companions`);
      await market
        .getByRole("article")
        .filter({ hasText: DEMO_COMPANION_NAME })
        .getByText("在线可接单")
        .waitFor();
      // Deliberately not awaited yet: the listener has to be running while the booking places the
      // order. Awaiting it here would wait for a reply that nothing has asked for.
      const orderId = placedOrderId(market);
      await bookSeededCompanionForTwoHours(market, player);
      const id = await orderId;

      // A context of its own keeps the companion's session apart from the player's, so both stay
      // signed in.
      const companion = await newDesktopContext(browser, {
        storedSession: await signInDemoAccount({
          kxid: DEMO_COMPANION_KXID,
          password: stack().demo.password,
        }),
      });
      const page = await companion.newPage();
      await page.goto(`${stack().pageOrigin}/#/companion/orders`);
      const row = page
        .getByRole("table", { name: "陪玩订单列表" })
        .getByRole("row")
        .filter({ hasText: id });
      await row.getByText("待接单").waitFor({ timeout: waitMs(15_000) });
      await row.getByRole("button", { name: "接单" }).click();

      await row.getByRole("button", { name: "开始服务" }).click();
      await row.getByText("服务录屏中 · 用于纠纷处理").waitFor({ timeout: waitMs(15_000) });
      await row.getByText("● 服务录制中").waitFor();
      // Two hours have just begun to run down, so 1:59:50 to 1:59:59 is accepted, which leaves
      // about ten seconds for the start.
      await row.getByText(/计费中 1:59:5\d/).waitFor();

      await row.getByRole("button", { name: "暂停服务" }).click();
      await row.getByText(/^已暂停 · 剩余 1:59:\d\d$/).waitFor();
      // The remaining time is kept as text and compared again once the resume button has shown.
      // Equal texts mean that the clock stands still during the pause.
      const pausedAt = await row.getByText(/^已暂停 · 剩余/).textContent();
      await row.getByRole("button", { name: "继续服务" }).waitFor();
      expect(await row.getByText(/^已暂停 · 剩余/).textContent()).toBe(pausedAt);
      await row.getByRole("button", { name: "继续服务" }).click();
      // The seconds are left open here, because time was already used up before the pause.
      await row.getByText(/计费中 1:59:\d\d/).waitFor();

      await row.getByRole("button", { name: "完成订单" }).click();
      await page
        .getByRole("dialog", { name: "完成陪玩订单" })
        .getByRole("button", { name: "确认完成" })
        .click();
      await row.getByText("已完成").waitFor({ timeout: waitMs(15_000) });
      // The order ran on both sides of one pause, and the row must report two segments uploaded
      // with none waiting. The limit is longer, as the upload may still be going on after
      // completion.
      await row.getByText("已上传 2 段 · 待上传 0 段").waitFor({ timeout: waitMs(20_000) });
      await page.screenshot({ path: ".ci-out/companion-workbench.png" });
      // An empty list means that no control in the top bar or the filters is left with the
      // browser's default look.
      expect(await browserStyledControls(page.locator(".cw-topbar, .cw-filters"))).toEqual([]);

      await companion.close();
      await player.close();
    },
    waitMs(90_000),
  );
});
