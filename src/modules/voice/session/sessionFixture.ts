/** A session over the real facade and engine on the scripted SDK, with fake room data. */
import { vi } from "vitest";
import type { GlobalPttState } from "@/bridge";
import { createFakeVoiceSdk } from "../engine/fakeVoiceSdk";
import { createTRTCVoiceEngine } from "../engine/voiceEngine";
import type { VoiceRoomDataApi } from "../room-data/voiceRoom.service";
import { MIC_OFF, type VoiceRoom, type VoiceRoomMember } from "../room-data/voiceRoomRecords";
import { createTRTCService } from "../trtcService";
import type { VoiceRoomSessionDeps } from "./sessionCore";
import { createVoiceRoomSession } from "./voiceRoomSession";

/**
 * `fields` is spread last, so a test overrides just what it cares about. The seat is off the
 * microphone by default.
 */
export const member = (userId: string, fields: Partial<VoiceRoomMember> = {}): VoiceRoomMember => ({
  userId,
  userName: userId,
  avatar: "",
  ...MIC_OFF,
  seatIndex: 0,
  ...fields,
});

export const room = (fields: Partial<VoiceRoom> = {}): VoiceRoom => ({
  _id: "r1",
  name: "开黑",
  trtcRoomId: 8,
  hostId: "host",
  hostName: "房主",
  hostAvatar: "",
  gameName: "三角洲行动",
  maxMembers: 5,
  currentMembers: 1,
  memberList: [member("host", { isOnMic: true, isMuted: false })],
  status: "active",
  createdAt: "",
  isPrivate: false,
  ...fields,
});

/**
 * Follows the Storage contract for reading, writing and removing: a missing key reads as null.
 * `key` is a stub that returns null for every index, so code that walks the entries would find
 * none.
 */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(entries));
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  };
}

/** The session's services over the scripted engine, and the handles a test drives them by. */
export function createSessionDeps(stored: Record<string, string> = {}) {
  const sdk = createFakeVoiceSdk();
  const engine = createTRTCVoiceEngine({
    sdk,
    native: { isActive: () => false, plugin: {} as never },
    callGateway: async () => ({ userSig: "sig", sdkAppId: 1400 }),
    defaultSdkAppId: 1400,
    // The engine's clock stands still at 1, apart from vitest's fake timers.
    now: () => 1,
    random: Math.random,
  });
  const voice = createTRTCService(async () => engine);
  // Adds the user to the list, so the answers pass for a room the user is a member of and a
  // heartbeat does not end the session. The added member has the default microphone flags,
  // whatever the heartbeat sent: a beat after opening the microphone answers with the own seat
  // off.
  const joined = (roomId: string, userId: string, list = room().memberList) =>
    room({ _id: roomId, memberList: [...list, member(userId)] });
  // The unused rest parameters give the mocks a signature that accepts arguments, so tests can
  // read them from the recorded calls.
  const data = {
    joinRoomData: vi.fn(async (..._args: unknown[]) => {}),
    updateMemberStatus: vi.fn(async (..._args: unknown[]) => {}),
    heartbeatRoom: vi.fn(async (roomId: string, own: VoiceRoomMember) =>
      joined(roomId, own.userId),
    ),
    getRoomById: vi.fn(async (roomId: string) => joined(roomId, "me")),
    leaveRoomData: vi.fn(async (..._args: unknown[]) => {}),
  };
  // Collects the listeners given to the bridge's onPressed; calling `presses[0]` acts as the
  // desktop key. Unsubscribing does not remove a listener here.
  const presses: Array<(event: { pressed: boolean }) => void> = [];
  const globalPtt = {
    // Each call returns a new bridge with its own setState mock. The one that tests check is
    // `globalPtt.setState` below.
    getBridge: () => ({
      setState: vi.fn(),
      onPressed: (listener: (event: { pressed: boolean }) => void) => {
        presses.push(listener);
        return () => {};
      },
    }),
    setState: vi.fn((_state: GlobalPttState) => {}),
    isEditableFieldFocused: vi.fn(() => false),
  };
  const toast = { success: vi.fn(), error: vi.fn() };
  const findByImUserIds = vi.fn(async (_ids: string[]) => ({ identityAliases: {} }));
  const deps: VoiceRoomSessionDeps = {
    loadVoice: async () => voice,
    // The cast hides that just the calls mocked above exist; using another room data method fails
    // at run time.
    loadRoomData: async () => data as unknown as VoiceRoomDataApi,
    findByImUserIds,
    storage: memoryStorage(stored),
    toast,
    keyTarget: typeof window === "undefined" ? null : window,
    globalPtt: globalPtt as never,
  };
  // The newest client, looked up at each emit because an entry may have created another. Before
  // there is one, emit does nothing.
  const client = () => sdk.clients[sdk.clients.length - 1];
  const emit = (event: keyof typeof sdk.EVENT, payload: unknown) =>
    client()?.emit(sdk.EVENT[event], payload);
  return { deps, sdk, voice, data, toast, globalPtt, presses, findByImUserIds, emit };
}

/**
 * The session is created but not entered, so a test can script the SDK or the room data before it
 * calls `enter`.
 */
export function setupSession(stored: Record<string, string> = {}) {
  const handles = createSessionDeps(stored);
  const session = createVoiceRoomSession(handles.deps);
  const enter = (target = room()) => session.operations.enterRoom(target, "me", "我", "avatar-me");
  return { ...handles, session, enter };
}
