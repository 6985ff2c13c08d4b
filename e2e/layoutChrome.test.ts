/*
 * Exercises the notification list and the player search of the signed-in layout. Each test opens a
 * page in a context of its own and arrives at the same seeded player's profile, so PEER has to
 * agree with the data the local cloud holds. The browser is launched once and shared by both.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

// The second player the local cloud seeds beside the demo account.
const PEER = { kxid: "100200", nickname: "夜行猎手" };

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Takes the route with its leading slash: "/feed" becomes "/#/feed". The context is not returned,
 * so a test closes it through page.context().
 */
async function openSignedIn(route: string): Promise<Page> {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#${route}`);
  await page.getByRole("complementary", { name: "主导航" }).waitFor();
  return page;
}

const hashIs = (hash: string) => (url: URL) => url.hash === hash;

describe("the layout's chrome", () => {
  it("reads a notification into its page, then clears the whole list", async () => {
    const page = await openSignedIn("/feed");
    const bell = page.getByRole("button", { name: "通知" });
    const panel = page.getByRole("region", { name: "通知中心" });

    await bell.click();
    await panel.getByText("关注通知").waitFor();
    await expectAccessible(page, "notification centre");
    await panel.getByText("关注通知").click();
    await page.waitForURL(hashIs(`#/user/${PEER.kxid}`));
    // The profile opens as a modal layer over the feed; closing it gives the layout back.
    await page.getByRole("button", { name: "关闭主页" }).click();

    // The panel has to be shut by now, as this click is meant to open it again for the clear
    // button.
    await bell.click();
    await panel.getByRole("button", { name: "清空" }).click();
    await panel.getByText("暂无通知").waitFor();
    // The badge must leave the DOM altogether, not merely show zero, and it may do so after the
    // empty text appears.
    await expect.poll(() => bell.locator(".kx-ui-count-badge").count()).toBe(0);
    await page.context().close();
  });

  it("finds a seeded player by name and opens the player's profile", async () => {
    const page = await openSignedIn("/feed");

    // Half of the nickname is typed, "夜行" of "夜行猎手", so the suggestion has to come from a partial
    // match.
    await page.getByRole("combobox", { name: "搜索" }).fill("夜行");
    const suggestions = page.getByRole("listbox", { name: "搜索建议" });
    const peer = suggestions.getByRole("option", { name: new RegExp(PEER.nickname) });
    await peer.waitFor();
    await expectAccessible(page, "search");
    await peer.click();

    await page.waitForURL(hashIs(`#/user/${PEER.kxid}`));
    await page.context().close();
  });
});
