// The club's owner tunes the seeded companion's terms and pauses and resumes the collaboration,
// then invites a player, who is told in the notification list, and revokes the invitation; the
// player finds no workbench and the cloud refuses the club's roster to the player.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import {
  DEMO_CLUB_COMPANION_NAME,
  DEMO_CLUB_ID,
  DEMO_CLUB_NAME,
  DEMO_MERCHANT_KXID,
} from "../dev/local-cloud/merchant";
import { fileCloud } from "./support/fileCloud";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";

/**
 * Must equal the nickname of the peer account, because the invitation is sent by id but its row is
 * found by this name.
 */
const PEER_NAME = "夜行猎手";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Matches any row containing the text and is resolved on each use, so one locator serves through
 * all status changes of that row.
 */
const rowOf = (page: Page, text: string): Locator =>
  page.getByRole("row").filter({ hasText: text });

/**
 * Takes the merchant as far as the club's dashboard. The last wait is for the club's own heading,
 * so the tenant switch has taken effect before a caller uses the navigation.
 */
async function openClubWorkbench() {
  const { password } = stack().demo;
  const opened = await openSignedIn(browser, { kxid: DEMO_MERCHANT_KXID, password }, "/merchant");
  const { page } = opened;
  await page.waitForURL((url) => url.hash === "#/merchant/dashboard");
  await page.getByRole("combobox", { name: "切换商户" }).selectOption({ label: DEMO_CLUB_NAME });
  await page.getByText("陪玩俱乐部经营后台").waitFor();
  return opened;
}

describe("the club's roster and invitations", () => {
  it("edits and pauses a companion, and invites a player who is told of it", async () => {
    const { context, page } = await openClubWorkbench();
    const nav = page.getByRole("navigation", { name: "商户工作台导航" });

    await nav.getByRole("link", { name: "陪玩管理" }).click();
    const companion = rowOf(page, DEMO_CLUB_COMPANION_NAME);
    await companion.getByRole("button", { name: "编辑" }).click();
    const editor = page.getByRole("dialog", { name: "编辑陪玩经营资料" });
    await editor.getByLabel("店内报酬（元/小时）").fill("30");
    // The half percent shows that the form takes a fraction, while the table rounds it: 12.5 is
    // entered and 13% is awaited below.
    await editor.getByLabel("抽成比例（%）").fill("12.5");
    await editor.getByRole("button", { name: "保存" }).click();
    await editor.waitFor({ state: "detached" });
    await companion.getByText("¥30.00/小时").waitFor();
    await companion.getByText("13%").waitFor();

    // Each button is pressed only after the previous state has shown. The pair ends with the
    // collaboration active again, as it was before.
    await companion.getByRole("button", { name: "暂停" }).click();
    await companion.getByText("已暂停").waitFor();
    await companion.getByRole("button", { name: "恢复" }).click();
    await companion.getByText("合作中").waitFor();
    await page.screenshot({ path: ".ci-out/merchant-companions.png" });

    await nav.getByRole("link", { name: "合作邀约" }).click();
    await page.getByText("暂无合作邀约").waitFor();
    await page.getByRole("button", { name: "发送合作邀约" }).click();
    const sending = page.getByRole("dialog", { name: "发送陪玩合作邀约" });
    await sending.getByLabel("陪玩 UID").fill(fileCloud().demoPeer.kxid);
    // The blank entry and the trailing space must be dropped: three parts between commas become
    // the two games shown in the row, valorant and delta-force.
    await sending.getByLabel("可接游戏").fill("valorant, ,delta-force ");
    await sending.getByRole("button", { name: "确认发送" }).click();
    await sending.waitFor({ state: "detached" });
    const invitation = rowOf(page, PEER_NAME);
    await invitation.getByText("等待确认").waitFor();
    await invitation.getByText("valorant、delta-force").waitFor();
    // The test enters neither the rate nor the period, so these are the values the dialog sends
    // when they are left alone.
    await invitation.getByText("60元/小时 · 按月").waitFor();

    // The peer signs in only after the invitation exists, so the notification must be there on
    // opening and need not arrive live.
    const peer = await openSignedIn(browser, fileCloud().demoPeer, "/feed");
    await peer.page.getByRole("button", { name: /^通知/ }).click();
    // The pattern asks for the invitation's title at the start and the club's name after it, so a
    // notice of another kind or from another club does not match.
    await peer.page
      .getByRole("region", { name: "通知中心" })
      .getByRole("button", { name: new RegExp(`^合作邀约.*${DEMO_CLUB_NAME}`) })
      .waitFor();
    await peer.context.close();

    await invitation.getByRole("button", { name: "撤销邀约" }).click();
    await invitation.getByText("已撤销").waitFor();
    // The revoked status is awaited first, because count() does not wait and could still see the
    // button from before. An invitation can be revoked only once.
    expect(await invitation.getByRole("button", { name: "撤销邀约" }).count()).toBe(0);
    await context.close();
  });

  it("shows a player no roster, and the cloud refuses the club's roster to the player", async () => {
    const { context, page } = await openSignedIn(
      browser,
      fileCloud().demoPeer,
      "/merchant/companions",
    );
    await page.getByRole("heading", { name: "暂无商户权限" }).waitFor();
    await context.close();

    const player = await signInDemoAccount(fileCloud().demoPeer);
    // The club's id is a real one and the token is the player's, so the refusal is about who asks.
    const reply = await callCloudFunction(
      "tenantManage",
      { action: "listCompanions", tenantId: DEMO_CLUB_ID },
      player.session.access_token,
    );
    expect(JSON.stringify(reply)).toContain("FORBIDDEN");
  });
});
