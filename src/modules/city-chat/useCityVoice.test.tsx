import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type VoiceRoom, VoiceRoomDataService } from "@/modules/voice";
import { checkCityVoiceAccess } from "./cityModeration";
import { getCityScene } from "./cityScenes";
import { assignDistrictShard } from "./cityShards";
import { useCityVoice } from "./useCityVoice";

const session = vi.hoisted(() => ({
  value: {} as Record<string, unknown>,
}));

vi.mock("@/modules/voice", async () => ({
  failureMessage: (await import("@/modules/voice/engine/failureMessage")).failureMessage,
  useVoiceRoomContext: () => session.value,
  VoiceRoomDataService: {
    preload: vi.fn(),
    getRoomByMatchRequestId: vi.fn(),
    createRoom: vi.fn(),
    getRoomById: vi.fn(),
  },
  TRTCService: { muteRemoteAudio: vi.fn() },
}));
vi.mock("./cityModeration", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./cityModeration")>()),
  checkCityVoiceAccess: vi.fn(),
}));

const data = vi.mocked(VoiceRoomDataService);
const access = vi.mocked(checkCityVoiceAccess);
const city = getCityScene("tianjin");
const shard = assignDistrictShard(city, "haihe-core", 0);
const enterRoom = vi.fn();
const leaveRoom = vi.fn();

function room(overrides: Partial<VoiceRoom> = {}): VoiceRoom {
  return {
    _id: "room-1",
    name: "",
    trtcRoomId: shard.trtcRoomId,
    hostId: "",
    hostName: "",
    hostAvatar: "",
    gameName: "",
    maxMembers: 24,
    currentMembers: 0,
    memberList: [],
    status: "active",
    createdAt: "",
    isPrivate: false,
    ...overrides,
  };
}

function setSession(isInRoom: boolean) {
  session.value = {
    isInRoom,
    isOnMic: false,
    isMuted: true,
    members: [],
    error: "",
    loading: false,
    micBusy: false,
    connectionPhase: isInRoom ? "connected" : "idle",
    enterRoom,
    leaveRoom,
    requestMic: vi.fn(),
    leaveMic: vi.fn(),
  };
}

const options = {
  enabled: true,
  sceneShard: shard,
  cityName: "天津",
  playerId: "10001",
  playerName: "甲",
  playerAvatar: "",
};

const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  setSession(false);
  access.mockResolvedValue(undefined);
  data.preload.mockResolvedValue(undefined);
  data.getRoomByMatchRequestId.mockResolvedValue(room());
  data.createRoom.mockResolvedValue("room-new");
  data.getRoomById.mockResolvedValue(room({ _id: "room-new" }));
  enterRoom.mockReset().mockResolvedValue(undefined);
  leaveRoom.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("useCityVoice joining", () => {
  it("enters the channel's active room as it is, resolving meanwhile", async () => {
    const { result } = renderHook(() => useCityVoice(options));
    expect(result.current).toMatchObject({ connectionPhase: "resolving", loading: true });
    await flush();
    expect(result.current.loading).toBe(false);
    expect(data.getRoomByMatchRequestId).toHaveBeenCalledWith(`city-voice:${shard.voiceChannelId}`);
    expect(data.createRoom).not.toHaveBeenCalled();
    expect(enterRoom).toHaveBeenCalledWith(
      expect.objectContaining({ _id: "room-1" }),
      "10001",
      "甲",
      "",
    );
  });

  it("replaces an inactive room by a new hidden one with the channel's audio number", async () => {
    data.getRoomByMatchRequestId.mockResolvedValue(room({ status: "closed" }));
    renderHook(() => useCityVoice(options));
    await flush();
    expect(data.createRoom).toHaveBeenCalledWith(
      { name: "天津 · 海河核心 语音 1/5", gameName: "Kestrova 城市聊天室", maxMembers: 24 },
      { userId: "10001", userName: "甲", avatar: "" },
      {
        isHidden: true,
        matchRequestId: `city-voice:${shard.voiceChannelId}`,
        trtcRoomId: shard.trtcRoomId,
      },
    );
    expect(enterRoom.mock.calls[0][0]._id).toBe("room-new");
  });

  it("enters a room made locally when the new room cannot be read back", async () => {
    data.getRoomByMatchRequestId.mockResolvedValue(null);
    data.getRoomById.mockResolvedValue(null);
    renderHook(() => useCityVoice(options));
    await flush();
    expect(enterRoom.mock.calls[0][0]).toMatchObject({
      _id: "room-new",
      hostId: "10001",
      currentMembers: 1,
      status: "active",
      memberList: [{ userId: "10001", isOnMic: false, isMuted: true, seatIndex: 0 }],
    });
  });

  it("leaves another voice room before joining the city channel", async () => {
    setSession(true);
    renderHook(() => useCityVoice(options));
    await flush();
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    expect(leaveRoom.mock.invocationCallOrder[0]).toBeLessThan(access.mock.invocationCallOrder[0]);
  });

  it.each([
    [
      "access check",
      () => access.mockReturnValue(new Promise(() => {})),
      15_000,
      "城市语音权限检查超时，请稍后重试",
    ],
    [
      "room preparation",
      () => data.getRoomByMatchRequestId.mockReturnValue(new Promise(() => {})),
      7_000,
      "城市语音房间准备超时",
    ],
  ])("gives up a slow %s after its limit, without a retry", async (_, stall, limit, text) => {
    stall();
    const { result } = renderHook(() => useCityVoice(options));
    await flush();
    await act(async () => vi.advanceTimersByTime(limit - 1));
    expect(result.current.error).toBe("");
    await act(async () => vi.advanceTimersByTime(1));
    expect(result.current.error).toBe(text);
    expect(result.current.connectionPhase).toBe("idle");
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(access).toHaveBeenCalledTimes(1);
    expect(enterRoom).not.toHaveBeenCalled();
  });

  it("starts the room's time limit once the room's code has loaded", async () => {
    const codeLoad = new Promise<void>((resolve) => setTimeout(resolve, 8_000));
    data.preload.mockReturnValue(codeLoad);
    data.getRoomByMatchRequestId.mockImplementation(async () => {
      await codeLoad;
      return room();
    });
    const { result } = renderHook(() => useCityVoice(options));
    await flush();
    await act(async () => vi.advanceTimersByTime(8_000));
    await flush();
    expect(result.current.error).toBe("");
    expect(enterRoom.mock.calls[0][0]._id).toBe("room-1");
  });

  const refused = (code: string, message = "") => Object.assign(new Error(message), { code });
  const CREDENTIALS_FAILED = "获取语音通话凭证失败，请刷新页面重试";
  it.each([
    [
      "the room's creation refused to a barred account",
      () =>
        data.createRoom.mockRejectedValue(
          refused("ACCOUNT_RESTRICTED", "你已被禁止使用城市语音：spam"),
        ),
      "你已被禁止使用城市语音：spam",
    ],
    [
      "the audio signature refused to a barred account, inside the credentials failure",
      () =>
        enterRoom.mockRejectedValue(
          new Error(CREDENTIALS_FAILED, {
            cause: refused("ACCOUNT_RESTRICTED", "你已被禁止使用城市语音：spam"),
          }),
        ),
      "你已被禁止使用城市语音：spam",
    ],
    [
      "a bar refusal without words",
      () =>
        enterRoom.mockRejectedValue(
          new Error(CREDENTIALS_FAILED, { cause: refused("ACCOUNT_BANNED") }),
        ),
      "当前账号暂时无法使用城市语音",
    ],
    [
      "any other failure inside the credentials failure",
      () =>
        enterRoom.mockRejectedValue(
          new Error(CREDENTIALS_FAILED, { cause: refused("NETWORK_ERROR", "断网") }),
        ),
      CREDENTIALS_FAILED,
    ],
  ])("shows %s as the page's error", async (_, fail, text) => {
    data.getRoomByMatchRequestId.mockResolvedValue(null);
    fail();
    const { result } = renderHook(() => useCityVoice(options));
    await flush();
    expect(result.current.error).toBe(text);
  });

  it("lets a newer attempt supersede a running one, which records nothing", async () => {
    let answerFirst: (value: VoiceRoom) => void = () => {};
    data.getRoomByMatchRequestId.mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)),
    );
    const { result, rerender } = renderHook((props) => useCityVoice(props), {
      initialProps: options,
    });
    await flush();
    rerender({ ...options, playerName: "甲二" });
    await flush();
    expect(enterRoom).toHaveBeenCalledTimes(1);
    expect(enterRoom.mock.calls[0][2]).toBe("甲二");
    answerFirst(room({ _id: "stale" }));
    await flush();
    expect(enterRoom).toHaveBeenCalledTimes(1);
    expect(result.current.room?._id).toBe("room-1");
  });

  it("stays in the room it joined once the session reports it in", async () => {
    const { result, rerender } = renderHook(() => useCityVoice(options));
    await flush();
    setSession(true);
    rerender();
    await flush();
    expect(enterRoom).toHaveBeenCalledTimes(1);
    expect(leaveRoom).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isConnected: true, loading: false, error: "" });
  });

  it("stops an attempt before it enters when the page goes", async () => {
    let answer: (value: VoiceRoom) => void = () => {};
    data.getRoomByMatchRequestId.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useCityVoice(options));
    await flush();
    unmount();
    answer(room());
    await flush();
    expect(enterRoom).not.toHaveBeenCalled();
  });

  it("leaves the room only when disabled, never on unmount", async () => {
    setSession(true);
    const { rerender, unmount } = renderHook((props) => useCityVoice(props), {
      initialProps: { ...options, enabled: false },
    });
    await flush();
    expect(leaveRoom).not.toHaveBeenCalled();
    rerender({ ...options, enabled: true });
    await flush();
    leaveRoom.mockClear();
    unmount();
    await flush();
    expect(leaveRoom).not.toHaveBeenCalled();

    const second = renderHook((props) => useCityVoice(props), { initialProps: options });
    await flush();
    leaveRoom.mockClear();
    second.rerender({ ...options, enabled: false });
    await flush();
    expect(leaveRoom).toHaveBeenCalledTimes(1);
  });
});

describe("useCityVoice microphone", () => {
  it("refuses while not enabled or still resolving", async () => {
    const disabled = renderHook(() => useCityVoice({ ...options, enabled: false }));
    await expect(disabled.result.current.toggleMic()).rejects.toThrow(
      "登录服务器后才能使用城市语音",
    );
    access.mockReturnValue(new Promise(() => {}));
    const resolving = renderHook(() => useCityVoice(options));
    await expect(resolving.result.current.toggleMic()).rejects.toThrow(
      "城市语音频道正在连接，请稍等",
    );
  });

  it.each([
    ["speaking", { isOnMic: true, isMuted: false }, true, "leaveMic", "requestMic"],
    [
      "on the microphone but muted",
      { isOnMic: true, isMuted: true },
      false,
      "requestMic",
      "leaveMic",
    ],
    ["off the microphone", { isOnMic: false, isMuted: false }, false, "requestMic", "leaveMic"],
  ])(
    "in the room and %s, the microphone reads on: %s, and a toggle calls %s",
    async (_, mic, on, called, notCalled) => {
      setSession(true);
      Object.assign(session.value, mic);
      const { result } = renderHook(() => useCityVoice(options));
      await flush();
      expect(result.current.isMicOn).toBe(on);
      expect(result.current.isSpeaking).toBe(on);
      await act(() => result.current.toggleMic());
      expect(session.value[called]).toHaveBeenCalledTimes(1);
      expect(session.value[notCalled]).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["joining", { connectionPhase: "joining" }],
    ["loading", { loading: true }],
  ])(
    "in the room while the session is %s, reads loading and refuses a toggle",
    async (_, state) => {
      setSession(true);
      Object.assign(session.value, state);
      const { result } = renderHook(() => useCityVoice(options));
      await flush();
      expect(result.current.loading).toBe("loading" in state);
      await expect(result.current.toggleMic()).rejects.toThrow("城市语音频道正在连接，请稍等");
      expect(session.value.requestMic).not.toHaveBeenCalled();
    },
  );

  it("outside the room reads the microphone off and answers a toggle with the join's failure", async () => {
    Object.assign(session.value, { isOnMic: true, isMuted: false });
    data.getRoomByMatchRequestId.mockRejectedValue(new Error("网络异常"));
    const { result } = renderHook(() => useCityVoice(options));
    await flush();
    expect(result.current.isMicOn).toBe(false);
    await expect(result.current.toggleMic()).rejects.toThrow("网络异常");
  });
});
