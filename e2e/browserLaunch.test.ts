/*
 * Opens hash routes of the page origin in a plain browser context and checks that each ends on the
 * website's origin, with the route gone and its queries kept.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newBrowserContext, stack, WEBSITE_HEADING } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("a plain browser", () => {
  // In the first row `src=ad` stands before the hash and `tab=x` inside it; both arrive as
  // `/?src=ad&tab=x`, while `/wallet` is dropped.
  it.each([
    ["a user route, carrying both queries", "/?src=ad#/wallet?tab=x", "/?src=ad&tab=x"],
    ["the login route reached directly", "/#/login", "/"],
  ])("leaves %s for the website", async (_case, address, websiteAddress) => {
    const { pageOrigin, websiteOrigin } = stack();
    const context = await newBrowserContext(browser);
    const page = await context.newPage();

    await page.goto(`${pageOrigin}${address}`);

    await page.getByRole("heading", { name: WEBSITE_HEADING }).waitFor();
    const landed = new URL(page.url());
    expect(landed.origin).toBe(websiteOrigin);
    expect(`${landed.pathname}${landed.search}`).toBe(websiteAddress);
    await context.close();
  });
});
