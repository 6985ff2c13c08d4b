/** The room heartbeat while the session is live, and its verdicts on the membership. */
import { isRecord, readText } from "@/lib/records";
import { failureMessage } from "../engine/failureMessage";
import type { SessionCore } from "./sessionCore";
import {
  AUTH_FAILURES_BEFORE_LOGOUT,
  AUTH_LOST,
  checkVoiceRoomMembership,
  MEMBERSHIP_LOST,
  ROOM_HEARTBEAT_INTERVAL_MS,
  ROOM_UNAVAILABLE,
  type VoiceSessionInvalidation,
} from "./sessionState";

const AUTH_FAILURE = /AUTH_REQUIRED|ACCESS_TOKEN_EXPIRED|身份无法识别|未登录/i;

type Invalidate = (message: string, invalidation: VoiceSessionInvalidation | null) => void;

export function bindRoomHeartbeat(core: SessionCore, invalidate: Invalidate): void {
  // A non-null timer also marks that the heartbeat is running.
  let timer: ReturnType<typeof setInterval> | null = null;
  let generation = 0;
  let authFailures = 0;

  const end = (record: VoiceSessionInvalidation) => invalidate(record.message, record);

  // Carries the generation it was started under, so an answer arriving after the session ended, or
  // in a later one, is dropped.
  async function beat(beatGeneration: number): Promise<void> {
    const { room, userId } = core;
    if (!room || !userId) return;
    const entry = room.memberList.find((member) => member.userId === userId);
    const now = new Date().toISOString();
    // The microphone flags come from `core.mic`, the current truth, while name, seat and join time
    // come from the room's own entry. Without an entry, the user id serves as the name.
    const member = {
      userId,
      userName: entry?.userName || userId,
      avatar: entry?.avatar ?? "",
      isOnMic: core.mic.isOnMic,
      isMuted: core.mic.isMuted,
      isSpeaking: false,
      seatIndex: entry?.seatIndex ?? room.memberList.length,
      joinedAt: entry?.joinedAt ?? now,
      lastSeenAt: now,
    };
    try {
      const result = await (await core.loadRoomData()).heartbeatRoom(room._id, member);
      if (beatGeneration !== generation) return;
      const verdict = checkVoiceRoomMembership(result, userId);
      // An empty answer without a verdict still ends the session, as an unavailable room.
      if (verdict || !result) {
        end(verdict ?? ROOM_UNAVAILABLE);
        return;
      }
      core.room = result;
      core.patch({ members: result.memberList });
    } catch (failure) {
      if (beatGeneration !== generation) return;
      const code = isRecord(failure) ? readText(failure.code) : "";
      if (code === "ROOM_MEMBERSHIP_REQUIRED") {
        end(MEMBERSHIP_LOST);
      } else if (AUTH_FAILURE.test(failureMessage(failure))) {
        authFailures += 1;
        // Authentication failures are counted from 0 in each live session and end it when the
        // limit is reached; a lost membership ends it at once.
        if (authFailures >= AUTH_FAILURES_BEFORE_LOGOUT) end(AUTH_LOST);
      } else {
        authFailures = 0;
      }
    }
  }

  // Runs on every patch, so the timer check limits it to the moments when `isInRoom` changes. The
  // timer is set before the first beat, which goes out at once instead of one interval later.
  core.watch(() => {
    const live = core.state.isInRoom;
    if (live && !timer) {
      generation += 1;
      authFailures = 0;
      const current = generation;
      timer = setInterval(() => void beat(current), ROOM_HEARTBEAT_INTERVAL_MS);
      void beat(current);
    } else if (!live && timer) {
      clearInterval(timer);
      timer = null;
      // Makes a beat that is still waiting for its answer stale.
      generation += 1;
    }
  });
}
