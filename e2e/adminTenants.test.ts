// The operations officer takes a club in review through qualification, fee rate and opening, then
// gives a fresh player a membership of it; the cloud still refuses the player the staff's write.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { OPERATIONS, openConsoleAs } from "./support/adminPage";
import { callCloudFunction, registerPhoneAccount, signInDemoAccount } from "./support/pages";

/**
 * The name finds the row, completes the notices and builds the option in the tenant list, so it
 * must match the seeded club exactly.
 */
const CLUB = "新芽电竞俱乐部";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const clubRow = (page: Page) => page.getByRole("row").filter({ hasText: CLUB });

/**
 * The button is sought inside the club's row, but the open menu is sought on the whole page.
 */
async function runRowAction(page: Page, action: string) {
  await clubRow(page).getByRole("button", { name: "行操作" }).click();
  await page.getByRole("menu").getByRole("menuitem", { name: action }).click();
}

/**
 * Returns the wait itself, so callers must await it. Each step below does so before the next
 * begins, which keeps the actions in order.
 */
const statusLine = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text }).waitFor();

describe("tenants in the admin console", () => {
  it("passes, prices and opens a club in review, then adds a player to it", async () => {
    // The list is filtered to clubs in review. That filter is why the row stays through the first
    // two steps and leaves the list when the club is opened.
    const page = await openConsoleAs(browser, OPERATIONS, "/admin/tenants?status=reviewing");
    await clubRow(page).waitFor();

    await runRowAction(page, "通过资质审核");
    await statusLine(page, `已通过「${CLUB}」资质审核`);
    await clubRow(page).getByText("已通过").waitFor();

    await runRowAction(page, "修改费率");
    await page.getByLabel("费率（%）").fill("12.34");
    await page.getByRole("button", { name: "确认修改" }).click();
    await statusLine(page, `已将「${CLUB}」费率调整为 12.34%`);
    // The row rounds the rate to one decimal, so 12.34 shows as 12.3%, while the notice above
    // keeps both decimals.
    await clubRow(page).getByText("12.3%").waitFor();

    await runRowAction(page, "切换经营状态");
    await statusLine(page, `已激活「${CLUB}」`);
    // The empty list is awaited first because count() does not wait. Read too early, it could
    // still find the row that is about to go.
    await page.getByText("暂无店铺").waitFor();
    expect(await clubRow(page).count()).toBe(0);

    const player = await registerPhoneAccount("13800009931", "player-pass-1");
    // Setting the hash moves to the members page without loading the document again, so the
    // officer's session carries on in the same page.
    await page.evaluate(() => {
      window.location.hash = "#/admin/tenant-members";
    });
    await page.getByRole("heading", { name: "租户成员管理" }).waitFor();
    await page.getByRole("button", { name: "添加成员" }).click();
    const dialog = page.getByRole("dialog", { name: "添加成员" });
    // The option's label joins the club's name and its kind with a middle dot, and selectOption by
    // label needs the full text.
    await dialog.getByLabel("租户").selectOption({ label: `${CLUB} · club` });
    await dialog.getByLabel("用户 UID").fill(player);
    await dialog.getByLabel("角色").selectOption({ label: "成员/陪玩" });
    await dialog.getByRole("button", { name: "确认添加" }).click();
    await dialog.waitFor({ state: "detached" });
    // The row is found by the new player's id, so the role and the club checked next belong to
    // this membership and not to another member's.
    const membership = page.getByRole("row").filter({ hasText: player });
    await membership.getByText("成员/陪玩").waitFor();
    await membership.getByText(CLUB).waitFor();
    await page.context().close();

    // The player signs in after the membership was added, so the refusal below holds for someone
    // who already belongs to a club. The call skips the console and tests the cloud's own check.
    const session = await signInDemoAccount({ kxid: player, password: "player-pass-1" });
    const reply = await callCloudFunction(
      "tenantManage",
      { action: "updateTenant", tenantId: "club-300800", updates: { status: "inactive" } },
      session.session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
