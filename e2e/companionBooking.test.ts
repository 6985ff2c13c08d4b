/*
 * Opens the companion market with a stored session, waits until the seeded companion can take
 * orders and hands the page to the shared booking helper, which does the booking and the payment.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_COMPANION_NAME } from "../dev/local-cloud/companion";
import { bookSeededCompanionForTwoHours } from "./support/companionBooking";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe("booking a companion", () => {
  it("books the seeded companion for two hours and pays through the Alipay cashier", async () => {
    // The session goes into the context before any page exists, so the market opens already signed
    // in.
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/companions`);

    const card = page.getByRole("article").filter({ hasText: DEMO_COMPANION_NAME });
    // The booking needs the companion to be available, so the online mark is awaited before
    // anything is clicked.
    await card.getByText("在线可接单").waitFor();
    // The restore reveal has ended once the scene is idle; only then is the page fully painted.
    await page
      .locator('.kx-login-transition-scene[data-phase="idle"]')
      .waitFor({ state: "attached" });
    await page.screenshot({ path: ".ci-out/companion-market.png" });
    await bookSeededCompanionForTwoHours(page, context);
    await context.close();
  });
});
