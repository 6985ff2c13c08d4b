/*
 * Walks one signed-in desktop session in Chromium through the main navigation, then into settings
 * and back, with accessibility checks on the way. The browser is launched once and shared through
 * a variable, while the context belongs to the test. Page errors gather in an array from the
 * moment the feed is up, and the test compares that array with an empty one at its end.
 */
import { mkdir } from "node:fs/promises";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

const OUTPUT_FOLDER = ".ci-out";

const PRIMARY_ITEMS = [
  { label: "首页", hash: "#/feed" },
  { label: "好友", hash: "#/chat?view=contacts" },
  { label: "社区", hash: "#/forum" },
  { label: "视频", hash: "#/video" },
  { label: "开黑", hash: "#/voice" },
  { label: "排行榜", hash: "#/ranking" },
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** Every error the page reports: uncaught exceptions and console errors, failed loads included. */
function recordPageErrors(page: Page): string[] {
  // The array is returned at once and filled later by the two listeners, so it has to be read
  // after the steps it should cover. Errors raised before this call are not in it.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`${message.text()} @ ${message.location().url}`);
  });
  return errors;
}

async function openSignedInFeed(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  await page.getByRole("complementary", { name: "主导航" }).waitFor();
  return { context, page };
}

/**
 * Builds a predicate for waitForURL that compares the whole hash, query included: "#/chat" does
 * not satisfy "#/chat?view=contacts".
 */
const hashIs = (hash: string) => (url: URL) => url.hash === hash;

describe("the main layout", () => {
  it("frames every primary area, leads back from a deeper page and reports no error", async () => {
    const { context, page } = await openSignedInFeed();
    const errors = recordPageErrors(page);
    const modules = page.getByRole("navigation", { name: "产品模块" });
    await expectAccessible(page, "landing");

    for (const { label, hash } of PRIMARY_ITEMS) {
      const item = modules.getByRole("link", { name: label, exact: true });
      await item.click();
      await page.waitForURL(hashIs(hash));
      // The URL can change before the link is drawn again, so the attribute is polled instead of
      // read once.
      await expect.poll(() => item.getAttribute("aria-current")).toBe("page");
    }

    await page.getByRole("button", { name: "账户菜单" }).click();
    await page.getByRole("menuitem", { name: "设置", exact: true }).waitFor();
    await expectAccessible(page, "account menu");
    await page.getByRole("menuitem", { name: "设置", exact: true }).click();
    await page.waitForURL(hashIs("#/settings"));
    await page.getByRole("region", { name: "当前账号" }).waitFor();
    await expectAccessible(page, "settings");
    await page.getByRole("button", { name: "返回上一层" }).click();
    // The loop above ended on the last entry, "#/ranking", so that is where going back has to
    // lead. Reordering PRIMARY_ITEMS changes this expectation.
    await page.waitForURL(hashIs("#/ranking"));

    await mkdir(OUTPUT_FOLDER, { recursive: true });
    await page.screenshot({ path: `${OUTPUT_FOLDER}/layout.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
