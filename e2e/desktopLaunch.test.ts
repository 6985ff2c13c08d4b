/*
 * Runs the pages in Chromium as the desktop client would and checks where a launch ends: at the
 * login, at the feed, or at a deep link's page. The tests share one browser, but each opens and
 * closes its own context, so no stored login passes from one to the next. The route is read from
 * the URL's hash, and the recorded launcher calls show whether the page has switched to its
 * signed-in state.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { CHANNELS } from "../src/bridge/channels";
import { newDesktopContext, signInDemoAccount, stack, waitForDesktopCall } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("the desktop client", () => {
  it("opens the login page at / and signs the demo user in to the feed", async () => {
    const { pageOrigin, demo } = stack();
    const context = await newDesktopContext(browser);
    const page = await context.newPage();

    await page.goto(`${pageOrigin}/`);
    const submit = page.getByRole("button", { name: "登录 Kestrova" });
    await submit.waitFor();
    // The login asks for the launcher before anyone signs in. The empty hash checked next shows
    // that the login is drawn at / itself, without a move to #/login.
    await waitForDesktopCall(page, CHANNELS.window.setLauncher, [true]);
    expect(new URL(page.url()).hash).toBe("");

    await page.getByLabel("手机号 / KXID").fill(demo.kxid);
    await page.getByLabel("密码", { exact: true }).fill(demo.password);
    await submit.click();

    await page.waitForURL((url) => url.hash === "#/feed");
    await waitForDesktopCall(page, CHANNELS.window.setLauncher, [false]);
    await context.close();
  });

  it("opens the feed for a stored login whose restore outlasts the start-up's wait", async () => {
    const { cloudUrl, pageOrigin } = stack();
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    // The restore reads the user's profile; it answers only once the start-up has given up on it
    // and sent the page to the login. Holding it by the clock instead races the page's own load.
    let releaseProfile = () => {};
    // A promise runs its executor at once, so releaseProfile is already the real resolver when the
    // route below is installed.
    const profileHeld = new Promise<void>((resolve) => {
      releaseProfile = resolve;
    });
    // Installed on the context before the page exists, so even the first profile read at start-up
    // is caught.
    await context.route(
      (url) => url.href.startsWith(cloudUrl),
      async (route) => {
        const request = route.request();
        // The call is recognised either by its own path or by its name in the body posted to
        // another path.
        const readsProfile =
          request.url().endsWith("/getUserProfile") ||
          (request.postData() ?? "").includes('"getUserProfile"');
        if (!readsProfile) return route.fallback();
        await profileHeld;
        await route.continue().catch(() => {});
      },
    );
    const page = await context.newPage();

    await page.goto(`${pageOrigin}/#/feed`);
    // Reaching the login proves that the start-up stopped waiting. Releasing the profile any
    // earlier would let the restore win and leave this case untested.
    await page.waitForURL((url) => url.hash === "#/login");
    releaseProfile();
    await page.getByRole("complementary", { name: "主导航" }).waitFor();
    // The late restore must lead back to the route first asked for, not leave the user on the
    // login.
    expect(new URL(page.url()).hash).toBe("#/feed");
    await waitForDesktopCall(page, CHANNELS.window.setLauncher, [false]);
    await context.close();
  });

  it("takes a signed-in user from a mobile share link to the rental's detail page", async () => {
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();

    await page.goto(`${stack().pageOrigin}/#/vantle/rental/abc`);

    await page.waitForURL((url) => url.hash === "#/rental/detail/abc");
    // The stored login was restored, so the route stands for the signed-in user.
    await waitForDesktopCall(page, CHANNELS.window.setLauncher, [false]);
    // Read again after the launcher call, because a restore that finishes late could still have
    // moved the page elsewhere.
    expect(new URL(page.url()).hash).toBe("#/rental/detail/abc");
    await context.close();
  });
});
