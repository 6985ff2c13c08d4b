import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getRuntimeAuthUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { loadReadyIMService } from "@/modules/im";
import { createGuestMatchAccount, type MatchAccount, toMatchAccountPayload } from "./matchAccount";
import { MatchingRepository } from "./matching.repository";
import { MatchingService } from "./matching.service";
import { loadMatchRequestStatus } from "./matchRequestStatus";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));
vi.mock("@/modules/auth", () => ({ getRuntimeAuthUser: vi.fn(() => null) }));
vi.mock("@/modules/im", () => ({ loadReadyIMService: vi.fn() }));

type Handler = (data: Record<string, unknown>) => unknown;
const gateway = vi.mocked(callLazyHttpGateway);
const sendMatchInvite = vi.fn(async () => undefined);

/** Answers by function name; a function without a handler answers {ok: true}. */
function answer(handlers: Record<string, Handler>) {
  gateway.mockImplementation(async (name, data = {}) =>
    (handlers[name] ?? (() => ({ ok: true })))(data as Record<string, unknown>),
  );
}

function calls(name?: string) {
  return gateway.mock.calls
    .filter(([called]) => !name || called === name)
    .map(([called, data]) => [called, data] as const);
}

const BOUND: MatchAccount = toMatchAccountPayload({
  _id: "acc-1",
  gameId: "delta-force",
  platformId: "qq",
  accountName: "老张",
  cachedData: { solKD: 1.2, tdmKD: 0.8 },
});

const waiting = (fields: Record<string, unknown> = {}) => ({
  ok: true,
  data: { status: "waiting", teamMembers: ["10001"], maxTeamSize: 3, ...fields },
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(loadReadyIMService).mockResolvedValue({ sendMatchInvite } as never);
});
afterEach(() => {
  MatchingService.stopPolling();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("creating a match request", () => {
  it("fails with 请先登录 before anything is sent when nobody acts", async () => {
    await expect(MatchingService.startMatching(BOUND, " ")).rejects.toThrow("请先登录");
    await expect(MatchingService.inviteFriend("im-2", "m1", SENDER, "")).rejects.toThrow(
      "请先登录",
    );
    expect(gateway).not.toHaveBeenCalled();
  });

  it("sends the account and criteria, the signed-in player's KXID, and poolReady false to prepare", async () => {
    vi.mocked(getRuntimeAuthUser).mockReturnValue({ kxid: "10001" } as never);
    answer({ createMatchingRequest: () => ({ ok: true, data: { requestId: "m1" } }) });
    await expect(MatchingService.prepareMatching(BOUND, "", { mapId: "AZ3" })).resolves.toBe("m1");
    expect(calls()).toEqual([
      [
        "createMatchingRequest",
        expect.objectContaining({
          uid: "10001",
          gameId: "delta-force",
          platformId: "qq",
          characterName: "老张",
          matchSource: "bound",
          poolReady: false,
          gameAccountId: "acc-1",
          matchCriteria: expect.objectContaining({ gameMode: "all", mapId: "AZ3", avgKD: 1 }),
        }),
      ],
    ]);
  });

  it("sends a guest without an account id", async () => {
    answer({ createMatchingRequest: () => ({ ok: true, data: { requestId: "m1" } }) });
    await MatchingService.prepareMatching(createGuestMatchAccount({ userName: "路人" }), "10001");
    const [, data] = calls("createMatchingRequest")[0];
    expect(data).toMatchObject({
      matchSource: "guest",
      platformId: "guest",
      characterName: "路人",
    });
    expect(data).not.toHaveProperty("gameAccountId");
  });

  it.each([
    [{ ok: true, data: {} }, "创建匹配请求未返回 requestId"],
    [{ ok: false, message: "匹配池已关闭" }, "匹配池已关闭"],
    [{ ok: false }, "创建匹配请求失败"],
  ])("fails on the reply %j", async (reply, message) => {
    answer({ createMatchingRequest: () => reply });
    await expect(MatchingService.startMatching(BOUND, "10001")).rejects.toThrow(message);
    expect(calls()).toHaveLength(1);
  });
});

describe("the one try at the waiting pool", () => {
  const created = () => ({ ok: true, data: { requestId: "m1" } });

  it.each<[string, Handler, Handler, unknown[]]>([
    ["a request already matched", () => ({ ok: true, data: { status: "matched" } }), () => [], []],
    [
      "a full team",
      () => waiting({ teamMembers: ["10001", "20002", "30003"] }),
      () => [],
      [
        {
          matchRequestId: "m1",
          matchedUserIds: ["10001", "20002", "30003"],
          roomName: "智能匹配房间",
        },
      ],
    ],
    [
      "the first candidate with both ids",
      () => waiting(),
      () => ({ ok: true, data: [{ requestId: "r1" }, { oderId: "20002", requestId: "r2" }] }),
      [
        {
          matchRequestId: "m1",
          candidateRequestId: "r2",
          matchedUserIds: ["10001", "20002"],
          roomName: "智能匹配房间",
        },
      ],
    ],
    ["no usable candidate", () => waiting(), () => ({ ok: true, data: [{ oderId: "20002" }] }), []],
    [
      "a team size the backend did not report",
      () => waiting({ maxTeamSize: undefined }),
      () => ({ ok: true, data: [] }),
      [],
    ],
    [
      "a failing candidate search",
      () => {
        throw new Error("网络异常");
      },
      () => {
        throw new Error("网络异常");
      },
      [],
    ],
  ])("%s", async (_case, status, candidates, rooms) => {
    answer({
      createMatchingRequest: created,
      getMatchingRequestStatus: status,
      findMatchingCandidates: candidates,
    });
    await expect(MatchingService.startMatching(BOUND, "10001")).resolves.toBe("m1");
    expect(calls("createMatchedRoom").map(([, data]) => data)).toEqual(rooms);
    const searched = calls("findMatchingCandidates").length > 0;
    expect(searched).toBe(!["a request already matched", "a full team"].includes(_case));
  });

  it("searches candidates of the account's game and platform, leaving the player out", async () => {
    answer({ createMatchingRequest: created, getMatchingRequestStatus: () => waiting() });
    await MatchingService.startMatching(BOUND, "10001", { gameMode: "sol" });
    expect(calls("findMatchingCandidates")[0][1]).toEqual({
      matchRequestId: "m1",
      gameId: "delta-force",
      platformId: "qq",
      matchCriteria: expect.objectContaining({ gameMode: "sol" }),
      excludeUids: ["10001"],
    });
  });
});

describe("polling a request", () => {
  it("keeps polling a match without a room, then reports the room once and stops", async () => {
    const replies = [
      { ok: true, data: { status: "matched" } },
      { ok: true, data: { status: "matched", roomId: "room-doc", trtcRoomId: "81234" } },
    ];
    answer({ getMatchingRequestStatus: () => replies.shift() ?? waiting() });
    const onStatus = vi.fn();
    const onMatched = vi.fn();
    MatchingService.startPolling("m1", onStatus, onMatched);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(calls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(onStatus).toHaveBeenLastCalledWith("matched");
    expect(onMatched).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(onMatched).toHaveBeenCalledExactlyOnceWith({
      roomId: 81234,
      roomDocId: "room-doc",
      userSigs: {},
      matchedUsers: [],
    });
    await vi.advanceTimersByTimeAsync(9_000);
    expect(calls()).toHaveLength(2);
    expect(MatchingService.getCurrentRequest()).toMatchObject({ roomId: "room-doc" });
  });

  it("gives room number 0 for a trtcRoomId that is no number", async () => {
    answer({
      getMatchingRequestStatus: () => ({
        ok: true,
        data: { status: "matched", roomId: "d", trtcRoomId: "房间" },
      }),
    });
    const onMatched = vi.fn();
    MatchingService.startPolling("m1", () => {}, onMatched);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(onMatched).toHaveBeenCalledWith(expect.objectContaining({ roomId: 0, roomDocId: "d" }));
  });

  it("skips a failing tick, a throwing callback too, and stops on expiry", async () => {
    const replies: (() => unknown)[] = [
      () => {
        throw new Error("网络异常");
      },
      () => waiting(),
      () => waiting(),
      () => ({ ok: true, data: { status: "expired" } }),
    ];
    answer({ getMatchingRequestStatus: () => (replies.shift() ?? (() => waiting()))() });
    const onStatus = vi.fn((status: string) => {
      if (onStatus.mock.calls.length === 1) throw new Error(status);
    });
    MatchingService.startPolling("m1", onStatus, () => {});
    await vi.advanceTimersByTimeAsync(12_000);
    expect(onStatus.mock.calls).toEqual([["waiting"], ["waiting"], ["expired"]]);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(calls()).toHaveLength(4);
  });

  it("lets a new poll take the timer from the previous one", async () => {
    answer({ getMatchingRequestStatus: () => waiting() });
    MatchingService.startPolling(
      "m1",
      () => {},
      () => {},
    );
    MatchingService.startPolling(
      "m2",
      () => {},
      () => {},
    );
    await vi.advanceTimersByTimeAsync(3_000);
    expect(calls().map(([, data]) => data)).toEqual([{ matchRequestId: "m2" }]);
  });
});

const SENDER = {
  name: "老张",
  characterName: "老张",
  kd: 1,
  hafcoin: 320,
  gameMode: "all",
} as const;

describe("invites, cancels and rooms", () => {
  it("records the invite before sending the card, which expires 300 s after sending", async () => {
    vi.setSystemTime(new Date("2026-12-28T09:00:00Z"));
    const order: string[] = [];
    answer({
      createMatchingRequest: (data) => {
        order.push(`record ${data.friendUid}`);
        return { ok: true };
      },
    });
    sendMatchInvite.mockImplementationOnce(async () => {
      order.push("card");
    });
    await MatchingService.inviteFriend("im-2", "m1", SENDER, "10001");
    expect(order).toEqual(["record im-2", "card"]);
    expect(calls()[0][1]).toEqual({
      action: "recordInvite",
      matchRequestId: "m1",
      friendUid: "im-2",
    });
    expect(loadReadyIMService).toHaveBeenCalledWith(1);
    expect(sendMatchInvite).toHaveBeenCalledWith("im-2", {
      matchRequestId: "m1",
      senderUid: "10001",
      senderName: "老张",
      senderCharacterName: "老张",
      senderKD: 1,
      senderHafcoin: 320,
      gameMode: "all",
      expiresAt: Date.parse("2026-12-28T09:00:00Z") + 300_000,
    });
  });

  it("fails with the IM's text after the invite was recorded", async () => {
    answer({});
    vi.mocked(loadReadyIMService).mockRejectedValueOnce(new Error("IM 连接失败，请刷新页面重试"));
    await expect(MatchingService.inviteFriend("im-2", "m1", SENDER, "10001")).rejects.toThrow(
      "IM 连接失败，请刷新页面重试",
    );
    expect(calls("createMatchingRequest")).toHaveLength(1);
  });

  it("stops polling before cancelling, and a failed cancel keeps the request", async () => {
    answer({
      getMatchingRequestStatus: () => waiting(),
      cancelMatching: () => ({ ok: false, message: "请求已过期" }),
    });
    MatchingService.startPolling(
      "m1",
      () => {},
      () => {},
    );
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(MatchingService.cancelMatching("m1", "10001")).rejects.toThrow("请求已过期");
    expect(calls("cancelMatching")[0][1]).toEqual({ uid: "10001", matchRequestId: "m1" });
    await vi.advanceTimersByTimeAsync(9_000);
    expect(calls("getMatchingRequestStatus")).toHaveLength(1);
    expect(MatchingService.getCurrentRequest()).toMatchObject({ status: "waiting" });

    answer({ cancelMatching: () => ({ ok: true }) });
    await MatchingService.cancelMatching("m1", "10001");
    expect(MatchingService.getCurrentRequest()).toBeUndefined();
  });

  it("accepts an invite with the account's own figures and no preferences", async () => {
    answer({ acceptMatchingInvite: () => ({ ok: true, data: { joined: true } }) });
    await expect(MatchingService.acceptInvite("m9", BOUND, "20002")).resolves.toEqual({
      joined: true,
    });
    expect(calls()[0][1]).toMatchObject({
      uid: "20002",
      matchRequestId: "m9",
      gameAccountId: "acc-1",
      matchCriteria: expect.objectContaining({ gameMode: "all", mapId: "any", rankMax: 0 }),
    });
  });

  it("names a room without a name 匹配房间", async () => {
    answer({ createMatchedRoom: () => ({ ok: true, data: { roomDocId: "d1" } }) });
    await expect(MatchingService.createMatchedRoom("m1", ["10001"], " ")).resolves.toEqual({
      roomDocId: "d1",
    });
    expect(calls()[0][1]).toEqual({
      matchRequestId: "m1",
      matchedUserIds: ["10001"],
      roomName: "匹配房间",
    });
  });

  it.each([
    [{ ok: true, data: { roomId: "other" } }, "房间招募响应不完整，请重试", "INVALID_RESPONSE"],
    [{ ok: true }, "房间招募响应不完整，请重试", "INVALID_RESPONSE"],
    [{ ok: false }, "房间招募操作失败", "RECRUITMENT_FAILED"],
  ])("refuses the recruitment reply %j", async (reply, message, code) => {
    answer({ createMatchedRoom: () => reply });
    await expect(
      MatchingRepository.manageRoomRecruitment("room-1", { operation: "read" }),
    ).rejects.toMatchObject({ message, code });
  });

  it("reads a recruitment snapshot of the room asked about", async () => {
    answer({
      createMatchedRoom: () => ({
        ok: true,
        data: { roomId: "room-1", status: "active", mode: "public", vacancies: 2, canManage: true },
      }),
    });
    await expect(
      MatchingRepository.manageRoomRecruitment("room-1", { operation: "start", mode: "public" }),
    ).resolves.toMatchObject({ roomId: "room-1", status: "active", mode: "public", vacancies: 2 });
    expect(calls()[0][1]).toEqual({
      action: "recruitment",
      roomId: "room-1",
      operation: "start",
      mode: "public",
    });
  });
});

describe("loadMatchRequestStatus", () => {
  it("gives none for a blank id without a call, and the team summary otherwise", async () => {
    await expect(loadMatchRequestStatus("  ")).resolves.toBeUndefined();
    expect(gateway).not.toHaveBeenCalled();
    answer({
      getMatchingRequestStatus: () =>
        waiting({ oderId: 10001, invitedFriends: ["im-2", ""], matchCriteria: { mapId: "AZ3" } }),
    });
    await expect(loadMatchRequestStatus(" m1 ")).resolves.toEqual({
      status: "waiting",
      teamMembers: ["10001"],
      invitedFriends: ["im-2"],
      maxTeamSize: 3,
      gameMode: "",
      mapId: "AZ3",
      ownerUid: "10001",
    });
    answer({ getMatchingRequestStatus: () => ({ ok: false }) });
    await expect(loadMatchRequestStatus("m1")).resolves.toBeUndefined();
  });
});
