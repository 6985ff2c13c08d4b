/** The one voice room session of the app: its state, entry and leave, microphone and shares. */
import { getGlobalPttBridge, isEditableFieldFocused, setGlobalPttState } from "../globalPtt";
import type { VoiceRoomMember } from "../room-data/voiceRoomRecords";
import { createSessionCore, type VoiceRoomSessionDeps } from "./sessionCore";
import { createSessionEntry } from "./sessionEntry";
import { bindRoomHeartbeat } from "./sessionHeartbeat";
import { bindMemberEvents } from "./sessionMemberEvents";
import { createSessionMic } from "./sessionMic";
import { bindPushToTalk } from "./sessionPtt";
import { createSessionScreenShare } from "./sessionScreenShare";

/**
 * Callers pass either a finished list or a function of the current one, the same two forms a React
 * state setter takes.
 */
type MembersUpdate =
  | readonly VoiceRoomMember[]
  | ((members: readonly VoiceRoomMember[]) => readonly VoiceRoomMember[]);

/**
 * Builds one session out of parts that all receive the same `core`, so they meet through its state
 * and not through each other. Creation order matters: entry takes `share.reset`, the heartbeat
 * takes `entry.invalidate`, and push to talk takes `mic.setPttTalking`, so each of those owners
 * must exist first.
 */
export function createVoiceRoomSession(deps: VoiceRoomSessionDeps) {
  const core = createSessionCore(deps);
  const share = createSessionScreenShare(core);
  const entry = createSessionEntry(core, share.reset);
  const mic = createSessionMic(core);
  bindRoomHeartbeat(core, entry.invalidate);
  bindMemberEvents(core);
  // The returned function is kept because `discard` has to undo this binding.
  const disarm = bindPushToTalk(core, mic.setPttTalking);

  const operations = {
    selectRemoteShareUser: share.selectRemoteShareUser,
    beginRoomScreenShare: share.beginRoomScreenShare,
    attachRoomScreenShare: share.attachRoomScreenShare,
    endRoomScreenShare: share.endRoomScreenShare,
    markRoomScreenShareCancelled: share.markRoomScreenShareCancelled,
    /** The screen's own reads, kicks and transfers; the current room's list is left alone. */
    setMembers(update: MembersUpdate): void {
      // The function form gets the members held at the moment of the call, so a caller need not
      // close over a list that may have changed since.
      const next = typeof update === "function" ? update(core.state.members) : update;
      // The copy keeps the caller's own array out of the state, so changing that array later does
      // not alter the session's list.
      core.patch({ members: [...next] });
    },
    enterRoom: entry.enterRoom,
    leaveRoom: entry.leaveRoom,
    requestMic: mic.requestMic,
    leaveMic: mic.leaveMic,
    toggleMute: mic.toggleMute,
    clearError(): void {
      core.patch({ error: "" });
    },
    setMicMode: mic.setMicMode,
    setPttKey: mic.setPttKey,
  };

  return {
    // Reads `core.state` anew on every call; a reference taken at creation would go stale once the
    // core replaced its state object.
    getState: () => core.state,
    subscribe: core.subscribe,
    operations: Object.freeze(operations),
    // Ends the session for its owner: the entry part is discarded first, then the connection flag
    // and `isInRoom` are cleared, and push to talk is disarmed last.
    discard(): void {
      entry.discard();
      // The heartbeat and the member events stop with the session's owner.
      core.connected = false;
      core.patch({ isInRoom: false });
      disarm();
    },
  };
}

export type VoiceRoomSession = ReturnType<typeof createVoiceRoomSession>;
export type VoiceRoomSessionOperations = VoiceRoomSession["operations"];

function browserStorage(): Storage | null {
  // Reading `localStorage` can itself throw when the browser blocks storage, even under `typeof`,
  // so the check sits inside the `try` and such a page gets null.
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** The page's own services, each loaded on first use. */
export function pageSessionDeps(): VoiceRoomSessionDeps {
  return {
    // The module loader keeps a loaded module, so later calls resolve to the same service without
    // fetching it again.
    loadVoice: () => import("../trtcService").then((module) => module.TRTCService),
    loadRoomData: () =>
      import("../room-data/voiceRoom.service").then((module) => module.VoiceRoomDataService),
    findByImUserIds: (ids) =>
      import("@/modules/auth").then(({ AuthRepository }) => AuthRepository.findByImUserIds(ids)),
    storage: browserStorage(),
    // The toast library stays out of the page entry; the signed-in layout draws its host.
    toast: {
      // The promise is dropped with `void`, so callers do not wait and the message shows once the
      // library has arrived.
      success: (text) => void import("sonner").then(({ toast }) => toast.success(text)),
      error: (text) => void import("sonner").then(({ toast }) => toast.error(text)),
    },
    keyTarget: typeof window === "undefined" ? null : window,
    globalPtt: {
      getBridge: getGlobalPttBridge,
      setState: setGlobalPttState,
      isEditableFieldFocused,
    },
  };
}
