/*
 * Reports presence for channel voice by turning the channel store and the current game into one
 * heartbeat call on each render. While the channel is not entered the payload is null and the
 * heartbeat is disabled, with the idle presence passed as the fallback.
 */
import { useSyncExternalStore } from "react";
import { useGameActivity, useUserPresenceHeartbeat } from "@/modules/presence";
import { getChannelVoiceState, subscribeChannelVoice } from "../channelVoice";
import { buildChannelPresencePayload, buildIdlePresencePayload } from "../presencePayload";

const PRESENCE_INTERVAL_MS = 30_000;

/** Presence while in channel voice, under the channel's own owner key; renders nothing. */
export function ChannelVoicePresence() {
  const state = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const game = useGameActivity();
  const { channelNumber, subChannelId } = state;
  const payload = buildChannelPresencePayload(state, game);
  // An inactive game or a blank id both become "no-game", so the heartbeat key changes when the
  // game does, while the owner key below depends on the channel alone.
  const gameKey = (game.active && game.gameId.trim()) || "no-game";
  useUserPresenceHeartbeat({
    enabled: payload !== null,
    payload,
    intervalMs: PRESENCE_INTERVAL_MS,
    heartbeatKey: `${channelNumber}:${subChannelId}:${gameKey}`,
    presenceOwnerKey:
      channelNumber && subChannelId ? `channel:${channelNumber}:${subChannelId}` : "",
    fallbackPayload: buildIdlePresencePayload(game),
  });
  return null;
}
