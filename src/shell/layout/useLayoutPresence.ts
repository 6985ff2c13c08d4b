import { useRef, useSyncExternalStore } from "react";
import { useGameActivity, useUserPresenceHeartbeat } from "@/modules/presence";
import {
  type ChannelVoiceState,
  getChannelVoiceState,
  subscribeChannelVoice,
  useOptionalVoiceRoomContext,
} from "@/modules/voice";
import {
  LAYOUT_PRESENCE_INTERVAL_MS,
  LAYOUT_PRESENCE_OWNER_KEY,
  layoutPresenceKey,
  layoutPresencePayload,
} from "./layoutPresence";

function isInChannelSubRoom(state: ChannelVoiceState): boolean {
  return state.phase === "entered" && Boolean(state.channelNumber) && Boolean(state.subChannelId);
}

/** In a connected voice room or a channel's voice sub-room, whose pages write presence themselves. */
export function useDedicatedVoicePresence(): boolean {
  const room = useOptionalVoiceRoomContext();
  const channel = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const inRoom =
    room?.isInRoom === true &&
    room.connectionPhase === "connected" &&
    room.activeRoom !== null &&
    room.activeRoom._id === room.activeRoomId;
  return inRoom || isInChannelSubRoom(channel);
}

export interface LayoutPresenceInput {
  readonly kxid: string;
  readonly loading: boolean;
  readonly path: string;
}

/** The layout's "app" presence: idle or in the detected game, never the route itself. */
export function useLayoutPresenceHeartbeat({ kxid, loading, path }: LayoutPresenceInput): void {
  const game = useGameActivity();
  const hasDedicatedVoicePresence = useDedicatedVoicePresence();
  // Each beat reads the latest facts; only the key decides when the beat restarts.
  const latest = useRef({ hasDedicatedVoicePresence, path, game });
  latest.current = { hasDedicatedVoicePresence, path, game };
  const payload = useRef(() => {
    const facts = latest.current;
    return layoutPresencePayload(facts.hasDedicatedVoicePresence, facts.path, facts.game);
  }).current;

  useUserPresenceHeartbeat({
    enabled: Boolean(kxid) && !loading,
    payload,
    presenceOwnerKey: LAYOUT_PRESENCE_OWNER_KEY,
    intervalMs: LAYOUT_PRESENCE_INTERVAL_MS,
    heartbeatKey: layoutPresenceKey(path, game, hasDedicatedVoicePresence),
  });
}
