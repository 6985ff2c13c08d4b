import { beforeEach, describe, expect, it, vi } from "vitest";
import { setRuntimeAuthUser, type User } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { RoomService } from "./room.service";
import { VoiceRoomRepository } from "./voiceRoom.repository";
import { VoiceRoomDataService } from "./voiceRoom.service";
import { MIC_OPEN } from "./voiceRoomRecords";
import { normalizeVoiceRoomResult } from "./voiceRoomResult";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));
const im = vi.hoisted(() => ({
  ensureReady: vi.fn(async () => {}),
  sendCustomMessage: vi.fn(async (_uid: string, _card: unknown) => {}),
}));
vi.mock("@/modules/im", () => ({ loadIMService: async () => im }));

const gateway = vi.mocked(callLazyHttpGateway);
const ok = (data: unknown) => ({ ok: true, data });

beforeEach(() => {
  vi.clearAllMocks();
  gateway.mockResolvedValue(ok({}));
});

describe("normalizeVoiceRoomResult", () => {
  it.each([
    [
      { code: 0, data: 1 },
      { ok: true, data: 1 },
    ],
    [
      { code: "0 ", data: null },
      { ok: true, data: null },
    ],
    [
      { code: 4001, msg: "房间已满" },
      { ok: false, error: "4001", message: "房间已满" },
    ],
    [
      { code: 1, error: " FULL ", message: "满了" },
      { ok: false, error: "FULL", message: "满了" },
    ],
    [{ ok: true }, { ok: true }],
    [
      { ok: false, error: "  ", message: " 不行 " },
      { ok: false, message: "不行" },
    ],
    [[{ ok: true }], { ok: false, error: "INVALID_RESPONSE", message: "语音房服务响应格式异常" }],
    [{ data: 1 }, { ok: false, error: "INVALID_RESPONSE", message: "语音房服务响应格式异常" }],
    [null, { ok: false, error: "INVALID_RESPONSE", message: "语音房服务响应格式异常" }],
  ])("%j", (raw, result) => {
    expect(normalizeVoiceRoomResult(raw)).toEqual(result);
  });
});

const member = { ...MIC_OPEN, userId: "u1", userName: "甲", avatar: "", seatIndex: 0 };

describe("VoiceRoomRepository requests", () => {
  it.each([
    [
      "prepareChat",
      () => VoiceRoomRepository.prepareChat("r1"),
      { action: "prepareChat", roomId: "r1" },
      ok({ groupID: "VR_r1", type: "Meeting" }),
    ],
    ["list", () => VoiceRoomRepository.getRoomList(), { action: "list" }, ok({ rooms: [] })],
    [
      "join with password",
      () => VoiceRoomRepository.joinRoom("r1", member, "1234"),
      { action: "join", roomId: "r1", member, password: "1234" },
      ok({}),
    ],
    [
      "join without",
      () => VoiceRoomRepository.joinRoom("r1", member),
      { action: "join", roomId: "r1", member },
      ok({}),
    ],
    [
      "leave",
      () => VoiceRoomRepository.leaveRoom("r1", "u1"),
      { action: "leave", roomId: "r1", userId: "u1" },
      ok({}),
    ],
    [
      "status",
      () => VoiceRoomRepository.updateMemberStatus("r1", "u1", MIC_OPEN),
      { action: "updateMember", roomId: "r1", userId: "u1", updates: MIC_OPEN },
      ok({}),
    ],
    [
      "close",
      () => VoiceRoomRepository.deleteRoom("r1"),
      { action: "close", roomId: "r1" },
      ok({}),
    ],
  ] as const)("%s", async (_name, run, body, reply) => {
    gateway.mockResolvedValue(reply);
    await run();
    const [name, sent, options] = gateway.mock.calls[0] ?? [];
    expect(name).toBe("createVoiceRoom");
    expect(sent).toEqual(body);
    expect(options).toEqual(body.action === "list" ? undefined : { auth: "required" });
  });

  it("sends the room data in order, optional fields only when set", async () => {
    gateway.mockResolvedValue(ok({ roomId: "r9" }));
    const host = { userId: "u1", userName: "甲", avatar: "a" };
    await VoiceRoomRepository.createRoom(
      { name: " 房 ", gameName: "g", maxMembers: 4, isPrivate: true, password: "1234" },
      host,
      { orderId: "o1", trtcRoomId: 7 },
    );
    await VoiceRoomRepository.createRoom(
      { name: "房", gameName: "g", maxMembers: 4, password: "1234" },
      host,
    );
    const roomData = gateway.mock.calls.map(([, body]) => (body as { roomData: object }).roomData);
    expect(Object.entries(roomData[0] ?? {})).toEqual([
      ["name", " 房 "],
      ["gameName", "g"],
      ["maxMembers", 4],
      ["hostId", "u1"],
      ["hostName", "甲"],
      ["hostAvatar", "a"],
      ["isHidden", false],
      ["isPrivate", true],
      ["password", "1234"],
      ["orderId", "o1"],
      ["trtcRoomId", 7],
    ]);
    expect(roomData[1]).not.toHaveProperty("password");
  });

  it("fails with the reply's message, else the operation's text; some answers never fail", async () => {
    gateway.mockResolvedValue({ ok: false });
    await expect(VoiceRoomRepository.joinRoom("r1", member)).rejects.toThrow("加入房间失败");
    await expect(
      VoiceRoomRepository.createRoom({ name: "a", gameName: "", maxMembers: 2 }, member),
    ).rejects.toThrow("创建房间失败：云函数返回异常");
    await expect(VoiceRoomRepository.getRoomList()).resolves.toEqual([]);
    await expect(VoiceRoomRepository.leaveRoom("r1", "u1")).resolves.toBeUndefined();
    await expect(VoiceRoomRepository.getRoomByOrderId("o1")).resolves.toBeNull();
    gateway.mockResolvedValue({ ok: false, message: "密码错误" });
    await expect(VoiceRoomRepository.joinRoom("r1", member, "1")).rejects.toThrow("密码错误");
    gateway.mockResolvedValue(ok({ groupID: "VR_r1", type: "Public" }));
    await expect(VoiceRoomRepository.prepareChat("r1")).rejects.toThrow("房间聊天连接失败，请重试");
    gateway.mockRejectedValue(new Error("网络异常"));
    await expect(VoiceRoomRepository.getCityVoiceStats()).resolves.toEqual({
      totalOnline: 0,
      rooms: [],
      cities: {},
    });
    await expect(VoiceRoomRepository.getRoomList()).rejects.toThrow("网络异常");
  });
});

describe("VoiceRoomDataService", () => {
  const host = { userId: "u1", userName: "甲", avatar: "" };
  it.each([
    [{ name: "  ", gameName: "", maxMembers: 4 }, "房间名称不能为空"],
    [{ name: "房", gameName: "", maxMembers: 1 }, "房间人数至少为2"],
    [
      { name: "房", gameName: "", maxMembers: 4, isPrivate: true, password: "12a4" },
      "私密房间密码须为 4-6 位数字",
    ],
    [
      { name: "房", gameName: "", maxMembers: 4, isPrivate: true, password: "123" },
      "私密房间密码须为 4-6 位数字",
    ],
    [
      { name: "房", gameName: "", maxMembers: 4, isPrivate: true, password: "1234567" },
      "私密房间密码须为 4-6 位数字",
    ],
    [{ name: "房", gameName: "", maxMembers: 4, isPrivate: true }, "私密房间密码须为 4-6 位数字"],
  ])("refuses %j before any call", async (input, text) => {
    await expect(VoiceRoomDataService.createRoom(input, host)).rejects.toThrow(text);
    expect(gateway).not.toHaveBeenCalled();
  });

  it("returns the new id of a private room with its password or a public one without, and finds nothing by a blank id without a call", async () => {
    gateway.mockResolvedValue(ok({ roomId: "r9" }));
    await expect(
      VoiceRoomDataService.createRoom(
        { name: "房", gameName: "", maxMembers: 2, isPrivate: true, password: "123456" },
        host,
      ),
    ).resolves.toBe("r9");
    await expect(
      VoiceRoomDataService.createRoom({ name: "房", gameName: "", maxMembers: 2 }, host),
    ).resolves.toBe("r9");
    gateway.mockClear();
    await expect(VoiceRoomDataService.getRoomByOrderId("  ")).resolves.toBeNull();
    await expect(VoiceRoomDataService.getRoomByMatchRequestId("")).resolves.toBeNull();
    expect(gateway).not.toHaveBeenCalled();
  });
});

describe("RoomService.closeRoomByOwner", () => {
  const teamRoom = {
    _id: "r1",
    name: "房",
    gameName: "g",
    hostId: "u1",
    maxMembers: 5,
    members: [{ uid: "u1" }, { uid: "u2" }, { uid: "u3" }],
  };
  beforeEach(() => {
    setRuntimeAuthUser({ kxid: "u1" } as User);
    gateway.mockImplementation(async (_name, body) =>
      (body as { action: string }).action === "get" ? { room: teamRoom } : {},
    );
  });

  it("refuses a non-host and changes nothing", async () => {
    setRuntimeAuthUser({ kxid: "u2" } as User);
    await expect(RoomService.closeRoomByOwner("r1")).rejects.toThrow("只有房主才能解散房间");
    expect(gateway.mock.calls.map(([, body]) => (body as { action: string }).action)).toEqual([
      "get",
    ]);
  });

  it("closes the room and tells the others; a failing IM is ignored", async () => {
    await RoomService.closeRoomByOwner("r1");
    expect(gateway).toHaveBeenCalledWith(
      "manageRoom",
      { action: "updateStatus", roomId: "r1", status: "closed" },
      { auth: "required", fallbackToSdk: true },
    );
    expect(im.ensureReady).toHaveBeenCalledWith(1);
    expect(im.sendCustomMessage.mock.calls.map(([uid]) => uid)).toEqual(["u2", "u3"]);
    expect(im.sendCustomMessage.mock.calls[0]?.[1]).toMatchObject({
      type: "room_invite",
      data: { roomId: "r1", currentMembers: 0, maxMembers: 5, inviterName: "系统通知：房间已解散" },
    });
    im.ensureReady.mockRejectedValueOnce(new Error("IM 连接失败，请刷新页面重试"));
    await expect(RoomService.closeRoomByOwner("r1")).resolves.toBeUndefined();
  });
});
