// The demo account finds 星野 on the talent square, publishes a demand the second player applies
// to, confirms its seeded contract, and accepts a club's invitation; the cloud refuses the second
// player the demo account's contract and invitation, and the data board draws its week.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_PENDING_CONTRACT_ID } from "../dev/local-cloud/business";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { fileCloud } from "./support/fileCloud";
import { callCloudFunction, openSignedIn, signInDemoAccount, stack } from "./support/pages";

const DEMAND_TITLE = "周末三角洲陪练";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * The title is matched against a heading inside the list item, so a card that only mentions the
 * title in its body is not picked.
 */
const cardOf = (page: Page, title: string): Locator =>
  page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: title }) });

/**
 * Finds the label's `dt` and steps to the first `dd` after it among its siblings, which holds the
 * figure for that label.
 */
const tile = (page: Page, label: string) =>
  page.locator("dt", { hasText: label }).locator("xpath=following-sibling::dd[1]");

describe("the business area", () => {
  it("books through the talent square, publishes and applies to a demand, and confirms a contract", async () => {
    const demo = await openSignedIn(browser, stack().demo, "/business");
    const { page } = demo;
    // `/business` has no view of its own here: it must lead on to the talent square before the
    // cards are looked for.
    await page.waitForURL((url) => url.hash === "#/business/talent");
    const talent = cardOf(page, "星野");
    await talent.getByText("在线").waitFor();
    await talent.getByText("¥30/时").waitFor();
    await talent.getByRole("button", { name: "立即预约 星野" }).click();
    await page.waitForURL((url) => url.hash === "#/companions");

    // The short address `#/demand` has to end on `#/business/demand`; `#/contract` and `#/data`
    // are put through the same check further down.
    await page.goto(`${stack().pageOrigin}/#/demand`);
    await page.waitForURL((url) => url.hash === "#/business/demand");
    await page.getByRole("button", { name: "发布需求" }).first().click();
    const dialog = page.getByRole("dialog", { name: "发布需求" });
    await dialog.getByLabel("需求标题").fill(DEMAND_TITLE);
    await dialog.getByLabel("详细描述").fill("周末两晚，想找耐心的队友带带航天基地。");
    await dialog.getByLabel("预算 (元)").fill("80");
    // Role names match by substring unless `exact` is set, so a plain "发布" would also match any
    // button named "发布需求".
    await dialog.getByRole("button", { name: "发布", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    const demand = cardOf(page, DEMAND_TITLE);
    await demand.getByText("开放").waitFor();
    // The count of 0 is the starting point for the 1 awaited on the second player's page after
    // applying.
    await demand.getByText("0人应征").waitFor();

    // The second player's page is opened only once the demand is published, so its first load can
    // already include it.
    const peer = await openSignedIn(browser, fileCloud().demoPeer, "/business/demand");
    const peerDemand = cardOf(peer.page, DEMAND_TITLE);
    await peerDemand.getByRole("button", { name: "立即应征" }).click();
    await peer.page.getByText("应征成功！达人将看到你的申请").waitFor();
    await peerDemand.getByText("1人应征").waitFor();

    await page.goto(`${stack().pageOrigin}/#/contract`);
    await page.waitForURL((url) => url.hash === "#/business/contract");
    // The card is found by the last eight characters of the contract's id, the part `slice(-8)`
    // keeps.
    const contract = page
      .getByRole("listitem")
      .filter({ hasText: `合同号: ${DEMO_PENDING_CONTRACT_ID.slice(-8)}` });
    await contract.getByText("待签署").waitFor();
    await contract.getByRole("button", { name: "确认合同" }).click();
    await page.getByText("合同已确认").waitFor();
    await contract.getByText("进行中").waitFor();
    await contract.getByRole("button", { name: "完成合同" }).waitFor();
    await page.screenshot({ path: ".ci-out/business-contracts.png" });

    await peer.page.goto(`${stack().pageOrigin}/#/business/contract`);
    await peer.page.getByText("暂无合同").waitFor();
    // The page merely lists no contracts for this player, which proves nothing about the cloud.
    // Calling the function directly with the player's own token shows that the cloud itself
    // refuses, even for a contract that is now in progress.
    const player = await signInDemoAccount(fileCloud().demoPeer);
    const refused = await callCloudFunction(
      "contractInteraction",
      {
        action: "updateContractStatus",
        contractId: DEMO_PENDING_CONTRACT_ID,
        status: "completed",
      },
      player.session.access_token,
    );
    expect(JSON.stringify(refused)).toContain("FORBIDDEN");
    await peer.context.close();
    await demo.context.close();
  });

  it("answers a club's invitation and draws the data board", async () => {
    const merchant = await signInDemoAccount({
      kxid: DEMO_MERCHANT_KXID,
      password: stack().demo.password,
    });
    // The invitation is sent before the demo account opens its list, so the page loads with it.
    // The terms come back as text: `revenue_share` with 15 reads "15% 订单分成" and `biweekly` reads
    // "双周".
    const sent = await callCloudFunction(
      "companionCollaborationManage",
      {
        action: "sendInvitation",
        tenantId: DEMO_CLUB_ID,
        recipientUid: stack().demo.kxid,
        expiresInDays: 7,
        terms: {
          games: ["delta-force"],
          compensationType: "revenue_share",
          compensationValue: 15,
          settlementCycle: "biweekly",
          notes: "",
        },
      },
      merchant.session.access_token,
    );
    // The id is checked here because the refusal below depends on it: a call carrying no id could
    // fail for another reason.
    expect(sent.invitationId).toEqual(expect.any(String));

    const { context, page } = await openSignedIn(browser, stack().demo, "/contracts/invitations");
    const list = page.getByRole("list", { name: "合同与合作邀约列表" });
    await list.getByText("15% 订单分成").waitFor();
    await list.getByText("双周").waitFor();
    expect(await tile(page, "全部邀约").textContent()).toBe("1");
    expect(await tile(page, "待我确认").textContent()).toBe("1");

    const player = await signInDemoAccount(fileCloud().demoPeer);
    // The second player tries to reject while the invitation is still open, and the demo account's
    // acceptance comes after. Had the rejection gone through, there would be no open invitation
    // left to accept.
    const refused = await callCloudFunction(
      "companionCollaborationManage",
      { action: "respondInvitation", invitationId: sent.invitationId, decision: "reject" },
      player.session.access_token,
    );
    expect(JSON.stringify(refused)).toContain("FORBIDDEN");

    await list.getByRole("button", { name: "接受邀约" }).click();
    await list.getByText("已接受").waitFor();
    // Polled rather than read once, since the tile may be redrawn later than the list entry.
    await expect.poll(() => tile(page, "已生效合作").textContent()).toBe("1");

    await page.goto(`${stack().pageOrigin}/#/data`);
    await page.waitForURL((url) => url.hash === "#/business/data");
    const chart = page.getByRole("figure", { name: "内容发布趋势" });
    // `nth` counts from zero, so this waits for the seventh day. `count()` doesn't wait, and
    // without this line it could run on a chart still being drawn.
    await chart.getByRole("listitem").nth(6).waitFor();
    expect(await chart.getByRole("listitem").count()).toBe(7);
    // Each painted bar stands to its track as the day's count to the busiest day's.
    const painted = await chart.getByRole("listitem").evaluateAll((days) =>
      days.map((day) => {
        const part = (name: string) => day.querySelector(`.kx-trend-bars__${name}`) as HTMLElement;
        return {
          share:
            part("bar").getBoundingClientRect().height /
            part("track").getBoundingClientRect().height,
          count: Number(part("count").textContent),
        };
      }),
    );
    // The floor of 1 keeps a week without posts from dividing by zero; every share is then
    // expected to be 0. With a busiest day of 4, a day with 1 must fill 0.25 of its track, to
    // within 0.005.
    const busiest = Math.max(1, ...painted.map((day) => day.count));
    for (const day of painted) expect(day.share).toBeCloseTo(day.count / busiest, 2);
    expect(await page.locator(".kx-shell-stat-card").count()).toBe(4);
    await page.screenshot({ path: ".ci-out/business-data.png" });
    await context.close();
  });
});
