// Staff find a player in the user directory from the console's search, ban and unban the
// account; only a holder of every capability may change roles, in the page and in the cloud.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { OPERATIONS, openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { callCloudFunction, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";

/**
 * The name ends in the phone's last four digits, and the masked number expected in the row comes
 * from the same phone, so the three go together.
 */
const PLAYER_PHONE = "13800009931";
const PLAYER_NAME = "玩家9931";

let browser: Browser;
/**
 * Set once before the tests and used by both, as the search word and as the key that finds the
 * player's record in the cloud.
 */
let playerKxid: string;

beforeAll(async () => {
  browser = await launchChromium();
  playerKxid = await registerPhoneAccount(PLAYER_PHONE, "player-pass-1");
});

afterAll(() => browser.close());

const playerRow = (page: Page) => page.getByRole("row").filter({ hasText: PLAYER_NAME });

/**
 * Runs one action from the row's menu through its confirmation to the notice. The dialog is looked
 * up without a name, so no other dialog may be open at the same time.
 */
async function runRowAction(page: Page, action: string, confirm: string, outcome: string) {
  await playerRow(page).getByRole("button", { name: "行操作" }).click();
  await page.getByRole("menuitem", { name: action }).click();
  await page.getByRole("dialog").getByRole("button", { name: confirm }).click();
  await page.getByRole("status").filter({ hasText: outcome }).waitFor();
}

describe("the admin user directory", () => {
  it("lets the platform administrator find, ban and unban a player", async () => {
    const page = await openConsoleAs(browser, SUPER_ADMIN, "/admin");
    await page.keyboard.press("Control+K");
    const search = page.getByRole("searchbox", { name: "搜索用户" });
    await search.fill(playerKxid);
    await search.press("Enter");
    // The search leads to the directory with the KXID as its keyword. The second test opens that
    // same address directly.
    await page.waitForURL((url) => url.hash === `#/admin/users?keyword=${playerKxid}`);
    await playerRow(page).getByText(`KXID: ${playerKxid}`).waitFor();
    // The directory masks the phone: 13800009931 keeps its first three and last four digits and
    // reads 138****9931.
    expect(await playerRow(page).innerText()).toContain("138****9931");

    await runRowAction(page, "封禁账号", "确认封禁", `已封禁 ${PLAYER_NAME}`);
    // The notice tells that the action finished, and the row's own status tells that the list
    // shows it too.
    await playerRow(page).getByText("已封禁").waitFor();
    // The unban also prepares the next test, which expects the menu to offer 封禁账号 for this player.
    await runRowAction(page, "解封账号", "确认解封", `已解封 ${PLAYER_NAME}`);
    await playerRow(page).getByText("正常").waitFor();
  });

  it("keeps role changes from the operations administrator", async () => {
    const page = await openConsoleAs(browser, OPERATIONS, `/admin/users?keyword=${playerKxid}`);
    await playerRow(page).getByRole("button", { name: "行操作" }).click();
    const menu = page.getByRole("menu");
    // An item that must be there is awaited first. count() does not wait, so a menu not yet open
    // would also give 0 and the check below would pass for the wrong reason.
    await menu.getByRole("menuitem", { name: "封禁账号" }).waitFor();
    expect(await menu.getByRole("menuitem", { name: "角色变更" }).count()).toBe(0);

    const officer = await signInDemoAccount({ kxid: OPERATIONS, password: stack().demo.password });
    const token = officer.session.access_token;
    // The update below needs the record's _id, which the page does not give the test. The officer
    // may list users, so the same token finds the record and is then refused the change.
    const found = await callCloudFunction(
      "adminQuery",
      { action: "list", collection: "users", query: { $keyword: playerKxid } },
      token,
    );
    const [player] = found.data as { _id: string }[];
    const promotion = { action: "update", collection: "users", docId: player._id };
    // Hiding the menu item covers the page alone. Sending the role change directly shows that the
    // cloud refuses it as well.
    expect(
      JSON.stringify(
        await callCloudFunction("adminQuery", { ...promotion, updates: { role: "admin" } }, token),
      ),
    ).toContain("FORBIDDEN");
  });
});
