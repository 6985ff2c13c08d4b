/*
 * Takes the demo account through the login form, a wallpaper change, the settings page and a
 * real-name submission in one continuous session. It starts from a context with no stored session,
 * and each stage builds on the page the last one left. Trouble on the page is recorded from before
 * the first load and must be empty at the end. Answers of the verification calls are caught from
 * the network and checked beside what the page shows.
 */
import { mkdir } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { expectAccessible } from "./support/axe";
import { newDesktopContext, stack } from "./support/pages";
import { ONE_PIXEL_PNG as ID_PHOTO, recordTrouble } from "./support/trouble";
import { waitMs } from "./support/waits";

const OUTPUT_FOLDER = ".ci-out";
const PICKER_HINT = "JPG / PNG / WebP，不超过 3MB";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Reads the computed value, so it tells what the browser applies, whichever rule or inline style
 * set it.
 */
const layoutBackground = (page: Page) =>
  page.locator(".kx-layout").evaluate((layout) => getComputedStyle(layout).backgroundImage);

/** The answer of the next `verificationManage` call with this action. */
function verificationReply(page: Page, action: string): Promise<Record<string, unknown>> {
  // Call this before the click that sends the request, and await the result after it:
  // waitForResponse does not see responses that have already arrived. The action is read from the
  // request body, since different actions share the same address; a request without a body is
  // passed over by the optional chaining.
  return page
    .waitForResponse(
      (response) =>
        response.url().includes("/verificationManage") &&
        response.request().postDataJSON()?.action === action,
    )
    .then((response) => response.json());
}

describe("a new user's first visit", () => {
  it(
    "signs in, paints a wallpaper, finds settings with margins and submits real-name verification",
    async () => {
      const context = await newDesktopContext(browser);
      const page = await context.newPage();
      const trouble = recordTrouble(page);
      const { demo } = stack();

      await page.goto(`${stack().pageOrigin}/`);
      await page.getByLabel("手机号 / KXID").fill(demo.kxid);
      await page.getByLabel("密码", { exact: true }).fill(demo.password);
      await page.getByRole("button", { name: "登录 Kestrova" }).click();
      await page.waitForURL((url) => url.hash === "#/feed");

      await page.getByRole("button", { name: "换肤" }).click();
      const panel = page.getByRole("dialog", { name: "外观与背景" });
      await panel.getByText("Neon Arc", { exact: true }).waitFor();
      await expectAccessible(page, "theme panel");
      await panel.getByText("Neon Arc", { exact: true }).click();
      expect(await panel.getByRole("radio", { name: /Neon Arc/ }).isChecked()).toBe(true);
      await expect.poll(() => layoutBackground(page)).toContain("/images/image25/neon-arc.svg");
      // CSS lists background layers from the top down, so a value that begins with the gradient
      // has it painted over the wallpaper image.
      expect(await layoutBackground(page)).toMatch(/^linear-gradient\(/);
      await page.keyboard.press("Escape");
      await panel.waitFor({ state: "hidden" });
      await mkdir(OUTPUT_FOLDER, { recursive: true });
      await page.screenshot({ path: `${OUTPUT_FOLDER}/new-user-wallpaper.png` });

      await page.getByRole("button", { name: "换肤" }).click();
      await panel.getByRole("button", { name: "恢复纯色" }).click();
      // Back on the plain colour, a gradient may remain, but no layer may load an image.
      await expect.poll(() => layoutBackground(page)).not.toContain("url(");
      await page.keyboard.press("Escape");
      // A click while the modal panel is still closing lands outside the menu and shuts it again;
      // on a busy machine its outside-click guard can outlast the panel itself, so a menu that did
      // not open is opened again.
      await panel.waitFor({ state: "hidden" });

      const settings = page.getByRole("menuitem", { name: "设置", exact: true });
      // Tries at most three times. A timeout on the first or second attempt is swallowed and the
      // loop looks again; the third is thrown, which ends the test.
      for (let attempt = 1; !(await settings.isVisible()); attempt++) {
        await page.getByRole("button", { name: "账户菜单" }).click();
        await settings.waitFor({ timeout: waitMs(5_000) }).catch((failure) => {
          if (attempt === 3) throw failure;
        });
      }
      await settings.click();
      const overview = page.getByRole("region", { name: "当前账号" });
      await overview.waitFor();
      const nav = await page.getByRole("complementary", { name: "主导航" }).boundingBox();
      const settingsPage = await page.locator("main .desktop-system-page").boundingBox();
      if (!nav || !settingsPage)
        throw new Error("the navigation or the settings page is not drawn");
      // The gap is the page's left edge less the navigation's right edge: a navigation at x 0 and
      // 240 wide needs the page to start at 256 or beyond.
      expect(settingsPage.x - (nav.x + nav.width)).toBeGreaterThanOrEqual(16);
      // The right margin is measured against a width of 1280, so the context's viewport has to be
      // that wide.
      expect(1280 - (settingsPage.x + settingsPage.width)).toBeGreaterThanOrEqual(16);

      await page.getByRole("link", { name: /实名认证/ }).click();
      await page.getByRole("heading", { name: "实名认证" }).waitFor();
      await page.getByLabel("真实姓名").fill("张三");
      // The last character is typed in lower case. The status read further down expects "002X", so
      // it has to come back in upper case.
      await page.getByLabel("身份证号").fill("11010519491231002x");
      for (const side of ["身份证人像面", "身份证国徽面"]) {
        await page
          .getByLabel(side)
          .setInputFiles({ name: `${side}.png`, mimeType: "image/png", buffer: ID_PHOTO });
      }
      const submitted = verificationReply(page, "submitRequest");
      await page.getByRole("button", { name: "提交实名认证" }).click();

      expect(await submitted).toMatchObject({ ok: true, status: "pending" });
      // Waiting for review, the form is offered again without the photos.
      await expect.poll(() => page.getByText(PICKER_HINT).count()).toBe(2);
      expect(await page.getByRole("alert").count()).toBe(0);
      await page.getByRole("button", { name: "返回上一层" }).click();
      // Listening starts before the link is clicked, as opening the page again is what triggers
      // the status call.
      const reopened = verificationReply(page, "getMyStatus");
      await page.getByRole("link", { name: /实名认证/ }).click();
      expect(await reopened).toMatchObject({
        status: "pending",
        request: { idNumberLast4: "002X" },
      });

      expect(trouble).toEqual([]);
      await context.close();
    },
    waitMs(60_000),
  );
});
