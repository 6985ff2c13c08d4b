/*
 * Two accounts, each with its own page, act against one running stack: B asks A for friendship, A
 * accepts, creates a group with B ticked in the dialog, and B joins from the invitation card. A
 * then finds the group in the list of groups with its number and two members. Each step builds on
 * what the step before left on the server, so the order is fixed. Along the way computed styles
 * and painted boxes are checked, and screenshots go to .ci-out. One Chromium serves the whole
 * file.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { stack } from "./support/pages";
import { browserStyledControls, motionSettled, paintedLines } from "./support/paint";
import { openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

const GROUP_NAME = "周末车队";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/**
 * The name may be a nickname or a group's name, since both kinds of conversation are looked up by
 * the same region label.
 */
const thread = (page: Page, name: string) => page.getByRole("region", { name: `与${name}的会话` });
const messageList = (page: Page, name: string) =>
  thread(page, name).getByRole("log", { name: "消息列表" });

describe("contacts and groups in the chat", () => {
  it(
    "befriends, creates a group with the friend, and lists it with its number",
    async () => {
      const a = await openPlayer(browser, "13800000311", "chat-contacts-1");
      const b = await openPlayer(browser, "13800000312", "chat-contacts-1");

      await b.page.goto(`${stack().pageOrigin}/#/chat?kxid=${a.kxid}`);
      await thread(b.page, a.nickname).getByRole("button", { name: "加好友" }).click();
      await b.page.getByText("好友申请已发送").waitFor();

      await a.page.goto(`${stack().pageOrigin}/#/chat?view=contacts`);
      // Anchored at the start, so a count after the label still matches, while the button that
      // accepts a request, whose name begins with 接受, does not.
      const requests = a.page.getByRole("button", { name: /^好友申请/ });
      await requests
        .locator(".kx-ui-count-badge", { hasText: "1" })
        .waitFor({ timeout: waitMs(15_000) });
      await requests.click();
      await a.page.getByRole("button", { name: `接受${b.nickname}的好友申请` }).click();
      await a.page.getByRole("button", { name: "我的好友" }).click();
      const friends = a.page.getByRole("region", { name: "我的好友" });
      // B's row has to be there before the group is created, because the dialog opened next picks
      // its members from the friends.
      await friends
        .getByRole("button", { name: `给${b.nickname}发消息` })
        .waitFor({ timeout: waitMs(15_000) });

      await friends.getByRole("button", { name: "创建群聊" }).click();
      const dialog = a.page.getByRole("dialog", { name: "创建群聊" });
      await dialog.getByRole("textbox", { name: "群聊名称" }).fill(GROUP_NAME);
      // Turns on free joining, which is why B's application further down opens the group thread
      // with no approval by A.
      await dialog.getByRole("button", { name: /允许自由加入/ }).click();
      await dialog.getByRole("button", { name: b.nickname }).click();
      // A plain string name matches as a substring; exact holds this to the button whose whole
      // name is 创建群聊.
      await dialog.getByRole("button", { name: "创建群聊", exact: true }).click();
      await a.page.getByText("已邀请 1 位好友").waitFor();

      const groupThread = thread(a.page, GROUP_NAME);
      await groupThread.getByRole("button", { name: "群聊信息" }).click();
      const settings = a.page.getByRole("complementary", { name: "群聊信息" });
      // Scoped to A's own tile, so an owner mark on another member's tile would not satisfy the
      // wait.
      await settings
        .locator(".kx-group-settings__tiles li", { hasText: a.nickname })
        .getByText("群主")
        .waitFor();
      await a.page.screenshot({ path: ".ci-out/chat-group-settings.png" });
      expect(await browserStyledControls(settings)).toEqual([]);
      const invite = await settings.getByRole("button", { name: "邀请成员" }).boundingBox();
      const nameValue = await settings.getByRole("button", { name: GROUP_NAME }).boundingBox();
      // Compared without tolerance: the invite button and the group's name button must be painted
      // exactly equally high.
      expect(invite?.height).toBe(nameValue?.height);
      await settings.getByRole("button", { name: "邀请成员" }).click();
      const picker = a.page.getByRole("dialog", { name: "邀请好友进群" });
      await picker.getByRole("heading", { name: "选择联系人" }).waitFor();
      // The number in the brackets counts the chosen friends, so the picker has to open with
      // nobody chosen.
      await picker.getByRole("button", { name: "确定（0）" }).waitFor();
      expect(await browserStyledControls(picker)).toEqual([]);
      // Colour and screenshot are taken at rest, as a value read in the middle of a transition
      // could lie between two states.
      await motionSettled(picker);
      // Opaque over the dimmed page, even where the wallpaper makes cards translucent.
      expect(await picker.evaluate((dialog) => getComputedStyle(dialog).backgroundColor)).toBe(
        "rgb(255, 255, 255)",
      );
      await a.page.screenshot({ path: ".ci-out/chat-group-invite-picker.png" });
      await picker.getByRole("button", { name: "取消邀请" }).click();

      await b.page.goto(`${stack().pageOrigin}/#/chat?kxid=${a.kxid}`);
      // The invitation lies in B's conversation with A, not in the group's own thread, which B
      // reaches only by joining.
      const card = messageList(b.page, a.nickname).getByRole("region", { name: "群聊邀请" });
      await card.getByRole("button", { name: "申请加入" }).click();
      await thread(b.page, GROUP_NAME).waitFor();

      await settings.getByRole("button", { name: "关闭群聊信息" }).click();
      await a.page
        .getByRole("group", { name: "视图切换" })
        .getByRole("button", { name: "好友", exact: true })
        .click();
      await a.page.getByRole("button", { name: "我的群聊" }).click();
      const groupCard = a.page.getByRole("article", { name: GROUP_NAME });
      // The group number is given at run time, so the pattern accepts any digits. The two members
      // are A, who created the group, and B, who has just joined from another browser context,
      // hence the longer wait.
      await groupCard.getByText(/群号 \d+ · 2 名成员/).waitFor({ timeout: waitMs(15_000) });
      await groupCard.getByText("我创建的").waitFor();
      await a.page.screenshot({ path: ".ci-out/chat-groups-view.png" });
      const groups = a.page.getByRole("region", { name: "我的群聊" });
      expect(await browserStyledControls(groups)).toEqual([]);
      const filters = groups.getByRole("group", { name: "群类型过滤" });
      const faceOf = (name: string) =>
        filters
          .getByRole("button", { name, exact: true })
          .evaluate((button) => getComputedStyle(button).backgroundColor);
      // Compares two filters with each other instead of fixing a colour, so a change of theme
      // passes as long as 全部 still stands out from 工作群.
      expect(await faceOf("全部")).not.toBe(await faceOf("工作群"));
      expect(await paintedLines(groupCard.getByText("我创建的"))).toBe(1);
      expect(await paintedLines(groupCard.getByText(/群号 \d+ · 2 名成员/))).toBe(1);

      await a.page.context().close();
      await b.page.context().close();
    },
    waitMs(120_000),
  );
});
