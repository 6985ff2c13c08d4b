// Voice: entering the seeded voice room while the peer speaks in it, from the route's change to
// the first frame that shows the peer speaking (the app's first remote level at the speaking
// threshold), beside a bare RTCPeerConnection pair in a room of the floor's own.
import type { Page } from "playwright-core";
import { DEMO_VOICE_ROOM_ID } from "../../dev/local-cloud/voice/voiceRoomDocuments";
import { SPEAKING_VOLUME_THRESHOLD } from "../../src/modules/voice/voicePreferences";
import { type PlayerPair, showRoute } from "./roadPages";
import { RUN_TIMEOUT_MS, type TimedRoad } from "./runRoads";

const ROOM_ROUTE = `#/voice/${DEMO_VOICE_ROOM_ID}`;
const LOBBY_ROUTE = "#/voice";

const seatOf = (page: Page, name: string) =>
  page.locator(".kx-voice-stage__seat").filter({
    has: page.getByRole("button", { name: `打开${name}的资料` }),
  });

/**
 * Waits for the lobby's hash because the next run sets ROOM_ROUTE again: assigning a hash the page
 * already has changes nothing, so no entry would follow.
 */
async function leaveRoom(page: Page): Promise<void> {
  await page.getByRole("button", { name: "离开房间" }).click();
  await page.waitForURL((url) => url.hash === LOBBY_ROUTE);
}

export function voiceRoad(players: PlayerPair): TimedRoad {
  // The players are asked for here, so when this road is the first to need them, their sign-in
  // counts against the opening's time limit and not against a run.
  async function open() {
    const [entrant, speaker] = await players();
    await showRoute(speaker.page, ROOM_ROUTE);
    await speaker.page.getByRole("region", { name: "房间成员" }).getByText("语音中").waitFor();
    await speaker.page.getByRole("button", { name: "开启麦克风" }).click();
    // The button's label flips once the microphone is on; the speaker is thus in the room and
    // unmuted before the first run.
    await speaker.page.getByRole("button", { name: "关闭麦克风" }).waitFor();
    await showRoute(entrant.page, LOBBY_ROUTE);

    const roomId = await entrant.floor.evaluate(() =>
      window.roadsFloor.voice.createRoom("路测语音房"),
    );
    // Both accounts are admitted to the new room before the speaker's floor page holds it and
    // before any floor run enters it.
    for (const { floor, account } of [speaker, entrant]) {
      await floor.evaluate(({ kxid, roomId }) => window.roadsFloor.voice.admit(kxid, roomId), {
        kxid: account.kxid,
        roomId,
      });
    }
    await speaker.floor.evaluate(() => window.roadsFloor.voice.hold());

    const road = async () => {
      // Armed before the route changes, so that the first matching frame cannot slip by. The check
      // runs inside the page and sees no outer variables, hence the seat's label and the timeout
      // go in as arguments.
      await entrant.page.evaluate(
        ({ seatName, timeoutMs }) =>
          window.roadClock.watch(
            "heard",
            () =>
              [...document.querySelectorAll(".kx-voice-stage__seat")].some(
                (seat) =>
                  seat.querySelector(`[aria-label="${seatName}"]`) !== null &&
                  (seat.textContent ?? "").includes("正在说话"),
              ),
            timeoutMs,
          ),
        { seatName: `打开${speaker.account.nickname}的资料`, timeoutMs: RUN_TIMEOUT_MS },
      );
      const entered = await entrant.page.evaluate((route) => {
        // Read in the same page call that sets the hash, which keeps Playwright's round trip out
        // of the measured time.
        const at = window.roadClock.now();
        location.hash = route;
        return at;
      }, ROOM_ROUTE);
      // Resolves with the frame's own stamp, however late this call arrives, and rejects if the
      // watch ran out of time, which breaks the road.
      const heard = await entrant.page.evaluate(() => window.roadClock.stamp("heard"));
      await leaveRoom(entrant.page);
      // The next entry starts from a room that no longer holds the last one.
      await seatOf(speaker.page, entrant.account.nickname).waitFor({ state: "detached" });
      return heard - entered;
    };

    const floor = () =>
      entrant.floor.evaluate(
        ({ level, timeoutMs }) => window.roadsFloor.voice.enterAndHear(level, timeoutMs),
        { level: SPEAKING_VOLUME_THRESHOLD, timeoutMs: RUN_TIMEOUT_MS },
      );

    const close = async () => {
      // Only the speaker is left to take out: each finished road run has already returned the
      // entrant to the lobby.
      await speaker.floor.evaluate(() => window.roadsFloor.voice.leave());
      await leaveRoom(speaker.page);
    };

    return { road, floor, close };
  }

  return { name: "voice", goal: 3, open };
}
