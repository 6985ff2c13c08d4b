/**
 * The voice room session and everything around it: the active room, channel voice kept apart,
 * the room history, the leave at sign-out, presence, the in-game overlay and the room chat.
 * Loaded after start-up by the provider, which hands its value to the pages.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useLocation } from "react-router-dom";
import { getRuntimeAuthUser, subscribeRuntimeAuthUser } from "@/modules/auth";
import { useGameActivity, useUserPresenceHeartbeat } from "@/modules/presence";
import { leaveChannelVoice } from "../channel-voice";
import {
  getChannelVoiceState,
  subscribeChannelVoice,
  waitForChannelVoiceDisconnect,
} from "../channelVoice";
import { buildIdlePresencePayload, buildVoiceRoomPresencePayload } from "../presencePayload";
import type { VoiceRoom } from "../room-data/voiceRoomRecords";
import { useVoiceRoomSession } from "../session/useVoiceRoomSession";
import type { VoiceRoomContextValue } from "../VoiceRoomProvider";
import { recordVoiceRoomHistory } from "../voiceRoomHistory";
import { setVoiceRoomLeaveHandler } from "../voiceRoomLeave";
import { ChannelVoicePresence } from "./ChannelVoicePresence";
import { buildChannelOverlayInput } from "./channelOverlayInput";
import { useVoiceOverlayPublishing } from "./useVoiceOverlayPublishing";
import { useVoiceRoomChatFeed } from "./useVoiceRoomChatFeed";

const PRESENCE_INTERVAL_MS = 30_000;

const useSignedInUser = () =>
  useSyncExternalStore(subscribeRuntimeAuthUser, getRuntimeAuthUser, () => null);

/** Runs the one voice room session and reports each new value of it. */
export function VoiceRoomSessionHost({ onValue }: { onValue(value: VoiceRoomContextValue): void }) {
  const session = useVoiceRoomSession();
  // Refreshed on every render, so the callbacks below can keep empty dependency lists and still
  // reach the newest session.
  const latest = useRef(session);
  latest.current = session;
  const user = useSignedInUser();
  const kxid = user?.kxid ?? "";
  const game = useGameActivity();
  const { pathname } = useLocation();
  const channel = useSyncExternalStore(subscribeChannelVoice, getChannelVoiceState);
  // The full record of the room entered through enterRoom. The session itself is read here for its
  // room id, not for a name or member limit.
  const [activeRoom, setActiveRoom] = useState<VoiceRoom | null>(null);
  const { isInRoom, activeRoomId, connectionPhase, members } = session;

  const enterRoom = useCallback<VoiceRoomContextValue["enterRoom"]>(
    async (room, userId, userName, avatar, options) => {
      // Channel voice is fully off before an ordinary room starts.
      await leaveChannelVoice();
      await waitForChannelVoiceDisconnect();
      // Must come after both waits above. If it rejects, neither the history nor the active room
      // is touched, and the caller gets the error.
      await latest.current.enterRoom(room, userId, userName, avatar, options);
      recordVoiceRoomHistory(room._id);
      setActiveRoom(room);
    },
    [],
  );

  // The active room is cleared after the session has left; if leaving rejects, it stays set.
  const leaveRoom = useCallback(async () => {
    await latest.current.leaveRoom();
    setActiveRoom(null);
  }, []);

  // Whatever the registration returns becomes the effect's cleanup. The handler goes straight to
  // the session, so it does not clear activeRoom.
  useEffect(() => setVoiceRoomLeaveHandler(() => latest.current.leaveRoom()), []);

  // Losing the user id while in a room leaves both the room and channel voice. The two calls run
  // independently, and their rejections are swallowed because nobody awaits them.
  useEffect(() => {
    if (kxid || !isInRoom) return;
    void latest.current.leaveRoom().catch(() => {});
    void leaveChannelVoice().catch(() => {});
  }, [kxid, isInRoom]);

  const live = isInRoom && connectionPhase === "connected";
  // activeRoom can lag behind the session: enterRoom sets it after the session has entered, and
  // some leaves never clear it. Comparing ids keeps presence from naming the wrong room: with
  // activeRoom "a" and session room "b" the result is null.
  const presenceRoom = live && activeRoom?._id === activeRoomId ? activeRoom : null;
  // Part of the heartbeat key, so starting game "lol" in room "r1" changes it from "r1:no-game" to
  // "r1:lol".
  const gameKey = (game.active && game.gameId.trim()) || "no-game";
  useUserPresenceHeartbeat({
    enabled: kxid !== "" && presenceRoom !== null,
    payload: presenceRoom ? buildVoiceRoomPresencePayload(presenceRoom, game) : null,
    intervalMs: PRESENCE_INTERVAL_MS,
    heartbeatKey: `${presenceRoom?._id ?? ""}:${gameKey}`,
    presenceOwnerKey: `voice:${kxid}:${presenceRoom?._id ?? ""}`,
    fallbackPayload: kxid ? buildIdlePresencePayload(game) : null,
  });

  // A connected ordinary room takes precedence. Otherwise the input comes from channel voice,
  // which carries its own enabled flag and may be disabled.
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

  // Follows isInRoom rather than live, so the chat feed does not depend on the connection phase.
  const voiceChatUnread = useVoiceRoomChatFeed({
    live: isInRoom,
    roomId: activeRoomId,
    kxid,
    pathname,
  });

  // The session's own enterRoom and leaveRoom are replaced by the wrappers above, so the spread
  // has to come first.
  const value = useMemo<VoiceRoomContextValue>(
    () => ({ ...session, activeRoom, voiceChatUnread, enterRoom, leaveRoom }),
    [session, activeRoom, voiceChatUnread, enterRoom, leaveRoom],
  );

  // A layout effect hands the value over before the browser paints. The memo above keeps it from
  // firing on renders where nothing in the value changed.
  useLayoutEffect(() => onValue(value), [onValue, value]);

  return <ChannelVoicePresence />;
}
