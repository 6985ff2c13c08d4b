/*
 * Checks that the unread count on the notification button reaches an open page by either of two
 * routes: the event stream, and the regular poll when the stream is blocked. Each test opens its
 * own account in its own context, waits until the feed shows the button, then raises notifications
 * for the returned kxid. The wait for the badge is measured against SHELL_SUMMARY_POLL_MS, which
 * is what tells the two routes apart.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { SHELL_SUMMARY_POLL_MS } from "../src/shell/summary";
import {
  newDesktopContext,
  raiseUnreadNotifications,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";

const STREAM_PATH = "/api/realtime/shell";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** A fresh account per test, so its count starts at zero, clear of the demo's seeded notices. */
async function openFreshAccount(
  phone: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
): Promise<{ page: Page; kxid: string }> {
  const password = "unread-pass-1";
  const kxid = await registerPhoneAccount(phone, password);
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount({ kxid, password }),
  });
  // Runs before the page exists, so a route installed here already covers the page's first
  // requests. Installed after the goto, it could miss a stream that is already open.
  await prepare(context);
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  await page.getByRole("button", { name: "通知" }).waitFor();
  return { page, kxid };
}

const unreadBadge = (page: Page) =>
  page.getByRole("button", { name: "通知" }).locator(".kx-ui-count-badge");

describe("the live unread notification count", () => {
  it("rises through the event stream as soon as a notification arrives", async () => {
    const { page, kxid } = await openFreshAccount("13800000011");
    // A count of zero means no badge element at all, so this counts elements instead of reading a
    // text.
    await expect.poll(() => unreadBadge(page).count()).toBe(0);

    await raiseUnreadNotifications(kxid, 3);

    // Well inside one polling period: only the stream can have brought it.
    await unreadBadge(page).waitFor({ timeout: SHELL_SUMMARY_POLL_MS / 2 });
    expect(await unreadBadge(page).textContent()).toBe("3");
    await page.context().close();
  });

  it("arrives by polling when the event stream cannot be opened", async () => {
    const { page, kxid } = await openFreshAccount("13800000012", async (context) => {
      await context.route(
        (url) => url.pathname === STREAM_PATH,
        (route) => route.abort(),
      );
    });

    await raiseUnreadNotifications(kxid, 2);

    // Two periods, because a poll may have run just before the notifications were raised: the next
    // one is then almost a full period away, and its answer still has to be drawn.
    await unreadBadge(page).waitFor({ timeout: SHELL_SUMMARY_POLL_MS * 2 });
    expect(await unreadBadge(page).textContent()).toBe("2");
    await page.context().close();
  });
});
