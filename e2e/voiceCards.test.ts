// The demo player keeps the seeded room running in the floating card while browsing: the card
// moves, takes the microphone, leads back to the room and leaves it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PRODUCT_ID, DEMO_PRODUCT_NAME } from "../dev/local-cloud/mall/demoMall";
import { fileCloud } from "./support/fileCloud";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";
import { waitMs } from "./support/waits";

const ROOM_ID = "vr-demo-public";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

afterAll(() => browser?.close());

/**
 * Returns only when the member list shows someone in voice, so callers can leave the room page
 * with the call already running. Each call makes a context of its own, which lets two accounts sit
 * in the room at once. The default account is looked up at call time, not when the module loads.
 */
async function enterDemoRoom(
  width = 1280,
  account: { kxid: string; password: string } = stack().demo,
): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(account),
  });
  const page = await context.newPage();
  await page.setViewportSize({ width, height: 800 });
  await page.goto(`${stack().pageOrigin}/#/voice/${ROOM_ID}`);
  await page
    .getByRole("region", { name: "房间成员" })
    .getByText("语音中")
    .waitFor({ timeout: waitMs(30_000) });
  return page;
}

const card = (page: Page) => page.getByRole("region", { name: "语音房状态" });

describe("the floating voice room card", () => {
  it("follows the user around, docks where it is dropped and leaves the room", async () => {
    const page = await enterDemoRoom();
    // Only the hash differs from the current address, so the browser keeps the document and with
    // it the running voice connection.
    await page.goto(`${stack().pageOrigin}/#/feed`);
    await card(page).waitFor({ timeout: waitMs(20_000) });
    await expect.poll(() => card(page).textContent()).toContain("周末开黑房");
    expect(await card(page).textContent()).toContain("语音进行中");

    // The feed's own reads may keep its loading mark a while on a busy machine, and the
    // page's reveal covers the card until it has finished.
    await expect
      .poll(() => page.locator('[data-app-loading="true"]').count(), { timeout: waitMs(30_000) })
      .toBe(0);
    await expect
      .poll(() => page.locator(".kx-login-transition-scene").getAttribute("data-phase"), {
        timeout: waitMs(30_000),
      })
      .toBe("idle");
    const title = card(page).getByText("周末开黑房");
    const start = await title.boundingBox();
    if (!start) throw new Error("the card has no title box");
    // Presses slightly inside the corner of the title, so the drag starts on the card's text and
    // not on one of its buttons.
    await page.mouse.move(start.x + 4, start.y + 4);
    await page.mouse.down();
    // The steps send intermediate moves, as a real drag does. The second move ends 60 pixels from
    // the left edge, close enough for the card to dock on that side.
    await page.mouse.move(start.x - 400, start.y - 200, { steps: 8 });
    await page.mouse.move(60, start.y - 200, { steps: 8 });
    await page.mouse.up();
    // The card settles 8 pixels from the edge. A card without a box reads as -1, so it cannot pass
    // by accident.
    await expect.poll(async () => Math.round((await card(page).boundingBox())?.x ?? -1)).toBe(8);
    await page.screenshot({ path: ".ci-out/voice-card-docked.png" });

    await card(page).getByRole("button", { name: "打开麦克风" }).click();
    // The label turns to its opposite only when the microphone is on, so this waits for the result
    // and not merely for the click.
    await card(page)
      .getByRole("button", { name: "关闭麦克风" })
      .waitFor({ timeout: waitMs(20_000) });

    await card(page).getByRole("button", { name: "返回房间" }).click();
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/voice/${ROOM_ID}`);
    // In the room itself the card must be gone, which is why the test goes back to the feed before
    // leaving through it.
    await expect.poll(() => card(page).count()).toBe(0);

    await page.goto(`${stack().pageOrigin}/#/feed`);
    await card(page).waitFor({ timeout: waitMs(20_000) });
    await card(page).getByRole("button", { name: "退出语音房" }).click();
    await page.getByText("已退出语音房").waitFor({ timeout: waitMs(20_000) });
    await expect.poll(() => card(page).count(), { timeout: waitMs(20_000) }).toBe(0);
  });

  it("keeps its height while a peer's speaking line comes and goes", async () => {
    const page = await enterDemoRoom();
    // The second account joins the same room from its own context and is the one who speaks; the
    // first page only listens.
    const peer = await enterDemoRoom(1280, fileCloud().demoPeer);
    // The room page names this button 开启麦克风, while the card calls its own 打开麦克风.
    await peer.getByRole("button", { name: "开启麦克风" }).click();
    await peer.getByRole("button", { name: "关闭麦克风" }).waitFor({ timeout: waitMs(20_000) });
    await page.goto(`${stack().pageOrigin}/#/feed`);
    await card(page)
      .getByText("正在说话")
      .waitFor({ timeout: waitMs(30_000) });
    // Read every frame until the line has come and gone a few times: the fake microphone beeps.
    const seen = await card(page).evaluate(
      (element, limit) =>
        new Promise<{ heights: number[]; turns: number }>((resolve) => {
          // A set drops repeated heights, so a single entry at the end means the height never
          // changed between frames. Rounding ignores differences below a pixel.
          const heights = new Set<number>();
          const started = performance.now();
          // Starts as true because the speaking line was just seen. If it has gone by the first
          // read, that already counts as a turn.
          let speaking = true;
          let turns = 0;
          const read = () => {
            heights.add(Math.round(element.getBoundingClientRect().height));
            const now = element.textContent?.includes("正在说话") ?? false;
            if (now !== speaking) turns += 1;
            speaking = now;
            // Four turns are two disappearances and two returns: gone, back, gone, back. Reaching
            // the limit also resolves, with fewer turns, so the check below fails with a number
            // instead of hanging.
            if (turns >= 4 || performance.now() - started > limit)
              resolve({ heights: [...heights], turns });
            else requestAnimationFrame(read);
          };
          read();
        }),
      waitMs(20_000),
    );
    // Without this, a line that never changed would give one height as well and prove nothing.
    expect(seen.turns).toBeGreaterThanOrEqual(4);
    expect(seen.heights).toHaveLength(1);
    await Promise.all([page.context().close(), peer.context().close()]);
  });

  // The product page fills the window; the card's band lets it scroll up from under the card.
  it.each([1280, 960])("leaves the mall's order button within reach at %i px", async (width) => {
    const page = await enterDemoRoom(width);
    await page.goto(`${stack().pageOrigin}/#/mall?product=${DEMO_PRODUCT_ID}`);
    await card(page).waitFor({ timeout: 20_000 });
    const checkout = page
      .getByRole("region", { name: `商品详情：${DEMO_PRODUCT_NAME}` })
      .getByRole("region", { name: "购买面板" });
    await checkout.getByRole("radio", { name: /标准款/ }).check();
    // The wheel and a pointer press, as a user reaches it: a scripted click would scroll even a
    // container that hides its overflow.
    const submit = checkout.getByRole("button", { name: /^提交订单/ });
    // Puts the pointer over the product page, since the wheel scrolls what lies beneath it.
    await page.mouse.move(400, 400);
    // Each poll turns the wheel another 400 pixels before looking, so the page keeps scrolling
    // until the button is reached or the time runs out.
    const reachedAfterWheel = async () => {
      await page.mouse.wheel(0, 400);
      return submit.evaluate((button) => {
        const box = button.getBoundingClientRect();
        // Asks which element is on top at the button's centre. Outside the window the answer is
        // null, and under the card it is part of the card; both count as not reached. A label or
        // icon inside the button counts as the button.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && button.contains(hit);
      });
    };
    await expect.poll(reachedAfterWheel, { timeout: 10_000 }).toBe(true);
    await page.screenshot({ path: `.ci-out/voice-card-mall-order-${width}.png` });
    // Measured after the scrolling, because the box is relative to the window and an earlier one
    // would point to the wrong place.
    const box = await submit.boundingBox();
    if (!box) throw new Error("the order button has no box");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole("heading", { name: "订单支付" }).waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});
