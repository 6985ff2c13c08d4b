import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VoiceRoom } from "../room-data/voiceRoomRecords";
import { member, room, setupSession } from "./sessionFixture";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const never = () => new Promise<never>(() => {});

describe("entering a voice room", () => {
  it("starts idle, in no room and off the microphone", () => {
    expect(setupSession().session.getState()).toMatchObject({
      isInRoom: false,
      activeRoomId: "",
      isOnMic: false,
      isMuted: false,
      members: [],
      remoteShareUserId: "",
      remoteShareUserIds: [],
      screenSharing: false,
      screenShareBusy: false,
      error: "",
      loading: false,
      micBusy: false,
      connectionPhase: "idle",
    });
  });

  it("shares one entry per key and refuses others while pending or live", async () => {
    const { session, data, sdk, enter } = setupSession();
    const first = enter();
    const second = enter();
    await expect(enter(room({ _id: "r2" }))).rejects.toThrow("正在连接其他语音房，请稍后重试");
    await Promise.all([first, second]);
    expect(data.joinRoomData).toHaveBeenCalledOnce();
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    expect(session.getState()).toMatchObject({
      isInRoom: true,
      activeRoomId: "r1",
      connectionPhase: "connected",
      isOnMic: false,
      isMuted: true,
    });
    expect(data.joinRoomData.mock.calls[0]?.[1]).toMatchObject({
      userId: "me",
      userName: "我",
      avatar: "avatar-me",
      isOnMic: false,
      isMuted: true,
      seatIndex: 1,
    });

    await expect(enter(room({ _id: "r2" }))).rejects.toThrow("请先退出当前语音房");
    await expect(session.operations.enterRoom(room(), "other", "乙", "")).rejects.toThrow(
      "请先退出当前语音房",
    );
    await expect(enter()).resolves.toBeUndefined();
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
  });

  it("keeps the seat and join time of a member already listed, without listing them twice", async () => {
    const { session, data, enter } = setupSession();
    data.heartbeatRoom.mockImplementation(never);
    const listed = member("me", { seatIndex: 3, joinedAt: "2026-01-01T00:00:00.000Z" });
    await enter(room({ memberList: [member("host"), listed] }));
    expect(data.joinRoomData.mock.calls[0]?.[1]).toMatchObject({
      seatIndex: 3,
      joinedAt: "2026-01-01T00:00:00.000Z",
    });
    expect(session.getState().members.map((entry) => [entry.userId, entry.seatIndex])).toEqual([
      ["host", 0],
      ["me", 3],
    ]);
  });

  it("shows the general entry failure when the failure says nothing, with the engine shut", async () => {
    const { session, data, sdk, enter } = setupSession();
    data.joinRoomData.mockRejectedValueOnce(new Error(""));
    await enter().catch(() => {});
    expect(session.getState()).toMatchObject({
      error: "进入房间失败",
      connectionPhase: "failed",
      isInRoom: false,
      activeRoomId: "",
    });
    await expect(enter()).resolves.toBeUndefined();
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    expect(session.getState()).toMatchObject({ isInRoom: true, error: "" });
  });

  it("gives up a room-data join after 5 s without a current room", async () => {
    const { session, data, enter } = setupSession();
    data.joinRoomData.mockImplementation(never);
    const entry = enter().catch((failure: Error) => failure.message);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(await entry).toBe("加入房间数据超时（5秒），请检查网络后重试");
    expect(session.getState()).toMatchObject({
      connectionPhase: "failed",
      isInRoom: false,
      loading: false,
    });
    await session.operations.leaveRoom();
    expect(data.leaveRoomData).not.toHaveBeenCalled();
  });

  it("destroys the engine after a 15 s audio entry and still leaves the data later", async () => {
    const { session, data, sdk, enter } = setupSession();
    sdk.behave("enterRoom", never);
    const entry = enter().catch((failure: Error) => failure.message);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(await entry).toBe("连接语音房间超时（15秒），请检查网络后重试");
    expect(sdk.callsOf("destroy").length).toBeGreaterThan(0);
    expect(session.getState().error).toBe("连接语音房间超时（15秒），请检查网络后重试");
    await session.operations.leaveRoom();
    expect(data.leaveRoomData).toHaveBeenCalledWith("r1", "me");
    expect(session.getState()).toMatchObject({
      connectionPhase: "idle",
      error: "连接语音房间超时（15秒），请检查网络后重试",
    });
  });

  it("leaves after a pending entry settles and ends idle even when it failed", async () => {
    const { session, data, enter } = setupSession();
    data.joinRoomData.mockRejectedValueOnce(new Error("密码错误"));
    const entry = enter().catch(() => {});
    await session.operations.leaveRoom();
    await entry;
    expect(session.getState()).toMatchObject({
      connectionPhase: "idle",
      isInRoom: false,
      error: "密码错误",
      members: [],
    });
  });
});

describe("leaving a voice room", () => {
  it("leaves from the seat: engine out, room data left, state reset, another room open", async () => {
    const { session, data, sdk, enter } = setupSession();
    await enter();
    await session.operations.requestMic();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState()).toMatchObject({ isOnMic: true, isMuted: false });

    await session.operations.leaveRoom();
    expect(sdk.callsOf("exitRoom")).toHaveLength(1);
    expect(data.leaveRoomData).toHaveBeenCalledWith("r1", "me");
    expect(session.getState()).toMatchObject({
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

    await enter(room({ _id: "r2", trtcRoomId: 9 }));
    expect(data.joinRoomData.mock.calls.map((call) => call[0])).toEqual(["r1", "r2"]);
    expect(sdk.callsOf("enterRoom")).toHaveLength(2);
    expect(session.getState()).toMatchObject({ isInRoom: true, activeRoomId: "r2" });
  });
});

describe("a live session ended from outside", () => {
  it.each([
    [
      "an engine error",
      "ERROR",
      { code: -1, extraCode: 5, message: "网络异常" },
      "语音服务异常（-1/5）：网络异常",
    ],
    ["a bare engine error", "ERROR", { code: 4001 }, "语音服务异常（4001）：请重新连接"],
    [
      "a lost connection",
      "CONNECTION_STATE_CHANGED",
      { state: "DISCONNECTED" },
      "语音连接已断开，请重新连接",
    ],
    ["a kick-out", "KICKED_OUT", { reason: "kicked" }, "你已被移出语音房"],
    ["a dissolved room", "KICKED_OUT", { reason: "room_disband" }, "语音房已关闭"],
  ] as const)(
    "ends on %s, takes the own seat down and lets the user enter again",
    async (_case, event, payload, text) => {
      const { session, sdk, enter, emit } = setupSession();
      await enter();
      await session.operations.requestMic();
      await vi.advanceTimersByTimeAsync(0);
      emit(event, payload);
      expect(session.getState()).toMatchObject({
        error: text,
        connectionPhase: "failed",
        isInRoom: false,
        activeRoomId: "",
        isOnMic: false,
        micBusy: false,
        remoteShareUserIds: [],
        screenSharing: false,
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(sdk.callsOf("exitRoom")).toHaveLength(1);

      await enter();
      expect(sdk.callsOf("enterRoom")).toHaveLength(2);
      expect(session.getState()).toMatchObject({ isInRoom: true, connectionPhase: "connected" });
    },
  );

  it("stays live on a connection state other than a disconnect", async () => {
    const { session, enter, emit } = setupSession();
    await enter();
    emit("CONNECTION_STATE_CHANGED", { state: "CONNECTING" });
    emit("CONNECTION_STATE_CHANGED", "DISCONNECTED");
    expect(session.getState()).toMatchObject({ isInRoom: true, connectionPhase: "connected" });
  });

  it("beats with the own seat, name and microphone and takes the room's list from the answer", async () => {
    const { session, data, enter } = setupSession();
    const listed = member("me", { userName: "我", avatar: "a.png", seatIndex: 3, joinedAt: "t0" });
    await enter(room({ memberList: [member("host"), listed] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(data.heartbeatRoom.mock.calls[0]?.[0]).toBe("r1");
    expect(data.heartbeatRoom.mock.calls[0]?.[1]).toMatchObject({
      userId: "me",
      userName: "我",
      seatIndex: 3,
      joinedAt: "t0",
      isOnMic: false,
      isMuted: true,
      isSpeaking: false,
    });
    expect(session.getState().members.find((entry) => entry.userId === "me")?.seatIndex).toBe(0);
  });

  it("ends when the heartbeat says the user is no longer a member", async () => {
    const { session, data, enter } = setupSession();
    data.heartbeatRoom.mockRejectedValueOnce(
      Object.assign(new Error("not a member"), { code: "ROOM_MEMBERSHIP_REQUIRED" }),
    );
    await enter();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState()).toMatchObject({
      error: "你已被移出语音房",
      sessionInvalidation: { code: "MEMBERSHIP_LOST" },
      isInRoom: false,
    });
  });

  it("ends on a closed room in the heartbeat, keeping members with speaking cleared", async () => {
    const { session, data, sdk, enter } = setupSession();
    data.heartbeatRoom.mockResolvedValueOnce(room({ status: "closed" }));
    await enter();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState()).toMatchObject({
      connectionPhase: "failed",
      error: "语音房已关闭",
      sessionInvalidation: { code: "ROOM_UNAVAILABLE", message: "语音房已关闭" },
      isInRoom: false,
    });
    expect(session.getState().members.map((entry) => [entry.userId, entry.isSpeaking])).toEqual([
      ["host", false],
      ["me", false],
    ]);
    expect(sdk.callsOf("exitRoom")).toHaveLength(1);
  });

  it.each([
    [["AUTH_REQUIRED", "ACCESS_TOKEN_EXPIRED", null, "用户未登录"], "AUTH_LOST"],
    [["auth_required", "AUTH_REQUIRED", "网络异常", "身份无法识别"], null],
  ])("counts authentication failures %j", async (beats, code) => {
    const { session, data, enter } = setupSession();
    for (const text of beats) {
      if (text) data.heartbeatRoom.mockRejectedValueOnce(new Error(text));
      else data.heartbeatRoom.mockResolvedValueOnce(room({ memberList: [member("me")] }));
    }
    await enter();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(data.heartbeatRoom).toHaveBeenCalledTimes(4);
    expect(session.getState().sessionInvalidation?.code ?? null).toBe(code);
    if (code) expect(session.getState().error).toBe("登录状态已失效，已退出语音房");
  });

  it.each([
    ["room_disband", "ROOM_UNAVAILABLE"],
    ["kicked", "MEMBERSHIP_LOST"],
  ])("a kick-out for %s gives %s", async (reason, code) => {
    const { session, enter, emit } = setupSession();
    await enter();
    emit("KICKED_OUT", { reason });
    expect(session.getState().sessionInvalidation?.code).toBe(code);
  });

  it("ignores a disconnect while joining and ends on one after", async () => {
    const { session, sdk, enter, emit } = setupSession();
    let release = () => {};
    sdk.behave("enterRoom", () => new Promise<void>((done) => (release = done)));
    const entry = enter();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState().connectionPhase).toBe("joining");
    emit("CONNECTION_STATE_CHANGED", { state: "DISCONNECTED" });
    release();
    await entry;
    expect(session.getState().connectionPhase).toBe("connected");
    emit("CONNECTION_STATE_CHANGED", { state: "DISCONNECTED" });
    expect(session.getState()).toMatchObject({
      connectionPhase: "failed",
      error: "语音连接已断开，请重新连接",
      sessionInvalidation: null,
    });
  });
});

describe("member events", () => {
  it("maps audio ids to members, drops a member who leaves during the look-up", async () => {
    const { session, data, findByImUserIds, enter, emit } = setupSession();
    await enter();
    await vi.advanceTimersByTimeAsync(0);
    findByImUserIds.mockResolvedValueOnce({ identityAliases: { im_host: "host" } });
    emit("REMOTE_USER_ENTER", { userId: "im_host" });
    await vi.advanceTimersByTimeAsync(0);
    emit("REMOTE_AUDIO_AVAILABLE", { userId: "im_host" });
    expect(session.getState().members.find((entry) => entry.userId === "host")).toMatchObject({
      isOnMic: true,
      isMuted: false,
    });

    let answer: (value: VoiceRoom) => void = () => {};
    data.getRoomById.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    emit("REMOTE_USER_ENTER", { userId: "u9" });
    await vi.advanceTimersByTimeAsync(0);
    emit("REMOTE_USER_EXIT", { userId: "u9" });
    answer(room({ memberList: [member("u9"), member("me")] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState().members.map((entry) => entry.userId)).not.toContain("u9");
  });
  it("shows remote microphones, screen shares and departures on the seats", async () => {
    const { session, data, enter, emit } = setupSession();
    data.heartbeatRoom.mockImplementation(never);
    await enter();
    const host = () => session.getState().members.find((entry) => entry.userId === "host");
    emit("REMOTE_AUDIO_UNAVAILABLE", { userId: "host" });
    expect(host()).toMatchObject({ isOnMic: false, isMuted: true });
    emit("REMOTE_AUDIO_AVAILABLE", { userId: "host" });
    expect(host()).toMatchObject({ isOnMic: true, isMuted: false });

    emit("REMOTE_VIDEO_AVAILABLE", { userId: "host", streamType: "sub" });
    emit("REMOTE_VIDEO_AVAILABLE", { userId: "u7", streamType: "sub" });
    emit("REMOTE_VIDEO_AVAILABLE", { userId: "u7", streamType: "sub" });
    expect(session.getState()).toMatchObject({
      remoteShareUserIds: ["host", "u7"],
      remoteShareUserId: "u7",
    });
    emit("REMOTE_VIDEO_UNAVAILABLE", { userId: "u7", streamType: "sub" });
    expect(session.getState()).toMatchObject({
      remoteShareUserIds: ["host"],
      remoteShareUserId: "host",
    });

    emit("REMOTE_USER_EXIT", { userId: "host" });
    expect(session.getState()).toMatchObject({ remoteShareUserIds: [], remoteShareUserId: "" });
    expect(session.getState().members.map((entry) => entry.userId)).toEqual(["me"]);
  });

  it("shows blocked remote sound until a later playback resumes", async () => {
    const { session, enter, emit } = setupSession();
    await enter();
    const blocked = () => Promise.reject(new Error("NotAllowedError"));
    emit("AUTOPLAY_FAILED", { mediaType: "video", resume: blocked });
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState().error).toBe("");
    emit("AUTOPLAY_FAILED", { mediaType: "audio", resume: blocked });
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState().error).toBe("浏览器阻止了远端声音播放，请点击页面或扬声器按钮恢复");
    emit("AUTOPLAY_FAILED", { mediaType: "audio", resume: async () => {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(session.getState().error).toBe("");
  });
});

describe("discarding the session", () => {
  it("leaves the room data, shuts the engine down and stops the heartbeat", async () => {
    const { session, data, sdk, enter } = setupSession();
    await enter();
    await vi.advanceTimersByTimeAsync(0);
    session.discard();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(data.leaveRoomData).toHaveBeenCalledWith("r1", "me");
    expect(sdk.callsOf("exitRoom")).toHaveLength(1);
    expect(data.heartbeatRoom).toHaveBeenCalledOnce();
  });
});
