// The platform administrator makes a player staff in a platform role and unmakes it; the player's
// console follows the role, and an officer without the right is kept off the roles.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { OPERATIONS, openAdminPage, SUPER_ADMIN, signInOnAdminPage } from "./support/adminPage";
import {
  callCloudFunction,
  newDesktopContext,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";

/**
 * The account is registered with a phone and a password alone, so the console shows a name this
 * test never enters. 玩家9931 ends in the phone's last four digits, which means the two constants
 * change together.
 */
const PLAYER_PHONE = "13800009931";
const PLAYER_NAME = "玩家9931";
const PLAYER_PASSWORD = "player-pass-1";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** The console opened by a session the account has just signed in to. */
async function openSignedInConsole(kxid: string, password: string): Promise<Page> {
  // Each call signs in afresh and stores that session before the page loads, so the console opens
  // without the login form and shows the role the account holds at that moment.
  const storedSession = await signInDemoAccount({ kxid, password });
  const page = await (await newDesktopContext(browser, { storedSession })).newPage();
  await page.goto(`${stack().pageOrigin}/admin.html#/admin`);
  return page;
}

describe("platform roles in the console", () => {
  it("gives a player the console of the assigned role and takes it away on revocation", async () => {
    const kxid = await registerPhoneAccount(PLAYER_PHONE, PLAYER_PASSWORD);
    const admin = await openAdminPage(browser, "/admin/role-matrix");
    await signInOnAdminPage(admin, SUPER_ADMIN);
    await admin.waitForURL((url) => url.hash === "#/admin/role-matrix");

    const search = admin.getByRole("searchbox", { name: "搜索用户昵称/KXID" });
    await search.fill(kxid);
    await search.press("Enter");
    await admin.getByRole("button", { name: `选择用户${PLAYER_NAME}` }).click();
    await admin.getByText(`已选：${PLAYER_NAME}（${kxid}）`).waitFor();
    await admin.getByRole("combobox", { name: "平台岗位" }).selectOption({ label: "内容治理" });
    await admin.getByRole("textbox", { name: "指派原因" }).fill("负责内容巡查");
    await admin.getByRole("button", { name: "指派岗位" }).click();
    // The button's label carries the player's name, so its appearance shows the assignment has
    // landed. The locator is looked up again on each use and serves for the click and the
    // disappearance below.
    const revoke = admin.getByRole("button", { name: `撤销${PLAYER_NAME}的平台岗位` });
    await revoke.waitFor();
    // An emptied target field shows the form was reset after the assignment, so a second submit
    // would not carry the same user.
    expect(await admin.getByRole("textbox", { name: "目标用户 UID" }).inputValue()).toBe("");

    // The player gets a separate context, which leaves the administrator's page open and signed in
    // for the revocation.
    const staff = await openSignedInConsole(kxid, PLAYER_PASSWORD);
    await staff.waitForURL((url) => url.hash === "#/admin");
    await staff.locator(".kx-admin-account").getByText("内容治理", { exact: true }).waitFor();
    const menu = staff.getByRole("navigation", { name: "平台业务导航" });
    await menu.getByRole("button", { name: "内容治理" }).waitFor();
    await staff.context().close();

    await revoke.click();
    // The button has to be gone before the player signs in again. Otherwise the new session could
    // start while the role still stands, and the console would open.
    await revoke.waitFor({ state: "detached" });
    await admin.context().close();

    const player = await openSignedInConsole(kxid, PLAYER_PASSWORD);
    // The prefix match accepts whatever the login route carries after #/login.
    await player.waitForURL((url) => url.hash.startsWith("#/login"));
    await player.getByRole("button", { name: "登录 Kestrova" }).waitFor();
    await player.context().close();
  });

  it("keeps the operations officer off the role pages and refuses its assignments", async () => {
    const page = await openAdminPage(browser, "/admin/tenant-role-templates");
    await signInOnAdminPage(page, OPERATIONS);
    // The officer asked for the role templates but lands on the console's home. This wait is the
    // check itself: if the templates page stayed open, it would time out.
    await page.waitForURL((url) => url.hash === "#/admin");
    await page.context().close();

    const officer = await signInDemoAccount({ kxid: OPERATIONS, password: stack().demo.password });
    const assign = {
      action: "assignRole",
      targetUid: OPERATIONS,
      platformRole: "super_admin",
      reason: "自行提权",
    };
    // The call goes straight to the cloud with the officer's own token, so the refusal does not
    // depend on what the page hides. Serialising the whole reply finds the code at whatever depth
    // it sits.
    expect(
      JSON.stringify(
        await callCloudFunction("platformRoleManage", assign, officer.session.access_token),
      ),
    ).toContain("FORBIDDEN");
  });
});
