/**
 * The app-wide owner of the voice room session: the active room, channel voice kept apart,
 * the room history, the leave at sign-out, presence, the in-game overlay and the room chat.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useLocation } from "react-router-dom";
import { getRuntimeAuthUser, subscribeRuntimeAuthUser } from "@/modules/auth";
import { useGameActivity, useUserPresenceHeartbeat } from "@/modules/presence";
import { leaveChannelVoice } from "./channel-voice";
import {
  getChannelVoiceState,
  subscribeChannelVoice,
  waitForChannelVoiceDisconnect,
} from "./channelVoice";
import { buildIdlePresencePayload, buildVoiceRoomPresencePayload } from "./presencePayload";
import { ChannelVoicePresence } from "./provider/ChannelVoicePresence";
import { buildChannelOverlayInput } from "./provider/channelOverlayInput";
import { useVoiceOverlayPublishing } from "./provider/useVoiceOverlayPublishing";
import { useVoiceRoomChatFeed } from "./provider/useVoiceRoomChatFeed";
import type { VoiceRoom } from "./room-data/voiceRoomRecords";
import type { EnterRoomOptions } from "./session/sessionEntry";
import { useVoiceRoomSession, type VoiceRoomSessionValue } from "./session/useVoiceRoomSession";
import { recordVoiceRoomHistory } from "./voiceRoomHistory";
import { setVoiceRoomLeaveHandler } from "./voiceRoomLeave";

// The module's room chat and presence functions, used beside the context by the room screens.
export {
  buildIdlePresencePayload,
  buildRoomPresenceActivity,
} from "./presencePayload";
export {
  prepareVoiceRoomChat,
  sendVoiceRoomChatImage,
  sendVoiceRoomChatText,
  subscribeVoiceRoomChat,
} from "./provider/voiceRoomChat";
export { checkVoiceRoomMembership } from "./session/sessionState";
export { isVoiceRoomChatGroupId } from "./voiceRoomChatGroup";

export type VoiceRoomContextValue = VoiceRoomSessionValue & {
  readonly activeRoom: VoiceRoom | null;
  readonly voiceChatUnread: number;
  enterRoom(
    room: VoiceRoom,
    userId: string,
    userName: string,
    avatar: string,
    options?: EnterRoomOptions,
  ): Promise<void>;
  leaveRoom(): Promise<void>;
};

const VoiceRoomContext = createContext<VoiceRoomContextValue | null>(null);

const PRESENCE_INTERVAL_MS = 30_000;

const useSignedInUser = () =>
  useSyncExternalStore(subscribeRuntimeAuthUser, getRuntimeAuthUser, () => null);

/** Gives every page the one voice room session. */
export function VoiceRoomProvider({ children }: { children: ReactNode }) {
  const session = useVoiceRoomSession();
  const latest = useRef(session);
  latest.current = session;
  const user = useSignedInUser();
  const kxid = user?.kxid ?? "";
  const game = useGameActivity();
  const { pathname } = useLocation();
  const channel = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  const [activeRoom, setActiveRoom] = useState<VoiceRoom | null>(null);
  const { isInRoom, activeRoomId, connectionPhase, members } = session;

  const enterRoom = useCallback<VoiceRoomContextValue["enterRoom"]>(
    async (room, userId, userName, avatar, options) => {
      // Channel voice is fully off before an ordinary room starts.
      await leaveChannelVoice();
      await waitForChannelVoiceDisconnect();
      await latest.current.enterRoom(room, userId, userName, avatar, options);
      recordVoiceRoomHistory(room._id);
      setActiveRoom(room);
    },
    [],
  );

  const leaveRoom = useCallback(async () => {
    await latest.current.leaveRoom();
    setActiveRoom(null);
  }, []);

  useEffect(() => setVoiceRoomLeaveHandler(() => latest.current.leaveRoom()), []);

  useEffect(() => {
    if (kxid || !isInRoom) return;
    void latest.current.leaveRoom().catch(() => {});
    void leaveChannelVoice().catch(() => {});
  }, [kxid, isInRoom]);

  const live = isInRoom && connectionPhase === "connected";
  const presenceRoom = live && activeRoom?._id === activeRoomId ? activeRoom : null;
  const gameKey = (game.active && game.gameId.trim()) || "no-game";
  useUserPresenceHeartbeat({
    enabled: kxid !== "" && presenceRoom !== null,
    payload: presenceRoom ? buildVoiceRoomPresencePayload(presenceRoom, game) : null,
    intervalMs: PRESENCE_INTERVAL_MS,
    heartbeatKey: `${presenceRoom?._id ?? ""}:${gameKey}`,
    presenceOwnerKey: `voice:${kxid}:${presenceRoom?._id ?? ""}`,
    fallbackPayload: kxid ? buildIdlePresencePayload(game) : null,
  });

  useVoiceOverlayPublishing(
    live
      ? {
          enabled: true,
          roomId: activeRoomId,
          roomName: activeRoom?.name ?? "",
          gameName: activeRoom?.gameName ?? "",
          localUserId: kxid,
          members,
          maxMembers: activeRoom?.maxMembers ?? 0,
        }
      : buildChannelOverlayInput(channel, user),
  );

  const voiceChatUnread = useVoiceRoomChatFeed({
    live: isInRoom,
    roomId: activeRoomId,
    kxid,
    pathname,
  });

  const value = useMemo<VoiceRoomContextValue>(
    () => ({ ...session, activeRoom, voiceChatUnread, enterRoom, leaveRoom }),
    [session, activeRoom, voiceChatUnread, enterRoom, leaveRoom],
  );

  return (
    <VoiceRoomContext.Provider value={value}>
      {children}
      <ChannelVoicePresence />
    </VoiceRoomContext.Provider>
  );
}

export function useVoiceRoomContext(): VoiceRoomContextValue {
  const value = useContext(VoiceRoomContext);
  if (!value) throw new Error("useVoiceRoomContext 必须在 VoiceRoomProvider 内使用");
  return value;
}

/** The session, or null for components that may stand outside the provider. */
export function useOptionalVoiceRoomContext(): VoiceRoomContextValue | null {
  return useContext(VoiceRoomContext);
}
