// Staff run the console's own writes end to end: an incentive campaign pays a creator's work
// once, a platform agent joins a case's work group and reads its archive, and a product is taken
// off sale and put back.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { LOCAL_IM_PATHS } from "../src/modules/im/client/localIMProtocol";
import { openConsoleAs, SUPER_ADMIN } from "./support/adminPage";
import { callCloudFunction, signInDemoAccount, stack } from "./support/pages";

/**
 * The archive check in the second test spells 900300 out again inside a pattern, so a change here
 * has to be made there too.
 */
const SUPPORT_AGENT = "900300";
const MERCHANT = "300400";
const VIEWER = "100400";
const CAMPAIGN = "周末剪辑赛";
/**
 * The id goes into the cloud calls and the title into the names of the review button and dialog,
 * so both must belong to the same video.
 */
const DEMO_VIDEO = { id: "demo-video-3", title: "新手第一把：怎么选装备" };
const PRODUCT = "三角洲战术背包周边";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * Signs in with the shared demo password, so it suits the seeded accounts that use it. Every call
 * makes a new sign-in, which is why the tests keep a token they need more than once.
 */
async function tokenOf(kxid: string): Promise<string> {
  const grant = await signInDemoAccount({ kxid, password: stack().demo.password });
  return grant.session.access_token;
}

/** Sends a text over the local IM service as the account. */
async function sendText(
  kxid: string,
  token: string,
  conversationType: string,
  to: string,
  text: string,
) {
  // The account's token is spent here to get an IM signature. The request that follows has no
  // authorization header and identifies the sender by userID and userSig in its body.
  const sig = await callCloudFunction("genUserSig", { userId: kxid, purpose: "im" }, token);
  const response = await fetch(`${stack().cloudUrl}${LOCAL_IM_PATHS.call}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      userID: kxid,
      userSig: sig.userSig,
      op: "sendMessage",
      args: { conversationType, to, type: "TIMTextElem", payload: { text } },
    }),
  });
  // A reply with no code counts as success: {} gives 0 and passes, while a code of 5 fails the
  // test at this line rather than later, when the message is missing from the archive.
  expect(((await response.json()) as { code?: unknown }).code ?? 0).toBe(0);
}

/**
 * The tab's name is the label, a space and a count, so 作品复核 matches "作品复核 1" whatever the number
 * is. The anchors keep out buttons that merely contain the label. The label goes into the pattern
 * unescaped, so it must hold no regex characters.
 */
const queueTab = (page: Page, label: string) =>
  page
    .getByRole("navigation", { name: "创作者激励工作队列" })
    .getByRole("button", { name: new RegExp(`^${label} \\d+$`) });

/**
 * Finds the entry by its text in whichever queue is open, so the same call works for the campaign,
 * its submitted work and its settlement.
 */
const item = (page: Page, text: string) =>
  page.locator(".kx-incentive-item").filter({ hasText: text });

/**
 * Saves the campaign as a draft and then publishes it. It returns once 关闭统计 is offered, the sign
 * that the campaign is running and can be found by the creator.
 */
async function createCampaign(page: Page) {
  await page.getByRole("button", { name: "新建激励活动" }).click();
  const dialog = page.getByRole("dialog", { name: "新建创作者激励活动" });
  await dialog.getByLabel("活动名称").fill(CAMPAIGN);
  // Only works published in the counting period are taken: it opens before the seeded video.
  await dialog.getByLabel("统计开始").fill("2026-12-01T00:00");
  // The first tier asks for one play and no interactions and pays 20, so the single view recorded
  // by the test is enough to reach it.
  await dialog.getByLabel("一档播放").fill("1");
  await dialog.getByLabel("一档互动").fill("0");
  await dialog.getByLabel("一档奖励").fill("20");
  await dialog.getByRole("button", { name: "保存为草稿" }).click();
  await dialog.waitFor({ state: "detached" });
  await item(page, CAMPAIGN).getByRole("button", { name: "发布活动" }).click();
  await item(page, CAMPAIGN).getByRole("button", { name: "关闭统计" }).waitFor();
}

/**
 * The balance is turned into a number so that adding 20 to it below is a sum and not a joined
 * string.
 */
const cashOf = async (token: string) =>
  Number((await callCloudFunction("wallet", { action: "getBalance" }, token)).cashBalance);

describe("the console's staff writes on the local cloud", () => {
  it("reviews a creator's work in a campaign and pays it into the wallet once", async () => {
    const page = await openConsoleAs(browser, SUPER_ADMIN, "/admin/creator-incentives");
    // The campaign has to be published before the creator's calls below, which look it up by title
    // and enrol in it.
    await createCampaign(page);

    // The one view that counts is another account's page reporting five seconds.
    const watched = await callCloudFunction(
      "videoInteraction",
      {
        action: "recordWatchProgress",
        videoId: DEMO_VIDEO.id,
        watchedSeconds: 5,
        durationSeconds: 6,
      },
      await tokenOf(VIEWER),
    );
    expect(watched).toEqual({ ok: true });
    const demo = await tokenOf(stack().demo.kxid);
    const workspace = await callCloudFunction(
      "creatorIncentiveManage",
      { action: "listMyWorkspace" },
      demo,
    );
    // The page gives the test no id for the campaign it created, so the id is taken from the
    // creator's own workspace by matching the title.
    const campaign = (workspace.campaigns as { _id: string; title: string }[]).find(
      (entry) => entry.title === CAMPAIGN,
    );
    const enter = { campaignId: campaign?._id, videoId: DEMO_VIDEO.id };
    // The creator enrols and then submits, both with the same campaign and video ids.
    await callCloudFunction("creatorIncentiveManage", { action: "enroll", ...enter }, demo);
    await callCloudFunction("creatorIncentiveManage", { action: "submitWork", ...enter }, demo);
    // Read before any staff step, so the difference at the end is the payout alone.
    const before = await cashOf(demo);

    // The work was submitted through the cloud behind the open page, so the queues are reloaded by
    // hand. The exact name keeps 刷新指标 from matching as well.
    await page.getByRole("button", { name: "刷新", exact: true }).click();
    await queueTab(page, "作品复核").click();
    const work = item(page, CAMPAIGN);
    // The reward appears once the metrics are taken in: 1 play meets the threshold of 1, 0
    // interactions meet 0, and the first tier gives ¥20.00.
    await work.getByRole("button", { name: "刷新指标" }).click();
    await work.getByText("¥20.00").waitFor();
    await work.getByRole("button", { name: `复核${DEMO_VIDEO.title}` }).click();
    const review = page.getByRole("dialog", { name: `作品复核 · ${DEMO_VIDEO.title}` });
    await review.getByLabel("复核依据").fill("原创内容，播放来源正常");
    await review.getByRole("button", { name: "通过并计入结算" }).click();
    await review.waitFor({ state: "detached" });

    await queueTab(page, "活动运营").click();
    // Counting is closed before the settlement is generated. Each click waits for its button to
    // appear, so the second one follows the campaign's change of state.
    await item(page, CAMPAIGN).getByRole("button", { name: "关闭统计" }).click();
    await item(page, CAMPAIGN).getByRole("button", { name: "生成结算单" }).click();
    // The count reaching 1 shows that the settlement has arrived in the audit queue before the
    // test moves there.
    await queueTab(page, "结算审核").getByText("结算审核 1").waitFor();
    await queueTab(page, "结算审核").click();
    await item(page, CAMPAIGN).getByRole("button", { name: "审核打款 ¥20.00" }).click();
    await item(page, CAMPAIGN).getByText("已入钱包").waitFor();
    // The exact sum is what proves a single payment: a balance of 100 must become 120, and a
    // payout made twice would give 140.
    expect(await cashOf(demo)).toBe(before + 20);

    await queueTab(page, "活动运营").click();
    await item(page, CAMPAIGN).getByText("已完成").waitFor();
    await page.context().close();
  });

  it("joins a case's work group with both parties and reads the case's archive", async () => {
    const demo = await tokenOf(stack().demo.kxid);
    // The buyer writes to the merchant before the work group exists, which gives the archive its
    // private message and puts it ahead of the group's.
    await sendText(stack().demo.kxid, demo, "C2C", MERCHANT, "付款后道具还没到账");
    const agent = await tokenOf(SUPPORT_AGENT);
    const cases = await callCloudFunction(
      "afterSaleManage",
      { action: "listPlatformCases", stage: "platform_pending" },
      agent,
    );
    // The first pending case is taken, whichever it is. The list must hold at least one, because
    // the route below reads its ids.
    const [disputed] = cases.data as { _id: string; orderId: string }[];

    const route = `/admin/support-agents?caseId=${disputed._id}&orderId=${disputed.orderId}`;
    const page = await openConsoleAs(browser, SUPPORT_AGENT, route);
    await page.getByRole("button", { name: "加入双方会话" }).click();
    const notice = await page.getByRole("status").filter({ hasText: "已加入会话群" }).textContent();
    // The notice is the source of the group's id: in "已加入会话群 G1，…" the pattern captures G1, the
    // run without spaces before the full-width comma. A text that does not match gives an empty
    // string, which the next line rejects before a message is sent to it.
    const groupId = /已加入会话群 (\S+)，/.exec(notice ?? "")?.[1] ?? "";
    expect(groupId).not.toBe("");
    await sendText(SUPPORT_AGENT, agent, "GROUP", groupId, "平台客服已介入，请双方说明情况");

    await page.getByRole("button", { name: "调阅聊天记录" }).click();
    const archive = page.locator(".kx-agents__archive li");
    // nth counts from zero, so this waits for the second entry. allTextContents does not wait by
    // itself and could read a list that is still filling.
    await archive.nth(1).waitFor();
    // Comparing the whole array fixes the number of entries and their order, the private chat
    // first and the group second. The .* in each pattern lets other text stand between the sender
    // and the message.
    expect(await archive.allTextContents()).toEqual([
      expect.stringMatching(/^单聊 · 100100 · .*付款后道具还没到账$/),
      expect.stringMatching(/^群 · 900300 · .*平台客服已介入，请双方说明情况$/),
    ]);
    await page.context().close();
  });

  it("takes a product off sale and puts it back", async () => {
    const demo = await tokenOf(stack().demo.kxid);
    // Asks the public listing with the demo account's token, so the answer is what the shop offers
    // and not what the console shows. A total of 1 gives true and 0 gives false.
    const onSale = async () =>
      ((
        await callCloudFunction(
          "shopManage",
          { action: "listPublicProducts", keyword: PRODUCT },
          demo,
        )
      ).total as number) > 0;
    const page = await openConsoleAs(browser, SUPER_ADMIN, "/admin/shop-products");
    // The row is matched by product name alone, so the locator still holds after its status
    // changes.
    const row = page.getByRole("row").filter({ hasText: PRODUCT });

    await row.getByRole("button", { name: "行操作" }).click();
    await page.getByRole("menuitem", { name: "平台下架" }).click();
    await page.getByText(`已下架「${PRODUCT}」`).waitFor();
    await row.getByText("平台治理下架").waitFor();
    await row.getByText("已下架", { exact: true }).waitFor();
    // The cloud is asked after the notice and the row have both changed, so the takedown has been
    // carried out by then.
    expect(await onSale()).toBe(false);

    await row.getByRole("button", { name: "行操作" }).click();
    await page.getByRole("menuitem", { name: "恢复上架" }).click();
    await page.getByText(`已恢复「${PRODUCT}」`).waitFor();
    await row.getByText("在售", { exact: true }).waitFor();
    // Putting the product back completes the round trip and leaves it on sale, as the test found
    // it.
    expect(await onSale()).toBe(true);
    await page.context().close();
  });
});
