// The content moderator adds a board with its logo, lays out its page and takes a player's post
// down; the demo player sees the board and no longer the post, and reaches neither the page nor
// the take-down himself. Only the board and the post made here change, and the board goes again.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openAdminPage, openConsoleAs } from "./support/adminPage";
import {
  callCloudFunction,
  openSignedIn,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { paintImage } from "./support/paint";

const MODERATOR = "900500";
const BOARD_NAME = "测试板块";
/**
 * Rows and the player's board page are searched by this title, so it must not occur in a seeded
 * post.
 */
const POST_TITLE = "违规广告帖 e2e";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

/** A post on the seeded board by a player made for the flow. */
async function seedPost(): Promise<string> {
  const password = "author-pass-1";
  // The author is an account of his own and not the demo player, so the demo player's attempt to
  // delete the post later is made on another player's post.
  const kxid = await registerPhoneAccount("13800009951", password);
  const author = await signInDemoAccount({ kxid, password });
  const reply = await callCloudFunction(
    "manageForum",
    { action: "createPost", boardId: "delta-force", title: POST_TITLE, content: "加群领福利。" },
    author.session.access_token,
  );
  return String(reply.postId);
}

/**
 * Reads the stored boards with a staff token and picks one by its exact name. Undefined means no
 * such board in the answer, which the flow uses as its proof of deletion.
 */
async function readBoard(token: string): Promise<Record<string, unknown> | undefined> {
  const reply = await callCloudFunction(
    "adminQuery",
    { action: "list", collection: "forums", pageSize: 100 },
    token,
  );
  return (reply.data as Record<string, unknown>[]).find((board) => board.name === BOARD_NAME);
}

async function addBoard(staff: Page) {
  await staff.getByRole("button", { name: "+ 新增板块" }).click();
  const dialog = staff.getByRole("dialog", { name: "新增板块" });
  await dialog.getByLabel(/^板块名称/).fill(BOARD_NAME);
  // The file is handed over from memory. Its name ends in .PNG while the address checked below
  // ends in .png, so the upload must not carry the extension over as it was typed.
  await dialog.getByLabel("板块 Logo", { exact: true }).setInputFiles({
    name: "logo.PNG",
    mimeType: "image/png",
    // One colour keeps a picture this large under the 8 MiB limit.
    buffer: await paintImage(staff, 4000, 4000, "image/png", { flat: true }),
  });
  // A square logo needs no crop: it goes up as picked.
  const address = dialog.locator(".kx-forum-image__address").first();
  // The address appears once the upload has an answer. The two checks after it read the page once
  // and don't retry, so without this wait they could look too early.
  await address.waitFor();
  // One folder, then digits, a hyphen and a word before the extension:
  // /forum-covers/ab1/1700-x9.png would match.
  expect(await address.textContent()).toMatch(/\/forum-covers\/[\w-]+\/\d+-[\w-]+\.png$/);
  expect(await staff.getByRole("dialog", { name: /裁剪/ }).count()).toBe(0);
  await dialog.getByRole("button", { name: "保存" }).click();
  await dialog.waitFor({ state: "hidden" });
  await staff.getByRole("row").filter({ hasText: BOARD_NAME }).waitFor();
}

/**
 * Needs the board saved by addBoard, since it is chosen by name in the list of boards. Leaves one
 * posts block stored in the layout, which the test then reads back from the cloud.
 */
async function layOutBoard(staff: Page) {
  await staff.getByRole("tab", { name: "页面搭建" }).click();
  await staff.getByLabel("当前板块").selectOption({ label: BOARD_NAME });
  const canvas = staff.getByTestId("forum-layout-canvas");
  // Null when the canvas is not visible. Both the drop point and the column check below are
  // computed from this box.
  const box = await canvas.boundingBox();
  if (!box) throw new Error("the canvas is not painted");
  // Drops 4 pixels inside the right edge, where a block of eight columns cannot start without
  // running over the side.
  await staff
    .getByRole("button", { name: /帖子列表/ })
    .dragTo(canvas, { targetPosition: { x: box.width - 4, y: 10 } });
  const item = canvas.locator("[data-layout-item]");
  await item.waitFor();
  // Eight columns wide, it lands where it fits: its left edge on the fifth of twelve columns.
  const placed = await item.boundingBox();
  // An eight-column block can start no further right than column 12 - 8 = 4, counted from zero. On
  // a canvas 1200 wide a column is 100, so a left edge near 400 gives 4; rounding absorbs small
  // gaps and borders. A missing box falls back to 0 and fails the check.
  expect(Math.round(((placed?.x ?? 0) - box.x) / (box.width / 12))).toBe(4);
  await staff.getByRole("button", { name: "保存布局" }).click();
  await staff.getByRole("status").filter({ hasText: "已保存，前台刷新后生效" }).waitFor();
}

async function takeDownPost(staff: Page) {
  await staff.getByRole("tab", { name: "帖子管理" }).click();
  // A locator is looked up again at each use, so this one finds the row for the click and later
  // tells that it is gone.
  const row = staff.getByRole("row").filter({ hasText: POST_TITLE });
  await row.getByRole("button", { name: "删除" }).click();
  const dialog = staff.getByRole("dialog", { name: "删除帖子" });
  await dialog.getByRole("button", { name: "确认软删除" }).click();
  await dialog.waitFor({ state: "hidden" });
  // The list is read again without the post.
  await row.waitFor({ state: "detached" });
}

/**
 * Clears away what addBoard made. The dialog closing doesn't yet show that the list was read
 * again, so the row count is polled until it reaches zero.
 */
async function deleteBoard(staff: Page) {
  await staff.getByRole("tab", { name: "板块管理" }).click();
  const row = staff.getByRole("row").filter({ hasText: BOARD_NAME });
  await row.getByRole("button", { name: "删除" }).click();
  const dialog = staff.getByRole("dialog", { name: "删除板块" });
  await dialog.getByRole("button", { name: "删除" }).click();
  await dialog.waitFor({ state: "hidden" });
  await expect.poll(() => row.count()).toBe(0);
}

describe("the console's forum management", () => {
  it("adds a board with a logo, lays out its page, takes a post down and deletes the board", async () => {
    // The post has to exist before the refusal is tried and before the moderator opens the list of
    // posts.
    const postId = await seedPost();

    // The demo player reaches neither the page nor another player's post.
    const refused = await openAdminPage(browser, "/admin/forums");
    await refused.waitForURL((url) => url.hash.startsWith("#/login"));
    await refused.context().close();
    const player = await signInDemoAccount();
    // The id belongs to a real post, so the refusal is about the caller. The post must survive
    // this call, because takeDownPost looks for it later.
    const playerDelete = await callCloudFunction(
      "manageForum",
      { action: "deletePost", postId },
      player.session.access_token,
    );
    expect(JSON.stringify(playerDelete)).toContain("FORBIDDEN");

    const staff = await openConsoleAs(browser, MODERATOR, "/admin/forums");
    await addBoard(staff);

    // Opened after the board is saved, so the first load of the hall can already show it. The name
    // may stand in more than one place, hence the first match.
    const hall = await openSignedIn(browser, stack().demo, "/forum");
    await hall.page.getByText(BOARD_NAME).first().waitFor();

    await layOutBoard(staff);
    // The page's own session is not at hand here, so the moderator signs in once more to get a
    // token for readBoard.
    const moderator = await signInDemoAccount({ kxid: MODERATOR, password: stack().demo.password });
    const stored = await readBoard(moderator.session.access_token);
    // Extra fields are ignored, but the array must hold exactly one item. Starting at 4 and 8
    // wide, it fills the fifth to the twelfth column, the same place measured on the canvas.
    expect(stored?.pageLayout).toMatchObject({
      version: 1,
      items: [expect.objectContaining({ type: "posts", x: 4, w: 8 })],
    });

    await takeDownPost(staff);
    // Asked with the player's token, so this is the list as he gets it and not the console's view.
    const listed = await callCloudFunction(
      "manageForum",
      { action: "listPosts", boardId: "delta-force", pageSize: 50 },
      player.session.access_token,
    );
    expect(JSON.stringify(listed.posts)).not.toContain(postId);
    await hall.page.goto(`${stack().pageOrigin}/#/forum/delta-force`);
    const board = hall.page.getByRole("main");
    // A count of zero would also hold on a page that is still empty. Waiting for a seeded post
    // first shows that the list has been drawn.
    await board.getByText("周末一起打航天基地").first().waitFor();
    expect(await board.getByText(POST_TITLE).count()).toBe(0);
    await hall.context.close();

    await deleteBoard(staff);
    // The console's table no longer showing the row is one thing; this reads the collection
    // itself.
    expect(await readBoard(moderator.session.access_token)).toBeUndefined();
    await staff.context().close();
  });

  it("shows a tall picture in the crop box at its own proportions, within the window", async () => {
    const staff = await openConsoleAs(browser, MODERATOR, "/admin/forums");
    await staff.getByRole("button", { name: "+ 新增板块" }).click();
    const dialog = staff.getByRole("dialog", { name: "新增板块" });
    // Unlike the square logo in the flow above, a picture of 1080 by 1920 has to open the crop
    // dialog.
    await dialog.getByLabel("板块 Logo", { exact: true }).setInputFiles({
      name: "tall.png",
      mimeType: "image/png",
      buffer: await paintImage(staff, 1080, 1920, "image/png", { flat: true }),
    });
    const crop = staff.getByRole("dialog", { name: /裁剪/ });
    const stage = crop.locator(".kx-poster-crop__stage");
    await stage.waitFor();
    const box = await stage.boundingBox();
    if (!box) throw new Error("the crop box is not painted");
    // 1080 / 1920 is 0.5625, and two digits allow a difference of less than 0.005. A stage
    // squeezed in one direction only would fall outside that.
    expect(box.width / box.height).toBeCloseTo(1080 / 1920, 2);
    const windowHeight = await staff.evaluate(() => window.innerHeight);
    // The stage may take up to 60% of the window's height, with one pixel for rounding: in a
    // window 900 high the limit is 541.
    expect(box.height).toBeLessThanOrEqual(windowHeight * 0.6 + 1);
    // Cancels the crop and never saves the board, so nothing is left behind for the other test.
    await crop.getByRole("button", { name: "取消" }).click();
    await crop.waitFor({ state: "hidden" });
    await staff.context().close();
  });
});
