/** Entering and leaving the room, and the ending of a live session from outside. */
import { isRecord, readText } from "@/lib/records";
import { withTimeLimit } from "@/lib/timeLimit";
import { failureMessage } from "../engine/failureMessage";
import { MIC_OFF, type VoiceRoom } from "../room-data/voiceRoomRecords";
import type { TRTCServiceApi } from "../trtcService";
import type { SessionCore } from "./sessionCore";
import {
  AUDIO_ENTRY_TIMEOUT_MS,
  MEMBERSHIP_LOST,
  ROOM_DATA_JOIN_TIMEOUT_MS,
  ROOM_UNAVAILABLE,
  type VoiceSessionInvalidation,
} from "./sessionState";

export interface EnterRoomOptions {
  password?: string;
}

/**
 * The step is called inside the try, so a synchronous throw is swallowed just like a rejected
 * promise.
 */
const quietly = async (step: () => unknown) => {
  try {
    await step();
  } catch {
    // Cleanup goes on whatever one step says.
  }
};

export function createSessionEntry(core: SessionCore, resetShare: () => void) {
  // Ends a live session from outside, once: `ended` drops the further events that a failing
  // connection tends to bring. Before `connected` is set, an event has no effect here and a failed
  // entry is handled by runEntry's catch. The room and user id stay in the core, so a later
  // leaveRoom can still take the member out of the room data.
  function invalidate(message: string, invalidation: VoiceSessionInvalidation | null): void {
    if (!core.connected || core.leaving || core.ended) return;
    core.ended = true;
    core.connected = false;
    core.selectedShare = "";
    resetShare();
    core.applyMicState(MIC_OFF);
    core.updateMembers((list) => list.map((member) => ({ ...member, isSpeaking: false })));
    core.patch({
      isInRoom: false,
      activeRoomId: "",
      micBusy: false,
      connectionPhase: "failed",
      error: message,
      sessionInvalidation: invalidation,
      remoteShareUserIds: [],
      screenSharing: false,
      screenShareBusy: false,
    });
    const { voice } = core;
    if (!voice) return;
    const teardown = (async () => {
      await quietly(() => voice.stopLocalAudio());
      await quietly(() => voice.exitRoom());
    })();
    // Published so that runEntry and leaveRoom can wait until the old audio room is left.
    core.teardown = teardown;
    void teardown.finally(() => {
      // leaveRoom may have cleared the field by now, and a later teardown must not be wiped by an
      // earlier one.
      if (core.teardown === teardown) core.teardown = null;
    });
  }

  function registerFailureHandlers(voice: TRTCServiceApi): void {
    voice.onTRTCError((event) => {
      // An extraCode of 12 is appended as "/12"; without a numeric extraCode the error code stands
      // alone.
      const code =
        typeof event.extraCode === "number"
          ? `${readText(event.errorCode)}/${event.extraCode}`
          : readText(event.errorCode);
      invalidate(`语音服务异常（${code}）：${event.errorMessage || "请重新连接"}`, null);
    });
    voice.onConnectionStateChanged((event) => {
      if (isRecord(event) && event.state === "DISCONNECTED") {
        invalidate("语音连接已断开，请重新连接", null);
      }
    });
    voice.onKickedOut((event) => {
      const reason = isRecord(event) ? event.reason : undefined;
      // A kick without a readable reason counts as lost membership. Unlike the two handlers above,
      // this one passes a record, so the published state carries a sessionInvalidation and not
      // just an error text.
      const record = reason === "room_disband" ? ROOM_UNAVAILABLE : MEMBERSHIP_LOST;
      invalidate(record.message, record);
    });
  }

  // Joins the room data first and the audio room second, and publishes `isInRoom` once both have
  // worked. A failure at any step shuts the engine down and is thrown on to whoever waits for the
  // entry.
  async function runEntry(
    room: VoiceRoom,
    userId: string,
    userName: string,
    avatar: string,
    options: EnterRoomOptions,
  ): Promise<void> {
    core.leaving = false;
    core.ended = false;
    core.patch({
      error: "",
      sessionInvalidation: null,
      loading: true,
      connectionPhase: "preparing",
    });
    try {
      // An exitRoom still running from an ended session could otherwise hit the room about to be
      // entered.
      if (core.teardown) await core.teardown;
      const [voice, data] = await Promise.all([core.loadVoice(), core.loadRoomData()]);
      const existing = room.memberList.find((member) => member.userId === userId);
      const now = new Date().toISOString();
      // The order of the spreads matters: `existing` comes first, so the fresh name, avatar and
      // switched-off microphone win over it. A returning member keeps seat and join time; a
      // newcomer to a room with one member gets seatIndex 1.
      const member = {
        ...existing,
        userId,
        userName,
        avatar,
        ...MIC_OFF,
        seatIndex: existing?.seatIndex ?? room.memberList.length,
        joinedAt: existing?.joinedAt ?? now,
        lastSeenAt: now,
      };
      await withTimeLimit(
        data.joinRoomData(room._id, member, options.password),
        ROOM_DATA_JOIN_TIMEOUT_MS,
        "加入房间数据超时（5秒），请检查网络后重试",
      );
      const memberList = existing
        ? room.memberList.map((entry) => (entry.userId === userId ? member : entry))
        : [...room.memberList, member];
      // Set after the data join has succeeded and before the audio starts, because applyMicState
      // below finds the own member through `core.userId`.
      core.room = { ...room, memberList };
      core.userId = userId;
      core.memberSync = Promise.resolve();
      core.patch({ members: memberList });
      await voice.init();
      // Registered before enterRoom so that no failure is missed right after it; until `connected`
      // is true, invalidate ignores them.
      registerFailureHandlers(voice);
      core.patch({ connectionPhase: "joining" });
      await withTimeLimit(
        voice.enterRoom(room.trtcRoomId, userId),
        AUDIO_ENTRY_TIMEOUT_MS,
        "连接语音房间超时（15秒），请检查网络后重试",
      );
      core.connected = true;
      // The microphone state is reset before `isInRoom` is published, since that patch wakes the
      // watchers and the first heartbeat reads `core.mic`.
      core.applyMicState(MIC_OFF);
      core.patch({ isInRoom: true, activeRoomId: room._id, connectionPhase: "connected" });
      // Not awaited, so a slow or failed write does not hold up the entry; leaveSteps waits for
      // it.
      core.memberSync = data.updateMemberStatus(room._id, userId, MIC_OFF).catch(() => {});
    } catch (failure) {
      core.connected = false;
      core.patch({
        error: failureMessage(failure) || "进入房间失败",
        connectionPhase: "failed",
        isInRoom: false,
        activeRoomId: "",
      });
      // Read from the core because the `voice` of the try block is out of scope here. It is null
      // when the load itself failed.
      const { voice } = core;
      if (voice) {
        // After a time limit the enterRoom call may still be under way, so it is called off before
        // the engine is destroyed.
        voice.cancelPendingEnter();
        await quietly(() => voice.removeAllListeners());
        await quietly(() => voice.destroy());
      }
      throw failure;
    } finally {
      core.patch({ loading: false });
    }
  }

  async function enterRoom(
    room: VoiceRoom,
    userId: string,
    userName: string,
    avatar: string,
    options: EnterRoomOptions = {},
  ): Promise<void> {
    const key = `${room._id}:${room.trtcRoomId}:${userId}`;
    if (core.pending) {
      // A second call for the same room and user shares the running entry and its outcome, instead
      // of joining twice.
      if (core.pending.key === key) return core.pending.task;
      throw new Error("正在连接其他语音房，请稍后重试");
    }
    if (core.connected) {
      if (core.room?._id !== room._id || core.userId !== userId) {
        throw new Error("请先退出当前语音房");
      }
      // Already in this room as this user: the old error is cleared and nothing is joined again.
      core.patch({ error: "", loading: false, connectionPhase: "connected" });
      return;
    }
    const entry = { key, task: runEntry(room, userId, userName, avatar, options) };
    core.pending = entry;
    try {
      await entry.task;
    } finally {
      // leaveRoom may have cleared the field meanwhile, so an entry removes just itself.
      if (core.pending === entry) core.pending = null;
    }
  }

  async function leaveSteps(): Promise<void> {
    const { voice, room, userId } = core;
    if (voice) {
      await voice.stopLocalAudio();
      await quietly(() => voice.stopScreenShare());
      await voice.exitRoom();
    }
    if (room && userId) {
      // A status write that arrived after the leave could touch a member who is already gone, so
      // the last one is awaited first.
      await core.memberSync.catch(() => {});
      await (await core.loadRoomData()).leaveRoomData(room._id, userId);
    }
    if (voice) {
      voice.removeAllListeners();
      voice.destroy();
    }
  }

  /** Never fails; `error` is kept for the screen. */
  async function leaveRoom(): Promise<void> {
    // Makes invalidate ignore the disconnect events that leaving may cause.
    core.leaving = true;
    resetShare();
    await core.teardown?.catch(() => {});
    // An entry still under way is waited for, whatever its outcome, so that leaveSteps sees the
    // room and engine it set up.
    await core.pending?.task.catch(() => {});
    await quietly(leaveSteps);
    // The core is reset before the patch, because watchers run inside the patch and read these
    // fields.
    core.room = null;
    core.userId = "";
    core.memberSync = Promise.resolve();
    core.pending = null;
    core.connected = false;
    core.mic = { isOnMic: false, isMuted: false };
    core.pttHeld = false;
    core.selectedShare = "";
    core.teardown = null;
    core.ended = false;
    core.leaving = false;
    core.patch({
      isInRoom: false,
      activeRoomId: "",
      isOnMic: false,
      isMuted: false,
      micBusy: false,
      pttTalking: false,
      members: [],
      remoteShareUserIds: [],
      screenSharing: false,
      screenShareBusy: false,
      connectionPhase: "idle",
      sessionInvalidation: null,
    });
  }

  /** The provider went away: the room data is left and the engine shut down, unwaited. */
  function discard(): void {
    resetShare();
    // Captured now, because the steps below run later and the core may have changed by then.
    const { room, userId, voice } = core;
    if (room && userId) {
      void core.memberSync
        .catch(() => {})
        .then(() => core.loadRoomData())
        .then((data) => data.leaveRoomData(room._id, userId))
        .catch(() => {});
    }
    if (!voice) return;
    const shutDown = () => {
      void quietly(() => voice.removeAllListeners());
      void quietly(() => voice.destroy());
    };
    if (!core.connected && !core.pending) {
      shutDown();
      return;
    }
    // A running entry is allowed to settle first, so the engine is not destroyed in the middle of
    // joining; then audio stops, the room is left and the engine goes.
    const entry = core.pending?.task ?? Promise.resolve();
    void entry
      .catch(() => {})
      .then(async () => {
        await quietly(() => voice.stopLocalAudio());
        await quietly(() => voice.exitRoom());
      })
      .then(shutDown);
  }

  return { enterRoom, leaveRoom, invalidate, discard };
}
