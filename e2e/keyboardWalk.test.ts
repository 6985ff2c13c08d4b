/*
 * Walks the signed-in layout with the Tab key alone and records every stop of the focus until the
 * account menu is reached. The recorded list then answers several questions at once: whether the
 * skip link comes first, whether the side navigation precedes the search, and whether each stop
 * shows a ring. After that the menu is opened, moved through and closed by keyboard, with the
 * focus expected back on its button.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newDesktopContext, signInDemoAccount, stack } from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

interface FocusStop {
  label: string;
  inSideNav: boolean;
  ring: boolean;
}

/** Where the focus is, and whether a ring is painted around it (an outline or a shadow). */
function focusStop(page: Page): Promise<FocusStop> {
  // The callback runs inside the page, so it can use no variable from this file and must return
  // plain data.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With no focused element the stop has no ring, so the walk's final check fails instead of
    // passing over it.
    if (!element) return { label: "", inSideNav: false, ring: false };
    const style = getComputedStyle(element);
    // Both parts are needed, since an outline can have a style but no width. A width of "2px"
    // parses to 2 and counts.
    const outline = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
    // An empty text falls through to the next choice, so an unnamed element is still reported by
    // its tag.
    const label =
      element.getAttribute("aria-label") ||
      element.textContent?.trim().slice(0, 20) ||
      element.tagName;
    // A text field's ring is drawn by the box around it.
    const box = element.tagName === "INPUT" ? element.parentElement : null;
    const boxRing = box !== null && getComputedStyle(box).boxShadow !== "none";
    return {
      label,
      inSideNav: element.closest('[aria-label="主导航"]') !== null,
      ring: outline || style.boxShadow !== "none" || boxRing,
    };
  });
}

describe("the signed-in layout by keyboard", () => {
  it("tabs through the skip link, the side navigation, the search and the account menu with a ring", async () => {
    const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/feed`);
    await page.getByRole("complementary", { name: "主导航" }).waitFor();
    expect(await page.title()).toBe("首页 - Kestrova");

    const stops: FocusStop[] = [];
    // The limit of 80 keeps a focus trap from looping for ever. If the menu is never reached, the
    // check on the last stop fails.
    for (let press = 0; press < 80; press += 1) {
      await page.keyboard.press("Tab");
      const stop = await focusStop(page);
      stops.push(stop);
      if (stop.label === "账户菜单") break;
    }
    expect(stops[0]?.label).toBe("跳到主要内容");
    const sideNav = stops.findIndex((stop) => stop.inSideNav);
    const search = stops.findIndex((stop) => stop.label === "搜索");
    // findIndex gives -1 when nothing matches, so this rejects a missing side navigation as well
    // as one ahead of the skip link. The next line does the same for the search.
    expect(sideNav).toBeGreaterThan(0);
    expect(search).toBeGreaterThan(sideNav);
    expect(stops.at(-1)?.label).toBe("账户菜单");
    // Compares labels instead of a count, so a failure names the stops without a ring.
    expect(stops.filter((stop) => !stop.ring).map((stop) => stop.label)).toEqual([]);

    await page.keyboard.press("Enter");
    const menu = page.getByRole("menu", { name: "账户菜单" });
    await menu.waitFor();
    // The focus may move into the menu a moment after it appears, so it is polled. Pressing End
    // before that would not reach the menu's items.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("role")))
      .toBe("menuitem");
    await page.keyboard.press("End");
    expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe("退出登录");
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    // Closing must hand the focus back to the button that opened the menu, or a keyboard user
    // would lose his place.
    expect((await focusStop(page)).label).toBe("账户菜单");
    await context.close();
  });
});
