// The super administrator reads a player's Delta Force records and the leaderboard, unbinds the
// second player's game account while that player watches his own, settles a disputed contract
// and freezes a talent; a player is sent to sign-in and the cloud refuses him the unbind.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openAdminPage, openConsoleAs, SUPER_ADMIN, signInOnAdminPage } from "./support/adminPage";
import { fileCloud } from "./support/fileCloud";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";

/**
 * Shared by both tests; each opens its own contexts in it and closes them at its end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Moves by changing the hash, which does not reload the document, so the console stays signed in
 * between sections. The heading only has to be in the DOM, not visible.
 */
async function goTo(page: Page, route: string, heading: string) {
  // The function runs in the browser and cannot see this scope, so the hash is handed over as an
  // argument.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await page.getByRole("heading", { name: heading }).waitFor({ state: "attached" });
}

/**
 * Looks for the button inside the dialog, since the row behind it can carry the same word, as with
 * 冻结. Waiting for the dialog to leave the DOM keeps it from covering the next click.
 */
async function confirmIn(page: Page, title: string, button: string) {
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.getByRole("button", { name: button }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * Returns the overlay and not the page, so later lookups stay within the player's own profile.
 */
async function ownGameAccountsTab(page: Page) {
  await page.evaluate(() => {
    window.location.hash = "#/profile";
  });
  const overlay = page.getByRole("dialog", { name: "我的主页" });
  await overlay.getByRole("tab", { name: "游戏账号" }).click();
  return overlay;
}

describe("staff over records, game accounts, contracts and talents", () => {
  it("reads records and ranks, unbinds an account, settles a dispute and freezes a talent", async () => {
    const page = await openConsoleAs(browser, SUPER_ADMIN, "/admin/df-records");
    await page.getByRole("textbox", { name: "输入用户 UID 查询三角洲战绩" }).fill("100100");
    await page.getByRole("button", { name: "查询" }).click();
    await page.getByText("共 25 条战绩 · 实时拉取").waitFor();
    // The 25 records and the header row make 26.
    expect(await page.getByRole("table", { name: "三角洲战绩" }).getByRole("row").count()).toBe(26);

    await goTo(page, "/admin/leaderboards", "排行榜管理");
    await page
      .getByRole("table", { name: "排行榜" })
      .getByRole("cell", { name: "100100" })
      .waitFor();

    // The peer looks at his account before staff touch it. Seeing it bound first gives the empty
    // state after the unbind its meaning.
    const peer = await openSignedIn(browser, fileCloud().demoPeer, "/feed");
    const before = await ownGameAccountsTab(peer.page);
    await before.getByText("已绑定", { exact: true }).waitFor();

    await goTo(page, "/admin/game-accounts", "游戏账号管理");
    const account = page.getByRole("row").filter({ hasText: "100200" });
    await account.getByRole("button", { name: "解绑" }).click();
    await confirmIn(page, "确认解绑", "强制解绑");
    // An unbound account leaves the table, so the row's disappearance is the result to wait for;
    // the contract and the talent below keep their rows and change status.
    await account.waitFor({ state: "detached" });

    // The reload makes the peer's page load its data afresh, so the tab does not show what it read
    // before the unbind.
    await peer.page.reload();
    const after = await ownGameAccountsTab(peer.page);
    await after.getByRole("button", { name: "绑定第一个账号" }).waitFor();
    await peer.context.close();

    await goTo(page, "/admin/contracts", "订单管理");
    // A locator searches again on each use, so this one still finds the contract after the table
    // is redrawn with its new status.
    const disputed = page.getByRole("row").filter({ hasText: "contract-disputed-300400" });
    await disputed.getByRole("button", { name: "解决" }).click();
    await confirmIn(page, "确认解决纠纷", "解决纠纷");
    await disputed.getByText("已完成").waitFor();

    await goTo(page, "/admin/talents", "达人管理");
    const talent = page.getByRole("row").filter({ hasText: "星野" });
    await talent.getByRole("button", { name: "冻结" }).click();
    await confirmIn(page, "确认冻结达人", "冻结");
    await talent.getByText("已冻结").waitFor();
    await page.context().close();
  });

  it("sends a player to sign-in, and the cloud refuses him a forced unbind", async () => {
    const page = await openAdminPage(browser, "/admin/game-accounts");
    await signInOnAdminPage(page, stack().demo.kxid);
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    // count answers at once without waiting, so it has to follow the move to sign-in; asked
    // earlier, it could be zero just because nothing was drawn yet.
    expect(await page.getByRole("heading", { name: "游戏账号管理" }).count()).toBe(0);
    await page.context().close();

    const player = await signInDemoAccount();
    // Calls the cloud with the player's own token and no console page in between, so the refusal
    // cannot come from the page's routing.
    const reply = await callCloudFunction(
      "adminQuery",
      { action: "delete", collection: "gameAccounts", docId: "df-account-demo" },
      player.session.access_token,
    );
    // The whole reply is searched as text, so the check does not depend on which field holds the
    // code.
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
