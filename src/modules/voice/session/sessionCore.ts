/**
 * The shared insides of the voice room session: the published state with its listeners and
 * watchers, the current room and user, the one load of each service, and member patches.
 */
import type { GlobalPttBridge, GlobalPttState } from "@/bridge";
import type { VoiceRoomDataApi } from "../room-data/voiceRoom.service";
import type { MicState, VoiceRoom, VoiceRoomMember } from "../room-data/voiceRoomRecords";
import type { TRTCServiceApi } from "../trtcService";
import { initialSessionState, type VoiceRoomSessionState } from "./sessionState";

export interface VoiceRoomSessionDeps {
  loadVoice(): Promise<TRTCServiceApi>;
  loadRoomData(): Promise<VoiceRoomDataApi>;
  findByImUserIds(ids: string[]): Promise<{ identityAliases: Record<string, string> }>;
  storage: Storage | null;
  toast: { success(text: string): void; error(text: string): void };
  /** Where the in-window push-to-talk keys are heard. */
  keyTarget: Pick<Window, "addEventListener" | "removeEventListener"> | null;
  globalPtt: {
    getBridge(): GlobalPttBridge | null;
    setState(state: GlobalPttState): void;
    isEditableFieldFocused(): boolean;
  };
}

interface PendingEntry {
  readonly key: string;
  readonly task: Promise<void>;
}

type Patch = Partial<Omit<VoiceRoomSessionState, "remoteShareUserId">>;

export type SessionCore = ReturnType<typeof createSessionCore>;

export function createSessionCore(deps: VoiceRoomSessionDeps) {
  const listeners = new Set<() => void>();
  const watchers: Array<() => void> = [];
  let state = initialSessionState(deps.storage);
  let voiceLoad: Promise<TRTCServiceApi> | null = null;
  let roomDataLoad: Promise<VoiceRoomDataApi> | null = null;

  const core = {
    deps,
    room: null as VoiceRoom | null,
    userId: "",
    /** True exactly while live; set before the published `isInRoom` follows. */
    connected: false,
    memberSync: Promise.resolve() as Promise<unknown>,
    pending: null as PendingEntry | null,
    leaving: false,
    ended: false,
    teardown: null as Promise<void> | null,
    /** The engine facade once its load has finished. */
    voice: null as TRTCServiceApi | null,
    /** The own microphone flags, read synchronously by the heartbeat and the speaking rule. */
    mic: { isOnMic: false, isMuted: false },
    pttHeld: false,
    selectedShare: "",
    /** Audio-service id → the member's user id. */
    aliases: new Map<string, string>(),

    get state(): VoiceRoomSessionState {
      return state;
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** Runs after every change; watchers read the state afresh and keep their own memory. */
    watch(watcher: () => void): void {
      watchers.push(watcher);
    },

    patch(changes: Patch): void {
      const next = { ...state, ...changes };
      const ids = next.remoteShareUserIds;
      const remoteShareUserId = ids.includes(core.selectedShare)
        ? core.selectedShare
        : (ids[0] ?? "");
      state = { ...next, remoteShareUserId };
      for (const watcher of watchers) watcher();
      for (const listener of [...listeners]) listener();
    },

    loadVoice(): Promise<TRTCServiceApi> {
      voiceLoad ??= deps.loadVoice().then((voice) => {
        core.voice = voice;
        return voice;
      });
      return voiceLoad;
    },

    loadRoomData(): Promise<VoiceRoomDataApi> {
      roomDataLoad ??= deps.loadRoomData();
      return roomDataLoad;
    },

    canonical(id: string): string {
      return core.aliases.get(id) ?? id;
    },

    /** Applies the updater to the published list and to the current room's list. */
    updateMembers(update: (list: readonly VoiceRoomMember[]) => VoiceRoomMember[]): void {
      if (core.room) core.room = { ...core.room, memberList: update(core.room.memberList) };
      core.patch({ members: update(state.members) });
    },

    patchMember(userId: string, fields: Partial<VoiceRoomMember>): void {
      core.updateMembers((list) =>
        list.map((member) => (member.userId === userId ? { ...member, ...fields } : member)),
      );
    },

    applyMicState(mic: MicState): void {
      core.mic = { isOnMic: mic.isOnMic, isMuted: mic.isMuted };
      core.patch({ isOnMic: mic.isOnMic, isMuted: mic.isMuted });
      core.patchMember(core.userId, mic);
    },

    /** The own member's flags to the room document; the data leave waits for the last one. */
    writeStatus(mic: MicState): Promise<void> {
      const { room, userId } = core;
      if (!room || !userId) return Promise.resolve();
      const write = core
        .loadRoomData()
        .then((data) => data.updateMemberStatus(room._id, userId, mic));
      core.memberSync = write.catch(() => {});
      return write;
    },
  };
  return core;
}
