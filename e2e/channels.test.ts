/*
 * Takes channels through two journeys in a real browser: a new player creates a channel with its
 * first hall and another account enters it from the square, then a locked channel turns away a
 * wrong password and admits the right one. The channel number read from the owner's list carries
 * through the first journey, where both players must land on the same hall address. Each test
 * registers its own phone account.
 */
import { mkdir } from "node:fs/promises";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openSignedIn, registerPhoneAccount, stack } from "./support/pages";

const CHANNEL_NAME = "周五夜车队";
const LOCKED_CHANNEL = "34567";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("channels", () => {
  it("lets a new player create a channel and its first hall, which others find in the square", async () => {
    const password = "channel-pass-1";
    const kxid = await registerPhoneAccount("13800003901", password);
    const owner = await openSignedIn(browser, { kxid, password }, "/profile/channels");
    const { page } = owner;

    await page.getByRole("heading", { name: "还没有自己的频道" }).waitFor();
    await page.getByLabel("频道名称").fill(CHANNEL_NAME);
    await page.getByLabel("频道名称").press("Enter");
    const row = page.getByRole("listitem").filter({ hasText: CHANNEL_NAME });
    await row.waitFor();
    // Once the player has a channel, the form for naming one must be gone.
    expect(await page.getByLabel("频道名称").count()).toBe(0);
    // If the row shows no number, the fallback is an empty string, which the next check fails at
    // once.
    const channelNumber = (await row.textContent())?.match(/频道号 (\d+)/)?.[1] ?? "";
    expect(channelNumber).toMatch(/^\d{5,8}$/);

    await row.getByRole("button", { name: "进入频道" }).click();
    await page.getByRole("heading", { name: `${CHANNEL_NAME} 还没有语音厅` }).waitFor();
    await page.getByLabel("新语音厅名称").fill("开黑大厅");
    await page.getByRole("button", { name: "创建", exact: true }).click();
    // The wait accepts any hall address; the exact check after it then requires this channel's
    // number and hall `1`.
    await page.waitForURL((url) => /^#\/channel\/\d+\/voice\/[^/]+$/.test(url.hash));
    expect(new URL(page.url()).hash).toBe(`#/channel/${channelNumber}/voice/1`);
    expect(owner.trouble).toEqual([]);

    // The visitor arrives after the hall is made, so the square's entry can already count it.
    const visitor = await openSignedIn(browser, stack().demo, "/channels");
    const listed = visitor.page.getByRole("listitem").filter({ hasText: CHANNEL_NAME });
    await listed.waitFor();
    expect(await listed.textContent()).toContain("1 个语音厅");
    // The restore reveal has ended once the scene is idle; only then is the page fully painted.
    await visitor.page
      .locator('.kx-login-transition-scene[data-phase="idle"]')
      .waitFor({ state: "attached" });
    await mkdir(".ci-out", { recursive: true });
    await visitor.page.screenshot({ path: ".ci-out/channel-directory.png" });
    await listed.getByRole("link", { name: "进入频道" }).click();
    await visitor.page.waitForURL((url) => url.hash === `#/channel/${channelNumber}/voice/1`);
    await Promise.all([owner.context.close(), visitor.context.close()]);
  });

  it("keeps a locked channel's gate on a wrong password and admits with the right one", async () => {
    const password = "channel-pass-2";
    const kxid = await registerPhoneAccount("13800003902", password);
    const { context, page } = await openSignedIn(
      browser,
      { kxid, password },
      `/channel/${LOCKED_CHANNEL}`,
    );

    await page.getByRole("heading", { name: "「暗号频道」已加密" }).waitFor();
    const field = page.getByLabel("频道密码");
    await field.fill("nope");
    await page.getByRole("button", { name: "加入频道" }).click();
    await page.getByRole("alert").filter({ hasText: "频道密码错误" }).waitFor();
    // The address must still be the channel's own, without `/voice/1`: the wrong password has let
    // nobody through.
    expect(new URL(page.url()).hash).toBe(`#/channel/${LOCKED_CHANNEL}`);

    // `fill` replaces the rejected text. This attempt is sent with Enter and the first with the
    // button, so both ways of submitting are covered.
    await field.fill(stack().demo.channelPassword);
    await field.press("Enter");
    await page.waitForURL((url) => url.hash === `#/channel/${LOCKED_CHANNEL}/voice/1`);
    await context.close();
  });
});
