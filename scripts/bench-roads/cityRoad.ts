// City: one walk step (a double-click on the ground beside the walker), from the double-click to
// the first frame at which the peer's stage has moved the walker's actor, beside one actor
// position through the city room function to a bare page's room stream.
import { CITY_ROOM_PATHS } from "../../dev/local-cloud/city";
import {
  CITY_ROOM_ROUTE,
  type ProbedStage,
  stageCanvas,
  stagedActor,
  stageShows,
} from "./cityStage";
import type { CityFloorRoom } from "./floor/cityFloor";
import { type PlayerPair, showRoute } from "./roadPages";
import { OPEN_TIMEOUT_MS, RUN_TIMEOUT_MS, type TimedRoad } from "./runRoads";

// Software WebGL draws every pixel on the CPU: the city suites' stage size.
const STAGE_VIEWPORT = { width: 800, height: 600 };
/**
 * The follow camera keeps the walker at the stage's middle: a step is a double-click this many
 * pixels beside it, to the right on even runs and back on odd ones.
 */
const STEP_PX = 80;

const FLOOR_ROOM: CityFloorRoom = {
  cityId: "tianjin",
  roomId: "roads-floor",
  ticketPath: CITY_ROOM_PATHS.ticket,
  streamPath: CITY_ROOM_PATHS.stream,
};

export function cityRoad(players: PlayerPair): TimedRoad {
  async function open() {
    const [walker, watcher] = await players();
    const walkerId = walker.account.kxid;
    const ids = [walkerId, watcher.account.kxid];
    for (const { page } of [walker, watcher]) {
      await page.setViewportSize(STAGE_VIEWPORT);
      await showRoute(page, CITY_ROOM_ROUTE);
    }
    await Promise.all([walker, watcher].map(({ page }) => stageShows(page, ids, OPEN_TIMEOUT_MS)));
    await watcher.floor.evaluate((room) => window.roadsFloor.city.open(room), FLOOR_ROOM);
    const canvas = stageCanvas(walker.page);

    const road = async (run: number) => {
      const box = await canvas.boundingBox();
      if (!box) throw new Error("the walker's city stage shows no canvas");
      const step = {
        x: box.x + box.width / 2 + (run % 2 ? -STEP_PX : STEP_PX),
        y: box.y + box.height / 2,
      };
      const takesIt = await canvas.evaluate(
        (element, { x, y }) => document.elementFromPoint(x, y) === element,
        step,
      );
      if (!takesIt) throw new Error("a panel covers the ground beside the walker");
      const seen = await stagedActor(watcher.page, walkerId);
      await watcher.page.evaluate(
        ({ id, x, z, timeoutMs }) =>
          window.roadClock.watch(
            "moved",
            () => {
              const stage = document.querySelector<ProbedStage>(".kx-city-chat-stage");
              const actor = stage?.__kestrovaCityProbe?.actors().find((entry) => entry.id === id);
              return actor !== undefined && Math.hypot(actor.worldX - x, actor.worldZ - z) > 0.01;
            },
            timeoutMs,
          ),
        { id: walkerId, x: seen.worldX, z: seen.worldZ, timeoutMs: RUN_TIMEOUT_MS },
      );
      await canvas.evaluate(
        (element, timeoutMs) => window.roadClock.listen("step", element, "dblclick", timeoutMs),
        RUN_TIMEOUT_MS,
      );
      await walker.page.mouse.dblclick(step.x, step.y);
      const stepped = await walker.page.evaluate(() => window.roadClock.stamp("step"));
      return (await watcher.page.evaluate(() => window.roadClock.stamp("moved"))) - stepped;
    };

    const floor = async (run: number) => {
      // A point of its own per run, so that no earlier snapshot answers for it.
      const point = { x: 0.3 + run / 1000, y: 0.5 };
      const sent = await walker.floor.evaluate(
        ({ room, kxid, x, y }) => window.roadsFloor.city.step(room, kxid, x, y),
        { room: FLOOR_ROOM, kxid: walkerId, ...point },
      );
      const arrived = await watcher.floor.evaluate(
        ({ kxid, x, y, timeoutMs }) => window.roadsFloor.city.arrival(kxid, x, y, timeoutMs),
        { kxid: walkerId, ...point, timeoutMs: RUN_TIMEOUT_MS },
      );
      return arrived - sent;
    };

    return { road, floor, close: async () => {} };
  }

  return { name: "city", goal: 3, open };
}
