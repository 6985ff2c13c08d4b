// The demo player opens a locked room. A second player at its password gate gets neither the
// room's audio signature nor its chat, and a wrong password keeps the gate; with the password it
// enters, is heard on the stage and writes in the room's chat.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { LOCAL_IM_PATHS } from "../src/modules/im/client/localIMProtocol";
import {
  callCloudFunction,
  newDesktopContext,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { waitMs } from "./support/waits";

const ROOM_PASSWORD = "2468";
const DEMO_NICKNAME = "演示玩家";
const PEER_PHONE = "13800007321";
/**
 * The expected nickname is built from the phone number's last four digits, here 玩家7321.
 */
const PEER_NICKNAME = `玩家${PEER_PHONE.slice(-4)}`;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
});

afterAll(() => browser?.close());

/**
 * One player in two forms: the page for what they see and click, the id and token for calls made
 * straight to the cloud functions as the same account.
 */
interface SignedIn {
  readonly kxid: string;
  readonly accessToken: string;
  readonly page: Page;
}

async function openSignedIn(account: { kxid: string; password: string }): Promise<SignedIn> {
  const grant = await signInDemoAccount(account);
  const context = await newDesktopContext(browser, { storedSession: grant });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#/feed`);
  // The page's audio starts only after the player has used the page once.
  await page.mouse.click(2, 2);
  return { kxid: account.kxid, accessToken: grant.session.access_token, page };
}

/**
 * Room requests go through one cloud function; the action field in data chooses between create,
 * get and prepareChat.
 */
const rooms = (player: SignedIn, data: Record<string, unknown>) =>
  callCloudFunction("createVoiceRoom", data, player.accessToken);

/** The refusal code of the player's signature request for the room's audio; "" when granted. */
async function audioRefusal(player: SignedIn, trtcRoomId: number): Promise<string> {
  // The time in milliseconds makes the nonce differ between the requests this test sends for the
  // same player and room.
  const reply = await callCloudFunction(
    "genUserSig",
    { userId: player.kxid, purpose: "trtc", nonce: `${Date.now()}-e2e`, roomId: trtcRoomId },
    player.accessToken,
  );
  // A reply whose error is not a string reads as granted, which is why the test expects an exact
  // code before entry and "" after it.
  return typeof reply.error === "string" ? reply.error : "";
}

/** The local IM service's answer code when the player joins the room's chat. */
async function chatJoinCode(player: SignedIn, roomId: string): Promise<number> {
  // This signature request does not name the room. The room comes up in the join below, so a
  // refusal there concerns the group and not the player's login.
  const sig = await callCloudFunction(
    "genUserSig",
    { userId: player.kxid, purpose: "im" },
    player.accessToken,
  );
  const response = await fetch(`${stack().cloudUrl}${LOCAL_IM_PATHS.call}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      userID: player.kxid,
      userSig: sig.userSig,
      op: "joinGroup",
      args: { groupID: `VR_${roomId}`, type: "AVChatRoom" },
    }),
  });
  // A reply without a code becomes NaN, which equals no expected number, so it cannot pass for a
  // refusal.
  return Number(((await response.json()) as { code?: unknown }).code);
}

const membersColumn = (page: Page) => page.getByRole("region", { name: "房间成员" });
const seatOf = (page: Page, name: string) =>
  page.locator(".kx-voice-stage__seat").filter({
    has: page.getByRole("button", { name: `打开${name}的资料` }),
  });

describe("a locked voice room", () => {
  // The test carries its own time limit as last argument, because its many waits, some of up to 30
  // seconds, add up one after another.
  it(
    "keeps its audio and chat from a second player until the password is given",
    async () => {
      const demo = await openSignedIn(stack().demo);
      const roomData = {
        name: "夜间私密房",
        gameName: "三角洲行动",
        maxMembers: 4,
        isHidden: false,
        isPrivate: true,
        password: ROOM_PASSWORD,
      };
      const created = (await rooms(demo, { action: "create", roomData })) as {
        data?: { roomId?: string };
      };
      const roomId = created.data?.roomId ?? "";
      // An empty id would send every later step to a room that does not exist and fail far from
      // the cause.
      expect(roomId).not.toBe("");
      // Audio goes by a separate numeric id, which the owner reads back from the room; the address
      // and the chat use roomId.
      const read = (await rooms(demo, { action: "get", roomId })) as {
        data?: { room?: { trtcRoomId?: number } };
      };
      const trtcRoomId = read.data?.room?.trtcRoomId ?? 0;
      const roomUrl = `${stack().pageOrigin}/#/voice/${roomId}`;

      await demo.page.goto(roomUrl);
      await membersColumn(demo.page)
        .getByText("语音中")
        .waitFor({ timeout: waitMs(30_000) });

      const peerPassword = "voice-lock-1";
      const peer = await openSignedIn({
        kxid: await registerPhoneAccount(PEER_PHONE, peerPassword),
        password: peerPassword,
      });
      await peer.page.goto(roomUrl);
      const gate = peer.page.getByLabel("房间密码");
      await gate.waitFor({ timeout: waitMs(20_000) });
      // These calls go past the page, so they show that the services themselves refuse a player
      // who is still at the gate, whatever the screen displays.
      expect(await audioRefusal(peer, trtcRoomId)).toBe("NOT_IN_ROOM");
      expect(await chatJoinCode(peer, roomId)).toBe(10007);
      expect(await rooms(peer, { action: "prepareChat", roomId })).toMatchObject({
        error: "NOT_IN_ROOM",
      });

      await gate.fill("1357");
      await peer.page.getByRole("button", { name: "进入房间" }).click();
      await peer.page
        .getByRole("alert")
        .getByText("房间密码错误")
        .waitFor({ timeout: waitMs(20_000) });
      // Asked again after the wrong password: a failed attempt must not have made the player a
      // member.
      expect(await audioRefusal(peer, trtcRoomId)).toBe("NOT_IN_ROOM");
      expect(await chatJoinCode(peer, roomId)).toBe(10007);

      // The gate is still there after the refusal, and fill replaces the wrong password instead of
      // adding to it.
      await gate.fill(ROOM_PASSWORD);
      await peer.page.getByRole("button", { name: "进入房间" }).click();
      await membersColumn(peer.page)
        .getByText("语音中")
        .waitFor({ timeout: waitMs(30_000) });
      // The same request that was refused twice is now granted, and the password is what has
      // changed in between.
      expect(await audioRefusal(peer, trtcRoomId)).toBe("");
      await seatOf(demo.page, PEER_NICKNAME).waitFor({ timeout: waitMs(20_000) });
      await seatOf(peer.page, DEMO_NICKNAME).waitFor({ timeout: waitMs(20_000) });

      // The peer alone opens a microphone; the speaking mark is looked for on the demo player's
      // page, so the sound state has crossed over.
      await peer.page.getByRole("button", { name: "开启麦克风" }).click();
      await seatOf(demo.page, PEER_NICKNAME)
        .getByText("正在说话")
        .waitFor({ timeout: waitMs(30_000) });

      const composer = peer.page.getByRole("textbox", { name: "说点什么…" });
      await composer.fill("密码对上了");
      await composer.press("Enter");
      // Read on the demo player's page, since the writer's own page could show the line without it
      // having been delivered.
      await demo.page.getByText("密码对上了").waitFor({ timeout: waitMs(15_000) });
    },
    waitMs(120_000),
  );
});
