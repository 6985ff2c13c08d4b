// Two accounts in two browser contexts join one voice room and enter its audio through the facade
// on the local WebRTC engine, hear each other (Chromium's fake microphone plays a tone) and see
// each other go.
import { cp, rm } from "node:fs/promises";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { buildWithProjectConfig, localPageSettings, makeTempFolder } from "../scripts/local-stack";
import type { VoiceFixtureEvent } from "./fixtures/voice/voiceFixture";
import {
  callCloudFunction,
  newBrowserContext,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";
import { waitMs } from "./support/waits";

const FIXTURE_PAGE = "e2e/fixtures/voice/index.html";

let browser: Browser;
let fixtureFolder: string;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  fixtureFolder = await makeTempFolder("kestrova-voice-fixture-");
  await buildWithProjectConfig(fixtureFolder, localPageSettings(stack().cloudUrl), {
    voiceFixture: path.join(process.cwd(), FIXTURE_PAGE),
  });
  // Served by the pages' own server, so the page counts as loopback like the app's pages do.
  await cp(fixtureFolder, stack().pagesFolder, { recursive: true, force: false });
  browser = await launchChromium({ media: true });
}, waitMs(120_000));

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await rm(fixtureFolder, { recursive: true, force: true });
});

interface SignedIn {
  readonly kxid: string;
  readonly accessToken: string;
}

async function signIn(account: { kxid: string; password: string }): Promise<SignedIn> {
  const grant = await signInDemoAccount(account);
  return { kxid: account.kxid, accessToken: grant.session.access_token };
}

/** A new room the accounts joined, as the room screen joins before the audio: its audio number. */
async function joinedRoom(host: SignedIn, ...others: SignedIn[]): Promise<number> {
  const rooms = (data: Record<string, unknown>, account: SignedIn) =>
    callCloudFunction("createVoiceRoom", data, account.accessToken);
  const roomData = { name: "引擎测试房", gameName: "三角洲行动", maxMembers: 4 };
  const created = (await rooms({ action: "create", roomData }, host)) as {
    data?: { roomId?: string };
  };
  const roomId = created.data?.roomId ?? "";
  for (const account of [host, ...others]) await rooms({ action: "join", roomId }, account);
  const read = (await rooms({ action: "get", roomId }, host)) as {
    data?: { room?: { trtcRoomId?: number } };
  };
  return read.data?.room?.trtcRoomId ?? 0;
}

/** The test page in a fresh context, signed in as the account. */
async function openFixture(login: SignedIn): Promise<Page> {
  const context = await newBrowserContext(browser);
  contexts.push(context);
  const { pageOrigin } = stack();
  await context.addInitScript((login) => {
    window.__voiceFixtureLogin = login;
  }, login);
  const page = await context.newPage();
  await page.goto(`${pageOrigin}/${FIXTURE_PAGE}`);
  await page.waitForFunction(() => window.voiceFixture !== undefined);
  return page;
}

/** Waits for the page to record the event; a time-out names what the page did record. */
async function waitForEvent(page: Page, expected: Omit<VoiceFixtureEvent, "volume">) {
  try {
    await page.waitForFunction(
      ({ type, userId }) =>
        window.voiceFixture?.events.some((event) => event.type === type && event.userId === userId),
      expected,
      { timeout: waitMs(15_000) },
    );
  } catch (failure) {
    const seen = await page.evaluate(() =>
      JSON.stringify(window.voiceFixture?.events.slice(0, 20)),
    );
    throw new Error(`no ${JSON.stringify(expected)} among ${seen}`, { cause: failure });
  }
}

describe("voice between two accounts on the local engine", () => {
  it(
    "sees the other enter, hears them speak, sees them leave, and loses a room taken over",
    async () => {
      const demo = stack().demo;
      const peer = { kxid: "", password: "kx-voice-peer-1" };
      peer.kxid = await registerPhoneAccount("13800009933", peer.password);
      const logins = await Promise.all([signIn(demo), signIn(peer)]);
      const roomId = await joinedRoom(...logins);
      const [demoPage, peerPage] = await Promise.all(logins.map(openFixture));

      await demoPage.evaluate((room) => window.voiceFixture?.enter(room), roomId);
      await peerPage.evaluate((room) => window.voiceFixture?.enter(room), roomId);
      await Promise.all([
        waitForEvent(demoPage, { type: "enter", userId: peer.kxid }),
        waitForEvent(peerPage, { type: "enter", userId: demo.kxid }),
      ]);

      await Promise.all([
        demoPage.evaluate(() => window.voiceFixture?.startLocalAudio()),
        peerPage.evaluate(() => window.voiceFixture?.startLocalAudio()),
      ]);
      await Promise.all([
        waitForEvent(demoPage, { type: "audio", userId: peer.kxid }),
        waitForEvent(peerPage, { type: "audio", userId: demo.kxid }),
        waitForEvent(demoPage, { type: "volume", userId: peer.kxid }),
        waitForEvent(peerPage, { type: "volume", userId: demo.kxid }),
      ]);

      await peerPage.evaluate(() => window.voiceFixture?.leave());
      await waitForEvent(demoPage, { type: "leave", userId: peer.kxid });
      const drops = await demoPage.evaluate(() =>
        window.voiceFixture?.events.filter((event) => event.type === "disconnected"),
      );
      expect(drops).toEqual([]);

      // The same account entering from another device takes the room over from this page.
      const otherDevice = await openFixture(await signIn(demo));
      await otherDevice.evaluate((room) => window.voiceFixture?.enter(room), roomId);
      await waitForEvent(demoPage, { type: "disconnected", userId: "" });
    },
    waitMs(60_000),
  );
});
