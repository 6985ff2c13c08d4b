/*
 * Starts the static website next to the test file's local cloud and follows its addresses in a
 * real browser: hash-route hand-offs, a merchant deep link, an invite short link and the download
 * page. Browser and site are shared by the tests, while each page gets its own context, so storage
 * does not carry over. The recorded trail of main-frame addresses shows the redirects in between,
 * which the final URL no longer does.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { localPageSettings } from "../scripts/local-stack";
import { REFERRAL_INVITE_CODE_KEY } from "../src/modules/referral/referralStorage";
import { fileCloud } from "./support/fileCloud";
import { newBrowserContext, stack, WEBSITE_HEADING } from "./support/pages";
import {
  DOWNLOAD_FOLDER,
  type StaticSite,
  serveReleaseManifests,
  startStaticSite,
  UPDATE_FOLDER,
} from "./support/staticSite";
import { waitMs } from "./support/waits";

let browser: Browser;
let site: StaticSite;

beforeAll(async () => {
  const { cloudUrl, websiteOrigin } = stack();
  [browser, site] = await Promise.all([
    launchChromium(),
    startStaticSite(localPageSettings(cloudUrl, { VITE_KESTROVA_WEBSITE_ORIGIN: websiteOrigin })),
  ]);
  // The file's cloud starts out allowing just the shared pages' origin. This site's origin is
  // known once it has started, so it is added here.
  fileCloud().allowOrigin(site.origin);
}, waitMs(120_000));

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** A page of a fresh plain-browser context, with every address its main frame went to. */
async function openPage(): Promise<{ page: Page; trail: string[] }> {
  const context = await newBrowserContext(browser);
  await serveReleaseManifests(context);
  const page = await context.newPage();
  const trail: string[] = [];
  // Attached before any goto, so trail[0] is the address first opened. The event also fires for
  // hash changes and for child frames; the latter are dropped.
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) trail.push(frame.url());
  });
  return { page, trail };
}

describe("the static website", () => {
  // In the second row the query moves into the hash and out again: /wallet/?a=1 becomes
  // /feed/#/wallet?a=1, then /?a=1 on the website.
  it.each([
    ["/feed/", "/feed/#/feed", "/"],
    ["/wallet/?a=1", "/feed/#/wallet?a=1", "/?a=1"],
  ])(
    "hands %s to the app's hash route, which sends a plain browser on to the website",
    async (address, appAddress, websiteAddress) => {
      const { page, trail } = await openPage();

      await page.goto(`${site.origin}${address}`);

      // This heading is on the stub website page, so once it shows the last redirect is over and
      // page.url() is settled.
      await page.getByRole("heading", { name: WEBSITE_HEADING }).waitFor();
      expect(trail).toContain(`${site.origin}${appAddress}`);
      const landed = new URL(page.url());
      expect(`${landed.origin}${landed.pathname}${landed.search}`).toBe(
        `${stack().websiteOrigin}${websiteAddress}`,
      );
      await page.context().close();
    },
  );

  it("opens a merchant deep link in the admin console's hash route", async () => {
    const { page, trail } = await openPage();

    await page.goto(`${site.origin}/merchant/orders/`);

    // Signed out, the workbench asks for a sign-in on the same page.
    await page.getByRole("button", { name: "登录 Kestrova" }).waitFor();
    // The login route replaces the requested one, so the merchant route can be found in the trail
    // alone.
    expect(page.url()).toBe(`${site.origin}/admin/#/login`);
    expect(trail[0]).toBe(`${site.origin}/merchant/orders/`);
    expect(trail).toContain(`${site.origin}/admin/#/merchant/orders`);
    await page.context().close();
  });

  it("records the code of a short link and forwards to the download page", async () => {
    const { page } = await openPage();

    // The code is typed in lower case; the notice, the address and the stored value all have it in
    // upper case.
    await page.goto(`${site.origin}/i/abcd2345`);

    await page.getByText("已记录邀请码 ABCD2345：注册后自动绑定邀请关系。").waitFor();
    expect(page.url()).toBe(`${site.origin}/download?invite=ABCD2345`);
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      REFERRAL_INVITE_CODE_KEY,
    );
    expect(stored).toBe("ABCD2345");
    await page.context().close();
  });

  it("shows the versions and installers of the release manifests on the download page", async () => {
    const { page } = await openPage();

    await page.goto(`${site.origin}/download`);

    const betaVersions = page.locator("#beta-version");
    // The waits come first because textContent() and getAttribute() do not wait for a particular
    // text.
    await betaVersions.filter({ hasText: "v1.0.206-beta.2 / v1.2.33-beta.1" }).waitFor();
    await page.locator("#android-version").filter({ hasText: "v1.0.205 Beta" }).waitFor();
    expect(await page.locator("#desktop-version").textContent()).toBe("v1.2.33-beta.1");
    // exact keeps a link whose longer label merely contains the name from matching.
    const hrefOf = (name: string) =>
      page.getByRole("link", { name, exact: true }).getAttribute("href");
    expect(await hrefOf("下载 Android APK")).toBe(`${DOWNLOAD_FOLDER}vexo-game-1.0.205.apk`);
    expect(await hrefOf("下载内测 Android APK")).toBe(
      `${DOWNLOAD_FOLDER}vexo-game-1.0.206-beta.2.apk`,
    );
    expect(await hrefOf("下载 Windows 安装包")).toBe(
      `${UPDATE_FOLDER}Kestrova-1.2.33-beta.1-x64.exe`,
    );
    expect(await hrefOf("下载内测 macOS（Apple 芯片）")).toBe(
      `${UPDATE_FOLDER}Kestrova-1.2.33-beta.1-arm64.dmg`,
    );
    // isHidden() answers at once, and is also true when no such element exists.
    expect(await page.getByText("内测版暂未开放，敬请期待。").isHidden()).toBe(true);
    await page.context().close();
  });
});
