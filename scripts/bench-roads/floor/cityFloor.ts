// The city road's floor: one actor position through the city room function to the snapshot on a
// bare receiver's room event stream, in a room of the floor's own so the players' room is left alone.
import { isRecord, readNumber, readText } from "../../../src/lib/records";
import {
  accessTokenOf,
  callCloudFunction,
  createArrivals,
  type FloorCloud,
  postJson,
} from "./floorCalls";

export interface CityFloorRoom {
  readonly cityId: string;
  readonly roomId: string;
  /** The room's ticket and stream paths on the local cloud. */
  readonly ticketPath: string;
  readonly streamPath: string;
}

export interface CityFloor {
  /** Opens the room's event stream; resolves once its first snapshot arrived. */
  open(room: CityFloorRoom): Promise<void>;
  /** Puts this account's actor at the scene point; answers the stamp taken as it left. */
  step(room: CityFloorRoom, kxid: string, x: number, y: number): Promise<number>;
  /** The stamp taken as a snapshot with the actor at that point arrived. */
  arrival(kxid: string, x: number, y: number, timeoutMs: number): Promise<number>;
}

const placeKey = (kxid: string, x: number, y: number) => `${kxid}@${x},${y}`;

function placesOf(snapshot: unknown): string[] {
  const actors = isRecord(snapshot) && Array.isArray(snapshot.actors) ? snapshot.actors : [];
  return actors.flatMap((actor) =>
    isRecord(actor) ? [placeKey(readText(actor.id), readNumber(actor.x), readNumber(actor.y))] : [],
  );
}

export function createCityFloor(cloud: FloorCloud): CityFloor {
  const arrivals = createArrivals();
  const startedAt = new Date().toISOString();

  return {
    async open(room) {
      const { ticket } = await postJson(
        `${cloud.base}${room.ticketPath}`,
        { cityId: room.cityId, roomId: room.roomId, sessionStartedAt: startedAt },
        accessTokenOf(cloud),
      );
      const stream = new EventSource(
        `${cloud.base}${room.streamPath}?ticket=${encodeURIComponent(readText(ticket))}`,
      );
      await new Promise<void>((resolve, reject) => {
        stream.addEventListener("snapshot", (event) => {
          for (const place of placesOf(JSON.parse((event as MessageEvent).data))) {
            arrivals.mark(place);
          }
          resolve();
        });
        stream.onerror = () => reject(new Error("the city room stream closed"));
      });
    },
    async step(room, kxid, x, y) {
      const sentAt = window.roadClock.now();
      await callCloudFunction(cloud, "cityChatRoom", {
        action: "syncActor",
        cityId: room.cityId,
        roomId: room.roomId,
        userId: kxid,
        sessionId: `roads-${kxid}`,
        sessionStartedAt: startedAt,
        actor: { id: kxid, name: kxid, x, y },
      });
      return sentAt;
    },
    arrival: (kxid, x, y, timeoutMs) => arrivals.when(placeKey(kxid, x, y), timeoutMs),
  };
}
