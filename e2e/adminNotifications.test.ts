// Staff send a notice from the console to one player, who finds it in the notification centre;
// deleting it from the history removes it. A player reaches neither the page nor a broadcast.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openAdminPage, openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import {
  callCloudFunction,
  newDesktopContext,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";

const PLAYER_PASSWORD = "player-pass-1";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Signs the player in through a stored session, without the login form, and opens the centre from
 * the feed. It fits accounts registered with PLAYER_PASSWORD. The caller owns the returned page
 * and must close its context.
 */
async function openNotificationCentre(kxid: string): Promise<Page> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount({ kxid, password: PLAYER_PASSWORD }),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  await page.getByRole("button", { name: "通知" }).click();
  return page;
}

describe("the console's notification management", () => {
  it("sends a system notice to a player, who reads it, and deletes it from the history", async () => {
    // A newly registered player is the target, so the notice is found in a centre that no other
    // flow writes to by this account.
    const kxid = await registerPhoneAccount("13800009941", PLAYER_PASSWORD);
    const title = "维护公告 e2e";
    const admin = await openConsoleAs(browser, SUPER_ADMIN, "/admin/notifications");

    await admin.getByRole("textbox", { name: "目标用户" }).fill(kxid);
    await admin.getByRole("combobox", { name: "通知类型" }).selectOption({ label: "系统通知" });
    await admin.getByRole("textbox", { name: "标题" }).fill(title);
    await admin.getByRole("textbox", { name: "内容" }).fill("今晚 23 点停服维护一小时。");
    // More than one button can match this name; the last one in document order is the one that
    // sends the form.
    await admin.getByRole("button", { name: "发送通知" }).last().click();
    await admin.getByRole("status").filter({ hasText: "通知发送成功" }).waitFor();

    // Opened after the console reports success, so the notice is already stored when the player's
    // page first loads.
    const player = await openNotificationCentre(kxid);
    await player.getByRole("region", { name: "通知中心" }).getByText(title).waitFor();
    // The player has to read the notice before it is deleted, so his part ends here and the
    // history comes after.
    await player.context().close();

    await admin.getByRole("tab", { name: "通知历史" }).click();
    // The title identifies the row, and the same locator is counted again after the deletion.
    const row = admin.getByRole("row").filter({ hasText: title });
    await row.getByRole("button", { name: "删除" }).click();
    const dialog = admin.getByRole("dialog", { name: "确认删除通知" });
    await dialog.getByRole("button", { name: "删除" }).click();
    await dialog.waitFor({ state: "hidden" });
    // count() answers at once without waiting, so it is polled until the history has been read
    // again without the row.
    await expect.poll(() => row.count()).toBe(0);
    await admin.context().close();
  });

  it("keeps a player on sign-in and refuses the player's broadcast", async () => {
    const page = await openAdminPage(browser, "/admin/notifications");
    await page.waitForURL((url) => url.hash.startsWith("#/login"));
    // The address alone could change before anything is drawn; the button shows that the sign-in
    // form is really there.
    await page.getByRole("button", { name: "登录 Kestrova" }).waitFor();
    await page.context().close();

    // Uses another phone number than the first test, so the two registrations don't meet in the
    // same account.
    const kxid = await registerPhoneAccount("13800009942", PLAYER_PASSWORD);
    const player = await signInDemoAccount({ kxid, password: PLAYER_PASSWORD });
    // Aimed at everyone and not at one user. Sent with a player's token, it must be refused, or
    // any account could write to all players.
    const broadcast = { targetUid: "__all__", type: "system", title: "全员通知", content: "x" };
    expect(
      JSON.stringify(
        await callCloudFunction("createNotification", broadcast, player.session.access_token),
      ),
    ).toContain("FORBIDDEN");
  });
});
