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
    await expect(enter()).resolves.toBeUndefined();
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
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

describe("a live session ended from outside", () => {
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
