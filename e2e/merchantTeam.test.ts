// The shop's owner brings a fresh account into the team: as a plain member it finds no workbench
// and the cloud refuses its own promotion; re-roled an administrator it runs the shop, and its
// navigation follows the administrator duties the owner edits and resets. The owner then saves
// the shop's settlement rules and meets a refused cycle.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import {
  callCloudFunction,
  openSignedIn,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const PHONE = "13900008801";
const PASSWORD = "team-pass-88";
/**
 * The rows and messages below are found by this name, which a newly registered account must bear:
 * 13900008801 gives 玩家8801.
 */
const NICKNAME = `玩家${PHONE.slice(-4)}`;

const workbenchNav = (page: Page) => page.getByRole("navigation", { name: "商户工作台导航" });

/**
 * The link and the level-one heading of the page it opens must carry the same label. Waiting for
 * the heading keeps the next step from acting on the page just left.
 */
async function openFromNav(page: Page, label: string): Promise<void> {
  await workbenchNav(page).getByRole("link", { name: label }).click();
  await page.getByRole("heading", { name: label, level: 1 }).waitFor();
}

/** Reloads the workbench and answers whether its navigation offers the finance page. */
async function seesFinance(page: Page): Promise<boolean> {
  await page.reload();
  // count() answers at once without waiting, so another link of the same navigation has to be
  // there first. Without this wait, a navigation not yet drawn would read as "no finance page".
  // The account must therefore be one that is offered the team page.
  await workbenchNav(page).getByRole("link", { name: "团队与权限" }).waitFor();
  return (await workbenchNav(page).getByRole("link", { name: "财务对账" }).count()) > 0;
}

describe("a shop's team, role duties and settlement rules", () => {
  it("lets the owner add, promote and re-duty a member, and save the rules", async () => {
    // The account has to exist before the owner can add it, and the returned kxid serves both as
    // the UID in the dialog and as the login below.
    const kxid = await registerPhoneAccount(PHONE, PASSWORD);
    const owner = await openSignedIn(
      browser,
      { kxid: DEMO_MERCHANT_KXID, password: stack().demo.password },
      "/merchant",
    );
    // Two sessions stay open side by side from here on: page is the owner's, member.page the new
    // member's. Changes made in the first are looked for in the second.
    const page = owner.page;
    await page.getByText("游戏商品店经营后台").waitFor();

    await openFromNav(page, "团队与权限");
    await page.getByRole("button", { name: "添加成员" }).click();
    const dialog = page.getByRole("dialog", { name: "添加成员" });
    await dialog.getByLabel("用户 UID").fill(kxid);
    // The preselected role is left as it is, so the account joins as a plain member. The missing
    // workbench and the refused promotion below depend on that.
    expect(await dialog.getByLabel("岗位").inputValue()).toBe("member");
    await dialog.getByRole("button", { name: "确认添加" }).click();
    await page
      .getByRole("status")
      .filter({ hasText: `已添加成员 ${kxid}` })
      .waitFor();

    const member = await openSignedIn(browser, { kxid, password: PASSWORD }, "/merchant");
    await member.page.getByRole("heading", { name: "暂无商户权限" }).waitFor();
    const grant = await signInDemoAccount({ kxid, password: PASSWORD });
    // Sends the promotion straight to the cloud with the member's own token, so the refusal does
    // not rest on what the page offers.
    const promotion = await callCloudFunction(
      "tenantManage",
      { action: "addMember", tenantId: DEMO_SHOP_ID, uid: kxid, role: "merchant_admin" },
      grant.session.access_token,
    );
    // The whole reply is searched as text, so the check does not depend on which field holds the
    // code.
    expect(JSON.stringify(promotion)).toContain("FORBIDDEN");

    await page.getByLabel(`${NICKNAME} 的岗位`).selectOption({ label: "管理员" });
    await page.getByRole("button", { name: "确认调整" }).click();
    await page
      .getByRole("status")
      .filter({ hasText: `已将 ${NICKNAME} 调整为「管理员」` })
      .waitFor();
    // The member's page still shows the state from before the promotion. seesFinance reloads it,
    // and the new role must then bring the finance link.
    expect(await seesFinance(member.page)).toBe(true);

    await openFromNav(page, "岗位职责");
    const roleButton = page.getByRole("button", { name: "岗位 管理员" });
    // The button's aria-describedby holds the id of the element that shows the role's state, so
    // that element is found through the accessibility link itself. boundingBox gives null for an
    // element that is not visible.
    const [button, state] = await Promise.all([
      roleButton.boundingBox(),
      page.locator(`[id="${await roleButton.getAttribute("aria-describedby")}"]`).boundingBox(),
    ]);
    // The role's state is drawn inside its button, under the name.
    expect(button && state).toBeTruthy();
    // The expectation above has already failed on a null box; this condition narrows the types for
    // the lines inside.
    if (button && state) {
      // With a button at y 100 and 60 high, the state must start below 112 and end at 160 or
      // higher up.
      expect(state.y).toBeGreaterThan(button.y + 12);
      expect(state.y + state.height).toBeLessThanOrEqual(button.y + button.height);
      expect(state.x).toBeGreaterThanOrEqual(button.x);
    }
    await page.getByRole("checkbox", { name: /查看财务对账/ }).uncheck();
    await page.getByRole("button", { name: "保存职责" }).click();
    await page.getByText("已保存，该岗位成员下次操作即按新职责生效").waitFor();
    // Removing one duty from the role must take the link from a member who holds it, after a
    // reload and without a new login.
    expect(await seesFinance(member.page)).toBe(false);

    await page.getByRole("button", { name: "恢复默认职责" }).click();
    await page.getByText("已恢复为系统默认职责").waitFor();
    expect(await seesFinance(member.page)).toBe(true);

    await openFromNav(page, "店铺设置");
    const share = page.getByLabel("默认陪玩分成（%）");
    expect(await share.inputValue()).toBe("70");
    await share.fill("12.5");
    await page.getByRole("button", { name: "保存结算规则" }).click();
    await page.getByText("结算规则已保存").waitFor();
    // The 12.5 typed above must come back as 13, a whole number. The field is polled because it
    // may change after the success message.
    await expect.poll(() => share.inputValue()).toBe("13");

    // Unlike the share, a fractional cycle is not rounded but refused, with the alert inside the
    // settlement region.
    await page.getByLabel("结算周期（天）").fill("1.5");
    await page.getByRole("button", { name: "保存结算规则" }).click();
    await page
      .getByRole("region", { name: "结算规则" })
      .getByRole("alert")
      .filter({ hasText: "结算周期至少为 1 天的整数" })
      .waitFor();

    await member.context.close();
    await owner.context.close();
  });
});
