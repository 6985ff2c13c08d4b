/*
 * Follows one player's profile from a second user's screen, with two browser contexts open at
 * once. The viewer opens the profile over the feed, follows the player and keeps that overlay open
 * while the player signs in elsewhere with a running game. The presence text therefore has to
 * change in a page that is never reloaded. The test ends by opening a chat, which must replace the
 * overlay.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";
import { messagesButton } from "./support/players";
import { waitMs } from "./support/waits";

const PHONE = "13800000591";
const PASSWORD = "user-profile-1";
/**
 * The test expects a newly registered account to be named after the last four digits of its phone:
 * 13800000591 gives 玩家0591.
 */
const NICKNAME = `玩家${PHONE.slice(-4)}`;
const DELTA_FORCE_RUNNING = {
  active: true,
  gameId: "delta-force",
  gameName: "三角洲行动",
  processName: "DeltaForceClient-Win64-Shipping",
  windowBounds: null,
  windowCenter: null,
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

async function openFeed(options: Parameters<typeof newDesktopContext>[1]): Promise<Page> {
  const page = await (await newDesktopContext(browser, options)).newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  await messagesButton(page).waitFor();
  return page;
}

describe("another player's profile", () => {
  it(
    "follows the player, sees them start playing and opens a chat with them",
    async () => {
      const kxid = await registerPhoneAccount(PHONE, PASSWORD);
      const viewer = await openFeed({ storedSession: await signInDemoAccount() });
      // Changing only the hash keeps the loaded page, so the app's own router opens the profile.
      await viewer.evaluate((id) => {
        window.location.hash = `#/user/${id}`;
      }, kxid);

      const overlay = viewer.getByRole("dialog", { name: "TA的主页" });
      const hero = overlay.locator(".kx-user-hero");
      await hero.getByText(NICKNAME).first().waitFor();
      await hero.locator(".kx-user-hero__presence", { hasText: "离线" }).waitFor();
      // The anchor matters: without it, "10 粉丝" would match as well.
      await hero.getByRole("button", { name: /^0 粉丝/ }).waitFor();

      // Names match by substring by default, and 已关注 contains 关注, so exact is what tells the two
      // states of the button apart.
      await hero.getByRole("button", { name: "关注", exact: true }).click();
      await hero.getByRole("button", { name: "已关注" }).waitFor();
      await hero.getByRole("button", { name: /^1 粉丝/ }).waitFor();

      // Opened only after the offline state was seen, and kept open to the end, so the change to
      // playing happens while the viewer watches.
      const player = await openFeed({
        storedSession: await signInDemoAccount({ kxid, password: PASSWORD }),
        currentGame: DELTA_FORCE_RUNNING,
      });
      await hero
        .locator(".kx-user-hero__presence", { hasText: "正在玩 三角洲行动" })
        .waitFor({ timeout: waitMs(30_000) });
      await viewer.screenshot({ path: ".ci-out/user-profile.png" });

      await hero.getByRole("button", { name: "发消息" }).click();
      await viewer.getByRole("dialog", { name: new RegExp(`正在对话\\s*${NICKNAME}`) }).waitFor();
      await viewer.getByRole("dialog", { name: "TA的主页" }).waitFor({ state: "detached" });
      // Closing the overlay must also take the profile out of the address and leave the feed
      // there.
      expect(viewer.url()).toMatch(/#\/feed$/);

      await player.context().close();
      await viewer.context().close();
    },
    waitMs(60_000),
  );
});
