// The platform administrator opens a fresh player's dossier, grants VIP, credits the wallet and
// restricts and frees one scope; the player sees the credit and the VIP, and cannot credit itself.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import {
  callCloudFunction,
  newDesktopContext,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { waitMs } from "./support/waits";

/**
 * Registration takes no name, and the one the directory shows ends in the phone's last four
 * digits, 9952. Both constants have to change together.
 */
const PLAYER_PHONE = "13800009952";
const PLAYER_PASSWORD = "player-pass-1";
const PLAYER_NAME = "玩家9952";

let browser: Browser;
/**
 * All three tests work on this one account, registered once. The second reads the credit and the
 * VIP that the first grants, so it cannot run alone or before it.
 */
let playerKxid: string;

beforeAll(async () => {
  browser = await launchChromium();
  playerKxid = await registerPhoneAccount(PLAYER_PHONE, PLAYER_PASSWORD);
});

afterAll(() => browser.close());

/**
 * Matches by the start of the name because a tab can carry a count after its label, as 限制 does
 * when it becomes 限制(1).
 */
const tab = (page: Page, label: string) =>
  page
    .getByRole("toolbar", { name: "用户资料分类" })
    .getByRole("button", { name: new RegExp(`^${label}`) });

/**
 * Each key is a field's label and each value the text put into it, so { 充值金额: "12.34" } fills the
 * amount. The confirming button is matched by its first word, since its full name can differ
 * between dialogs. Returning after the dialog is gone means the next click is not blocked by it.
 */
async function confirmDialog(page: Page, title: string, fields: Record<string, string>) {
  const dialog = page.getByRole("dialog", { name: title });
  for (const [label, value] of Object.entries(fields)) await dialog.getByLabel(label).fill(value);
  await dialog.getByRole("button", { name: /^确认/ }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * Takes the path staff would take: the console's search shortcut, the directory row it finds, then
 * the row's menu. It returns when the dossier shows the player's KXID, and each call opens a
 * console of its own.
 */
async function openDossier(): Promise<Page> {
  const page = await openConsoleAs(browser, SUPER_ADMIN, "/admin");
  await page.keyboard.press("Control+K");
  const search = page.getByRole("searchbox", { name: "搜索用户" });
  await search.fill(playerKxid);
  await search.press("Enter");
  const row = page.getByRole("row").filter({ hasText: PLAYER_NAME });
  await row.getByRole("button", { name: "行操作" }).click();
  await page.getByRole("menuitem", { name: "查看详情" }).click();
  await page.getByText(`KXID: ${playerKxid}`).waitFor();
  return page;
}

describe("the user dossier", () => {
  it("grants VIP, credits the wallet and restricts a scope, all on the audit trail", async () => {
    const page = await openDossier();

    await tab(page, "VIP").click();
    await page.getByRole("button", { name: "授予 VIP" }).click();
    await confirmDialog(page, "授予 VIP", { 授予时长: "30", 授予原因: "运营补偿" });
    await page.getByText("VIP 已开通").waitFor();

    await tab(page, "资金").click();
    await page.getByRole("button", { name: "给用户充值" }).click();
    // The second test looks for this same 12.34 in the player's wallet, so the two amounts must
    // stay equal.
    await confirmDialog(page, "给用户充值", { 充值金额: "12.34", 充值原因: "客服补偿" });
    const banner = page
      .getByRole("status")
      .filter({ hasText: "充值成功，钱包余额与审计流水已更新" });
    await banner.waitFor();
    // The banner sits at the bottom centre of the window.
    const box = await banner.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error("the banner has no box");
    // The banner's middle is compared with the window's, allowing under 2 pixels for rounding. In
    // a window 1280 wide, a banner at x 440 with width 400 has its middle at 640, a difference of
    // 0.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    // Measures the gap under the banner: in a window 720 high, a banner at y 660 with height 40
    // leaves 20, which is within the limit.
    expect(viewport.height - (box.y + box.height)).toBeLessThan(60);
    // Only the current tab is underlined.
    const underlines = await page
      .getByRole("toolbar", { name: "用户资料分类" })
      .getByRole("button")
      .evaluateAll((tabs) => tabs.map((tab) => getComputedStyle(tab).borderBottomColor));
    // The first tab is not the open one, so its colour serves as the plain one. The filter must
    // leave exactly one colour, that of index 10, the eleventh button. A tab added before it would
    // shift that index.
    expect(underlines.filter((color) => color !== underlines[0])).toEqual([underlines[10]]);
    // The amount may stand in more than one place, and waiting on several matches at once is an
    // error in Playwright, hence first().
    await page.getByText("¥12.34").first().waitFor();

    await tab(page, "限制").click();
    const form = page.getByRole("form", { name: "添加分范围限制" });
    // The scope and the duration are left as the form offers them, so these two checks fix what
    // the restriction below is created with.
    expect(await form.getByLabel("限制范围").inputValue()).toBe("content_publish");
    expect(await form.getByLabel("限制时长").inputValue()).toBe("24");
    await form.getByLabel("原因码").fill("spam");
    await form.getByRole("button", { name: "创建限制" }).click();
    const restrictions = page.getByRole("list", { name: "限制记录" });
    await restrictions.getByText("生效中").waitFor();
    // The tab's count shows the new restriction is included in it. The exact name ties the check
    // to the number 1.
    await page.getByRole("button", { name: "限制(1)", exact: true }).waitFor();
    await restrictions.getByRole("button", { name: "解除" }).click();
    await restrictions.getByText("已解除").waitFor();

    // The tab keeps its login across the reload.
    await page.reload();
    await tab(page, "审计").click();
    const audit = page.getByRole("list", { name: "审计记录" });
    // 限制 is also part of 解除限制, so without the exact match this lookup would find both entries and
    // fail.
    await audit.getByText("限制", { exact: true }).waitFor();
    await audit.getByText("解除限制", { exact: true }).waitFor();
    await page.context().close();
  });

  it("shows the player the credited wallet and the granted VIP", async () => {
    const session = await signInDemoAccount({ kxid: playerKxid, password: PLAYER_PASSWORD });
    const context = await newDesktopContext(browser, { storedSession: session });
    const page = await context.newPage();
    await page.goto(`${stack().pageOrigin}/#/wallet`);
    // nth(1) is the second value in the balance region, so the check depends on the order in which
    // the balances are listed.
    const cash = page.getByRole("region", { name: "消费钱包余额" }).locator("dd").nth(1);
    // textContent reads once, so the value is polled until the balance has loaded. Looking for
    // 12.34 inside the text leaves room for a currency sign.
    await expect.poll(() => cash.textContent(), { timeout: waitMs(10_000) }).toContain("12.34");

    await page.goto(`${stack().pageOrigin}/#/membership`);
    await page.getByRole("region", { name: "VIP 订阅" }).getByText("VIP 生效中").waitFor();

    const credit = {
      action: "adminCredit",
      targetUid: playerKxid,
      amount: 100,
      reason: "自己充值",
    };
    // The player aims the staff's credit action at its own account with its own token. The key and
    // the amount are filled in, so the request is shaped like a full credit.
    expect(
      JSON.stringify(
        await callCloudFunction(
          "wallet",
          { ...credit, idempotencyKey: "self-credit" },
          session.session.access_token,
        ),
      ),
    ).toContain("FORBIDDEN");
    await context.close();
  });

  it("paints the header buttons in tones the kit has, 解禁 green", async () => {
    const page = await openDossier();
    const background = (name: string) =>
      page
        .getByRole("button", { name, exact: true })
        .evaluate((button) => getComputedStyle(button).backgroundColor);
    // An unknown tone falls back to the plain strong face; the quiet ones paint the surface.
    const quiet = await Promise.all(["修改账号", "设为管理员", "重置密码"].map(background));
    // A set of size 1 means the three buttons share one colour. That alone would also hold if all
    // three had fallen back to the strong face, so the next line rules that colour out.
    expect(new Set(quiet).size).toBe(1);
    expect(quiet[0]).not.toBe("rgb(17, 19, 24)");

    await page.getByRole("button", { name: "封禁", exact: true }).click();
    // The header swaps 封禁 for 解禁 once the ban has gone through, so the button's arrival is the
    // sign to go on.
    await page.getByRole("button", { name: "解禁", exact: true }).waitFor();
    // The face eases from red to green over its transition.
    await expect.poll(() => background("解禁")).toBe("rgb(21, 128, 61)");
    // Lifting the ban leaves the account as it was before this test.
    await page.getByRole("button", { name: "解禁", exact: true }).click();
    await page.getByRole("button", { name: "封禁", exact: true }).waitFor();
    await page.context().close();
  });
});
