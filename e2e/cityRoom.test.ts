/*
 * Runs two players through a shared city voice room and checks on each page what the other one
 * does. The first test uses one browser with 3D off and covers voice, chat, reporting, blocking
 * and leaving. The second gives each player a browser with WebGL and reads the stage's actors
 * through probes. State that has to cross between the pages is polled rather than read once, since
 * it arrives some time after the action that caused it. Both tests sign in the demo account, so
 * the first must be out of the room before the second starts.
 */
import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  CHROMIUM_FLAGS,
  findChromium,
  launchChromium,
  VOICE_MEDIA_FLAGS,
} from "../dev/chromium/chromium";
import { sceneToWorld } from "../src/game/city-chat/cityCoordinates";
import {
  CITY_ROOM_PATH,
  canvasPoint,
  canvasTakes,
  DEMO_NAME,
  onlineRows,
  openCityRoom,
  playout,
  probeActors,
  voiceStatus,
} from "./support/cityRoom";
import { openSignedIn, registerPhoneAccount, stack } from "./support/pages";
import { boxOf, overlaps } from "./support/paint";
import { openPlayer } from "./support/players";
import { waitMs } from "./support/waits";

let browser: Browser;
// Each 3D player in a browser of its own, so that each has its own GPU process.
let browser3dA: Browser;
let browser3dB: Browser;

beforeAll(async () => {
  // The room alone: without 3D the stage stays empty and the page keeps its time for the room.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...VOICE_MEDIA_FLAGS, "--disable-3d-apis"],
  });
  // The results come back in the order of the calls, not in the order the launches finish, so A
  // and B stay fixed.
  [browser3dA, browser3dB] = await Promise.all([
    launchChromium({ media: true, webgl: true }),
    launchChromium({ media: true, webgl: true }),
  ]);
});

afterAll(async () => {
  // All three browsers are needed here: if a launch failed in the setup, its variable is still
  // undefined and this line throws as well.
  await Promise.all([browser.close(), browser3dA.close(), browser3dB.close()]);
});

/**
 * Gives undefined while the page has no actor with this id, so callers chain with ?. and poll
 * until it appears.
 */
const actorOf = async (page: Page, id: string) =>
  (await probeActors(page)).find((actor) => actor.id === id);

/**
 * A scene position. canvasPoint turns this pair into the spot to click and sceneToWorld turns it
 * into the place to arrive at, so the click and the expected goal cannot drift apart.
 */
const WUDADAO = { x: 0.7, y: 0.36 };

/** World units between the actor's node on this page and a world point; Infinity without it. */
const distanceFrom = async (page: Page, id: string, point: { x: number; z: number }) => {
  // The actor is probed anew on each call. A missing actor gives Infinity, which is never below a
  // limit, so a poll for nearness goes on instead of passing.
  const actor = await actorOf(page, id);
  return actor
    ? Math.hypot(actor.worldX - point.x, actor.worldZ - point.z)
    : Number.POSITIVE_INFINITY;
};

/**
 * Returns the poll's promise, so a caller that does not await it checks nothing.
 */
const voiceEntered = (page: Page) =>
  expect
    .poll(() => voiceStatus(page).textContent(), { timeout: waitMs(60_000) })
    .toBe("已进入语音");

// One file, so that the demo account is in one room at a time.
describe("a city room between two players", () => {
  it(
    "shows both players, carries voice and chat, reports, blocks and lets one leave",
    async () => {
      const a = await openSignedIn(browser, stack().demo, CITY_ROOM_PATH);
      const b = await openPlayer(browser, "13800000067", "city-pass-1");
      // B's stream ticket never arrives, so B follows the room by polling.
      await b.page.route("**/api/realtime/city-chat-room-ticket", (route) => route.abort());
      // The abort above is registered before this navigation, so it is already in force when the
      // room asks for its ticket.
      await b.page.goto(`${stack().pageOrigin}/#${CITY_ROOM_PATH}`);

      for (const page of [a.page, b.page]) {
        await page.getByRole("heading", { name: "天津城市语音" }).waitFor();
        await page.getByText("海河核心 · 1 号房 · 分片 1 · 语音 1/5").waitFor();
        // The boxes are measured only after the heading and the room line have shown, when the
        // page has its layout. The back button must not cover the summary.
        const back = await boxOf(page.getByRole("button", { name: "返回上一层" }));
        const summary = await boxOf(page.locator(".kx-city-chat-summary"));
        expect(overlaps(back, summary)).toBe(false);
        await expect
          .poll(() => voiceStatus(page).textContent(), { timeout: waitMs(30_000) })
          .toBe("已进入语音");
      }
      for (const page of [a.page, b.page]) {
        // The rows are joined into one string, and the two lookaheads each search it from the
        // start, so both names are required but may stand in either order.
        await expect
          .poll(async () => (await onlineRows(page)).join("|"), { timeout: waitMs(30_000) })
          .toMatch(new RegExp(`(?=.*${DEMO_NAME})(?=.*${b.nickname})`));
        await page.keyboard.press("Escape");
      }

      // Only A opens the microphone. B stays silent, so the speaking mark that B sees next must
      // come from A.
      await a.page
        .getByRole("group", { name: "语音控制" })
        .getByRole("button", { name: "打开麦克风" })
        .click();
      await expect.poll(() => voiceStatus(a.page).textContent()).toBe("开麦中");
      // While the demo player's row is missing, find gives undefined, which fails toContain and
      // makes the poll try again.
      await expect
        .poll(async () => (await onlineRows(b.page)).find((row) => row.includes(DEMO_NAME)), {
          timeout: waitMs(30_000),
        })
        .toContain("说话中");
      await b.page.keyboard.press("Escape");
      // Both stand at the district's spawn point: full volume.
      await expect
        .poll(() => playout(b.page, stack().demo.kxid), { timeout: waitMs(30_000) })
        .toEqual({
          volume: 100,
          muted: false,
        });

      const composer = a.page.getByRole("textbox", { name: "输入消息" });
      await composer.fill("你好，海河");
      await composer.press("Enter");
      const bLog = b.page.getByRole("region", { name: "聊天" });
      // B's stream ticket is aborted, so the arrival of this message also shows that chat reaches
      // a page that only polls.
      await bLog.getByText("你好，海河").waitFor();

      // The report comes before the block, because blocking takes the message out of B's log and
      // its action button goes with it.
      await bLog.getByRole("button", { name: `打开${DEMO_NAME}的聊天操作` }).click();
      await b.page.getByRole("menuitem", { name: "举报" }).click();
      const report = b.page.getByRole("dialog", { name: "举报玩家" });
      await report.getByRole("radio", { name: "广告引流" }).check();
      await report.getByRole("button", { name: "提交举报" }).click();
      await bLog.getByText(`已提交 ${DEMO_NAME} 的举报：广告引流`).waitFor();

      await bLog.getByRole("button", { name: `打开${DEMO_NAME}的聊天操作` }).click();
      await b.page.getByRole("menuitem", { name: "屏蔽" }).click();
      // The log held only A's message, so hiding it leaves the empty note. Lifting the block must
      // bring the same text back without A sending it again.
      await bLog.getByText("暂无聊天消息").waitFor();
      await bLog.getByRole("button", { name: "解除屏蔽" }).click();
      await bLog.getByText("你好，海河").waitFor();
      await b.page.screenshot({ path: ".ci-out/city-room.png" });

      // A leaves through the page's own button and not by closing the context, so B's list has to
      // follow an ordinary departure.
      await a.page.getByRole("button", { name: "返回大厅" }).click();
      await a.page.waitForURL(/#\/city-voice$/);
      await expect
        .poll(async () => (await onlineRows(b.page)).some((row) => row.includes(DEMO_NAME)), {
          timeout: waitMs(30_000),
        })
        .toBe(false);

      await a.context.close();
      await b.page.context().close();
    },
    waitMs(120_000),
  );

  it(
    "draws the city with both players in their models, follows an avatar change, walks and fades them apart and shows a speech label",
    async () => {
      const demo = stack().demo.kxid;
      // This number differs from the one in the first test, so the new id cannot be confused with
      // that test's second player.
      const other = await registerPhoneAccount("13800000070", "city-pass-1");
      // Each page's first frames compile every shader: B opens once A's voice is in.
      const a = await openCityRoom(browser3dA, stack().demo);
      await voiceEntered(a);
      const b = await openCityRoom(browser3dB, { kxid: other, password: "city-pass-1" });
      await voiceEntered(b);

      // The first task's second player may linger in the room until its last sync lapses.
      const players = async (page: Page) =>
        (await probeActors(page))
          .filter((actor) => actor.id === demo || actor.id === other)
          .map((actor) => `${actor.id}:${actor.avatar}`)
          .sort();
      // Each page must show both players, its own one included. An entry reads id:avatar, so an
      // actor that is present but not yet drawn as a model fails the match. Both sides are sorted,
      // because the probe's order is of no interest here.
      for (const page of [a, b]) {
        await expect
          .poll(() => players(page), { timeout: waitMs(60_000) })
          .toEqual([`${demo}:model`, `${other}:model`].sort());
        await page.getByRole("region", { name: "3D 角色库" }).getByText("角色已应用").waitFor();
      }
      await a.screenshot({ path: ".ci-out/city.png" });

      await b.getByRole("button", { name: "角色库" }).click();
      await b.getByRole("button", { name: /三角洲麦晓雯/ }).click();
      await b.getByText("3D 角色已本地应用").waitFor();
      // The change is made on B's page but read on A's, so a model that was applied only locally
      // does not pass. The old modelUrl simply makes the poll try again.
      await expect
        .poll(async () => (await actorOf(a, other))?.modelUrl, { timeout: waitMs(30_000) })
        .toContain("delta-maxiaowen");

      // Both open their microphones at the spawn point, where each hears the other fully.
      for (const page of [a, b]) {
        await page
          .getByRole("group", { name: "语音控制" })
          .getByRole("button", { name: "打开麦克风" })
          .click();
        await expect.poll(() => voiceStatus(page).textContent()).toBe("开麦中");
      }
      // The pairs are crossed: B's page is asked for the demo player's sound and A's page for the
      // other's. The const assertion keeps each pair a tuple, so page and id keep their own types.
      for (const [page, id] of [
        [b, demo],
        [a, other],
      ] as const) {
        await expect
          .poll(async () => (await playout(page, id))?.volume, { timeout: waitMs(30_000) })
          .toBe(100);
      }

      // The free view starts where the follow view stood; Shift+double-click sets its overview.
      await a.getByRole("button", { name: "自由视角" }).click();
      // The pressed state is awaited because the gestures below count on the free view being on.
      await a.getByRole("button", { name: "自由视角", pressed: true }).waitFor();
      const stageBox = await a.locator(".city-chat-3d-canvas").boundingBox();
      if (!stageBox) throw new Error("the city page shows no 3D canvas");
      // Playwright's mouse.dblclick takes no modifier keys, so Shift is held through the keyboard.
      // It must be released again, since the later double-click on the target has to be a plain
      // one.
      await a.keyboard.down("Shift");
      await a.mouse.dblclick(stageBox.x + stageBox.width / 2, stageBox.y + stageBox.height / 2);
      await a.keyboard.up("Shift");
      // The point is worked out anew on each try, because the view may still be moving to the
      // overview and the same scene position then falls on another pixel.
      await expect
        .poll(async () => canvasTakes(a, await canvasPoint(a, WUDADAO.x, WUDADAO.y)), {
          timeout: waitMs(30_000),
        })
        .toBe(true);
      // Taken once more after the poll, so the click uses the latest view, and the check below
      // rules out a missing point.
      const target = await canvasPoint(a, WUDADAO.x, WUDADAO.y);
      if (!target) throw new Error("the stage probe gave no canvas point for 五大道");
      await a.mouse.dblclick(target.x, target.y);
      const wudadao = sceneToWorld(WUDADAO.x, WUDADAO.y);
      // A's page shows the walk of its own player and B's page the same walk as it was passed on.
      // Both must end within half a world unit of the goal.
      for (const page of [a, b]) {
        await expect
          .poll(() => distanceFrom(page, demo, wudadao), { timeout: waitMs(30_000) })
          .toBeLessThan(0.5);
      }
      for (const [page, id] of [
        [b, demo],
        [a, other],
      ] as const) {
        // A missing playout counts as 100, which is not below 60, so lost sound cannot pass for
        // faded sound.
        await expect
          .poll(async () => (await playout(page, id))?.volume ?? 100, { timeout: waitMs(30_000) })
          .toBeLessThan(60);
      }

      const composer = a.getByRole("textbox", { name: "输入消息" });
      await composer.fill("到五大道了");
      await composer.press("Enter");
      await b.getByRole("region", { name: "聊天" }).getByText("到五大道了").waitFor();
      // The chat log already holds the text. This checks separately that the actor on B's stage
      // carries it as its speech.
      await expect
        .poll(async () => (await actorOf(b, demo))?.speech, { timeout: waitMs(30_000) })
        .toBe("到五大道了");
      await a.screenshot({ path: ".ci-out/city-walk.png" });

      await a.context().close();
      await b.context().close();
    },
    waitMs(240_000),
  );
});
