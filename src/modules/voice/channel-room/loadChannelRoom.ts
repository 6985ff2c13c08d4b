/** Loads the channel voice room model, with a load counter and a one-entry cache. */
import { readText } from "@/lib/records";
import type { Channel, ChannelMemberProfile } from "../channelRecord";
import * as channelService from "../channelService";
import { assembleChannelRoom, type RoomMicRead } from "./assembleChannelRoom";
import { distinct } from "./channelMembers";
import type { ChannelVoiceRoomModel, ChannelVoiceRoomRequest } from "./channelRoomModel";

/**
 * Numbers the loads so that a slow older one can tell it has been overtaken.
 */
let loadCounter = 0;
/**
 * Holds the model of the latest load that succeeded. Storing another key replaces it.
 */
let cached: { key: string; model: ChannelVoiceRoomModel } | null = null;

/**
 * The viewer is part of the key because the model depends on them, for example in its moderator
 * flag.
 */
const cacheKey = (selfUid: string, channelNumber: string, subChannelId: string) =>
  [selfUid, channelNumber, subChannelId].join("#");

export function readCachedChannelVoiceRoomModel(
  selfUid: string,
  channelNumber: string,
  subChannelId: string,
): ChannelVoiceRoomModel | null {
  if (!channelNumber || !subChannelId || !cached) return null;
  return cached.key === cacheKey(selfUid, channelNumber, subChannelId) ? cached.model : null;
}

/**
 * Turns a failed read into null, so one unreadable hall cannot fail the whole load. The handler is
 * attached as soon as the read starts, so a rejection is caught even before anyone awaits it.
 */
const orUnknown = <T>(read: Promise<T>): Promise<T | null> => read.catch(() => null);

/**
 * Promise.all rejects on the first failure, so this relies on reads that have already passed
 * through orUnknown.
 */
async function settleAll<T>(reads: ReadonlyMap<string, Promise<T>>): Promise<Map<string, T>> {
  const entries = await Promise.all(
    [...reads].map(async ([id, read]) => [id, await read] as const),
  );
  return new Map(entries);
}

/**
 * Null on any failure of the channel or the assembly; a hall whose reads fail is shown as
 * unknown. Only the latest load calls `onFirstRoom` and writes the cache.
 */
export async function loadChannelVoiceRoomModel(
  request: ChannelVoiceRoomRequest,
  handedOver?: Channel | null,
  onFirstRoom?: (model: ChannelVoiceRoomModel) => void,
): Promise<ChannelVoiceRoomModel | null> {
  // Counted before the number is checked, so even a request with an empty number overtakes a load
  // still running.
  loadCounter += 1;
  const load = loadCounter;
  const channelNumber = readText(request.channelNumber).trim();
  if (!channelNumber) return null;
  try {
    const channel =
      handedOver && handedOver.channelNumber === channelNumber
        ? handedOver
        : await channelService.getChannelByNumber(channelNumber);
    const voiceSubs = channel.subChannels.filter((sub) => sub.type === "voice");
    // The mic, presence and base profile reads are all started before the first await, so they run
    // side by side and the load takes about as long as the slowest.
    const micReads = new Map(
      voiceSubs.map((sub) => [
        sub.id,
        orUnknown(
          channelService
            .listMicState({ channelNumber, subChannelId: sub.id })
            .then((state): RoomMicRead => ({ micUids: state.mic.micUids, micMode: state.micMode })),
        ),
      ]),
    );
    const presenceReads = new Map(
      voiceSubs.map((sub) => [
        sub.id,
        orUnknown(channelService.listVoiceRoomPresence({ channelNumber, subChannelId: sub.id })),
      ]),
    );
    const baseIds = distinct(
      [channel.ownerUid, ...channel.members, ...request.profileUids].map((id) =>
        readText(id).trim(),
      ),
    );
    // Failed profile reads leave an empty list, so the room still loads without those details.
    const profileRead = channelService
      .listChannelMemberProfiles(baseIds)
      .catch((): ChannelMemberProfile[] => []);

    // Undefined for an unknown id or a text hall. The early model is then skipped, but the full
    // load goes on.
    const current = voiceSubs.find((sub) => sub.id === String(request.subChannelId));
    if (onFirstRoom && current) {
      const [mic, presence] = await Promise.all([
        micReads.get(current.id),
        presenceReads.get(current.id),
      ]);
      // Both reads must have succeeded. An empty presence list is still truthy, so an empty hall
      // gets its early model. The counter is checked after the await because a newer load may have
      // begun meanwhile.
      if (mic && presence && load === loadCounter) {
        onFirstRoom(
          assembleChannelRoom(request, channel, {
            micStates: new Map([[current.id, mic]]),
            presence: new Map([[current.id, presence]]),
            profiles: [],
          }),
        );
      }
    }

    const [micStates, presence] = await Promise.all([
      settleAll(micReads),
      settleAll(presenceReads),
    ]);
    let profiles = await profileRead;
    const known = new Set(baseIds);
    // Collects the people seen on seats or in halls who were not in the first profile request,
    // such as guests or a member reported under a second id.
    const found = distinct([
      ...[...micStates.values()].flatMap((mic) => mic?.micUids ?? []),
      ...[...presence.values()].flatMap((ids) => ids ?? []),
    ]).filter((id) => !known.has(id));
    if (found.length) {
      const more = await channelService.listChannelMemberProfiles(found).catch(() => []);
      profiles = [...profiles, ...more];
    }
    const model = assembleChannelRoom(request, channel, { micStates, presence, profiles });
    // An overtaken load still returns its model to its own caller but must not overwrite the cache
    // entry of a newer one.
    if (load === loadCounter) {
      cached = {
        key: cacheKey(request.selfUid, channelNumber, String(request.subChannelId)),
        model,
      };
    }
    return model;
  } catch {
    return null;
  }
}
