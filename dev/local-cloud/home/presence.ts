/** The last presence each account wrote by heartbeat, lapsing when the beats stop. */

/** Two of the layout's beat intervals and a margin. */
export const PRESENCE_LIFETIME_MS = 120_000;

const SENT_STATUSES: readonly string[] = [
  "online",
  "in_game",
  "in_voice_room",
  "in_channel",
  "in_city_voice",
];
const SENT_SCENES: readonly string[] = ["app", "game", "voice_room", "channel", "city_voice"];
const DETAIL_FIELDS = [
  "gameId",
  "cityId",
  "districtId",
  "roomId",
  "voiceChannelId",
  "roomName",
  "activityText",
  "joinPath",
] as const;
const MAX_FIELD_LENGTH = 200;

export type PresenceDocument = Readonly<Record<string, string | boolean>> & {
  readonly uid: string;
  readonly active: boolean;
  readonly status: string;
};

const text = (value: unknown) =>
  typeof value === "string" ? value.trim().slice(0, MAX_FIELD_LENGTH) : "";

function pick(value: unknown, allowed: readonly string[], fallback: string): string {
  const given = text(value);
  return allowed.includes(given) ? given : fallback;
}

export function createPresence(now: () => number) {
  const entries = new Map<string, PresenceDocument>();
  const stamp = (at: number) => new Date(at).toISOString();

  return {
    /** Keeps the heartbeat's activity until the presence lapses; answers it. */
    beat(kxid: string, payload: Readonly<Record<string, unknown>>): PresenceDocument {
      const details = Object.fromEntries(
        DETAIL_FIELDS.map((field) => [field, text(payload[field])]).filter(([, value]) => value),
      );
      const presence: PresenceDocument = {
        ...details,
        uid: kxid,
        active: true,
        status: pick(payload.status, SENT_STATUSES, "online"),
        scene: pick(payload.scene, SENT_SCENES, "app"),
        lastSeenAt: stamp(now()),
        expireAt: stamp(now() + PRESENCE_LIFETIME_MS),
      };
      entries.set(kxid, presence);
      return presence;
    },
    leave(kxid: string): PresenceDocument {
      const presence = { uid: kxid, active: false, status: "offline", lastSeenAt: stamp(now()) };
      entries.set(kxid, presence);
      return presence;
    },
    /** Every written entry as stored, lapsed ones too: the console clears those left behind. */
    entries: (): readonly PresenceDocument[] => [...entries.values()],
    remove: (kxid: string): boolean => entries.delete(kxid),
    /** The account's presence as it stands now: offline once it has lapsed or was never written. */
    of(kxid: string): PresenceDocument {
      const found = entries.get(kxid);
      if (!found) return { uid: kxid, active: false, status: "offline" };
      if (!found.active || Date.parse(String(found.expireAt)) > now()) return found;
      return { uid: kxid, active: false, status: "offline", lastSeenAt: found.lastSeenAt };
    },
  };
}

export type LocalPresence = ReturnType<typeof createPresence>;
