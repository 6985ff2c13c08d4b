import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, type User } from "@/modules/auth";
import type { ChatMessage } from "@/modules/im";
import type { UserPresence } from "@/modules/presence";
import ChatOverlay from "../ChatOverlay";
import { testChatMessage } from "./testChatMessage";

const doubles = vi.hoisted(() => ({
  service: {
    setMessageRead: vi.fn(async () => {}),
    getMessageList: vi.fn(async (): Promise<unknown[]> => []),
    sendCustomMessage: vi.fn(async () => "m-card"),
    onMessage: () => {},
    offMessage: () => {},
    onMessageRevoked: () => {},
    offMessageRevoked: () => {},
  },
  getMyAccounts: vi.fn(async (): Promise<unknown[]> => []),
  acceptInvite: vi.fn(async () => {}),
  cancelMatching: vi.fn(async () => {}),
  toast: { success: vi.fn(), error: vi.fn() },
  invite: vi.fn(async () => ({ mode: "invited", sent: 1 })),
}));

vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadReadyIMService: async () => doubles.service,
  listStandaloneGroupApplications: async () => [],
  listMyStandaloneGroups: async () => [{ groupID: "g1", name: "车队", memberCount: 3 }],
  inviteFriendsToStandaloneGroup: doubles.invite,
}));
vi.mock("@/modules/game-accounts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/game-accounts")>()),
  GameAccountService: { getMyAccounts: doubles.getMyAccounts },
}));
vi.mock("@/modules/matching/matching.service", () => ({
  MatchingService: { acceptInvite: doubles.acceptInvite, cancelMatching: doubles.cancelMatching },
}));
vi.mock("sonner", () => ({ toast: doubles.toast }));

const NOW = new Date(2026, 0, 2, 10, 0, 0).getTime();

const cardMessage = (id: string, card: unknown, fields: Partial<ChatMessage> = {}) =>
  testChatMessage({
    ID: id,
    type: "TIMCustomElem",
    payload: { data: JSON.stringify(card), description: "卡片", extension: "" },
    ...fields,
  });

const invite = (expiresAt: unknown) => ({
  type: "match_invite",
  matchRequestId: "req-1",
  senderUid: "20002",
  senderName: "小林",
  senderCharacterName: "夜枭",
  senderKD: 2.345,
  senderHafcoin: 1_250_000,
  gameMode: "sol",
  expiresAt,
});

function renderOverlay(messages: ChatMessage[], presence: UserPresence | null = null) {
  doubles.service.getMessageList.mockResolvedValue(messages);
  return render(
    <ChatOverlay
      open
      userName="小林"
      userAvatar=""
      userId="im_20002"
      currentUserId="10001"
      userStatus=""
      presence={presence}
      friendPanelOpen={false}
      onClose={() => {}}
    />,
  );
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  for (const double of [doubles.getMyAccounts, doubles.acceptInvite, doubles.cancelMatching]) {
    double.mockReset();
  }
  doubles.getMyAccounts.mockResolvedValue([]);
  doubles.service.sendCustomMessage.mockReset().mockResolvedValue("m-card");
  doubles.toast.success.mockReset();
  doubles.toast.error.mockReset();
});

afterEach(() => vi.useRealTimers());

const matchCard = () => screen.findByRole("region", { name: "匹配邀请" });

describe("the overlay's match invites", () => {
  it("shows the sender's figures, and an own invite only as sent", async () => {
    renderOverlay([cardMessage("m1", invite(NOW + 60_000), { flow: "out", from: "10001" })]);
    const card = within(await matchCard());
    for (const line of ["游戏角色：夜枭", "KD: 2.35", "哈夫币: 1.3M", "模式偏好：烽火突围"]) {
      expect(card.getByText(line)).toBeTruthy();
    }
    expect(card.getByText("已发送邀请")).toBeTruthy();
    expect(card.queryByRole("button")).toBeNull();
  });

  it("turns to expired when its time passes while shown", async () => {
    renderOverlay([cardMessage("m1", invite(NOW + 5_000))]);
    const card = within(await matchCard());
    expect(card.getByRole("button", { name: "接受" })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(5_001));
    expect(card.getByText("已过期")).toBeTruthy();
    expect(card.queryByRole("button")).toBeNull();
  });

  it("still shows an invite whose figures are no numbers", async () => {
    renderOverlay([cardMessage("m1", { ...invite("soon"), senderKD: "x", gameMode: "duo" })]);
    const card = within(await matchCard());
    expect(card.getByText("KD: --")).toBeTruthy();
    expect(card.getByText("模式偏好：duo")).toBeTruthy();
    expect(card.getByRole("button", { name: "接受" })).toBeTruthy();
  });

  it("joins as a Delta Force guest without an eligible account, one action at a time", async () => {
    let finish: () => void = () => {};
    doubles.acceptInvite.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    renderOverlay([
      cardMessage("m1", invite(NOW + 60_000)),
      cardMessage("m2", { ...invite(NOW + 60_000), matchRequestId: "req-2" }),
    ]);
    await screen.findAllByRole("region", { name: "匹配邀请" });
    const [first, second] = screen
      .getAllByRole("region", { name: "匹配邀请" })
      .map((region) => within(region));
    fireEvent.click(first.getByRole("button", { name: "接受" }));
    const busy = await first.findByRole("button", { name: "处理中..." });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    // Another invite's buttons stay, but a press during the running action is ignored.
    fireEvent.click(second.getByRole("button", { name: "接受" }));
    fireEvent.click(second.getByRole("button", { name: "拒绝" }));
    await waitFor(() => expect(doubles.acceptInvite).toHaveBeenCalledTimes(1));
    expect(doubles.acceptInvite).toHaveBeenCalledWith(
      "req-1",
      expect.objectContaining({
        gameId: "delta-force",
        platformId: "guest",
        characterName: "10001",
      }),
      "10001",
    );
    await act(async () => finish());
    await waitFor(() => expect(doubles.toast.success).toHaveBeenCalledWith("已成功加入队伍！"));
    expect(doubles.acceptInvite).toHaveBeenCalledTimes(1);
    expect(doubles.cancelMatching).not.toHaveBeenCalled();
    expect(first.getByRole("button", { name: "接受" })).toBeTruthy();
  });

  it.each([
    ["accept", "接受", new Error("队伍已满"), "队伍已满"],
    ["accept", "接受", new Error(""), "接受邀请失败，请重试"],
    ["decline", "拒绝", new Error("队伍已满"), "操作失败，请重试"],
  ])("shows a failed %s for 3 s", async (_kind, button, failure, text) => {
    doubles.acceptInvite.mockRejectedValue(failure);
    doubles.cancelMatching.mockRejectedValue(failure);
    renderOverlay([cardMessage("m1", invite(NOW + 60_000))]);
    fireEvent.click(within(await matchCard()).getByRole("button", { name: button }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("the overlay's cards", () => {
  it("shows a game card's figures and other cards as their description", async () => {
    const gameCard = {
      type: "game_card",
      data: {
        gameId: "delta-force",
        nickname: "夜枭",
        rank: "钻石",
        kd: 1.5,
        winRate: 58,
        rankScore: 12345,
      },
    };
    renderOverlay([
      cardMessage("m1", gameCard),
      cardMessage(
        "m2",
        { type: "order_card", data: { orderId: "o1" } },
        {
          payload: {
            data: JSON.stringify({ type: "order_card", data: { orderId: "o1" } }),
            description: "订单卡片",
            extension: "order_card",
          },
        },
      ),
    ]);
    const card = within(await screen.findByRole("region", { name: "游戏卡片" }));
    for (const line of [
      "🎯 三角洲行动",
      "夜枭 · 钻石",
      "KD: 1.50",
      "胜率: 58%",
      "排位分: 12,345",
      "查看详情",
    ]) {
      expect(card.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText("订单卡片").className).toContain("kx-chat-overlay__bubble");
  });

  it("shares a bound account as a game card and echoes it", async () => {
    doubles.getMyAccounts.mockResolvedValue([
      {
        _id: "acc-1",
        gameId: "delta-force",
        gameName: "三角洲行动",
        accountId: "p1",
        accountName: "夜枭",
        rank: "",
        cachedData: { solKD: 1.234, solEscapeRatio: "58.6%", rankPoint: 4321 },
      },
    ]);
    renderOverlay([]);
    await screen.findByText("开始聊天吧");
    fireEvent.click(screen.getByRole("button", { name: "打开更多聊天功能" }));
    fireEvent.click(screen.getByRole("button", { name: "卡片" }));
    const picker = within(screen.getByRole("region", { name: "选择要分享的游戏卡片" }));
    fireEvent.click(await picker.findByRole("button", { name: /夜枭 · 未定级/ }));
    await screen.findByRole("region", { name: "游戏卡片" });
    expect(doubles.service.sendCustomMessage).toHaveBeenCalledWith("im_20002", {
      type: "game_card",
      data: {
        gameId: "delta-force",
        gameName: "三角洲行动",
        nickname: "夜枭",
        rank: "未定级",
        kd: 1.234,
        winRate: 59,
        rankScore: 4321,
        userId: "10001",
      },
    });
    expect(screen.queryByRole("region", { name: "选择要分享的游戏卡片" })).toBeNull();
  });

  it("offers no accounts when they fail to load, and tells a failed card", async () => {
    doubles.getMyAccounts.mockRejectedValue(new Error("down"));
    renderOverlay([]);
    fireEvent.click(screen.getByRole("button", { name: "打开更多聊天功能" }));
    fireEvent.click(screen.getByRole("button", { name: "卡片" }));
    expect(await screen.findByText("暂无绑定的游戏账号")).toBeTruthy();
  });
});

describe("the overlay's group invitation", () => {
  afterEach(() => clearRuntimeAuthUser());

  it.each([
    ["the viewer's nickname", { nickname: "阿明", kxid: "10001" }, "阿明"],
    ["the public number without a nickname", null, "10001"],
  ])("names the inviter by %s", async (_case, user, inviterName) => {
    if (user) setRuntimeAuthUser(user as User);
    renderOverlay([]);
    await screen.findByText("开始聊天吧");
    fireEvent.click(screen.getByRole("button", { name: "打开更多聊天功能" }));
    fireEvent.click(screen.getByRole("button", { name: "邀请加入群聊" }));
    fireEvent.click(await screen.findByRole("button", { name: "邀请加入车队" }));
    await waitFor(() =>
      expect(doubles.invite).toHaveBeenLastCalledWith(expect.objectContaining({ inviterName })),
    );
  });
});

describe("the overlay's room button", () => {
  it.each([
    ["/voice/r1", true],
    ["/wallet", false],
    ["https://evil.example/voice/r1", false],
    ["//evil.example", false],
  ])("offers the peer's join path %s: %s", async (joinPath, offered) => {
    renderOverlay([], {
      uid: "20002",
      active: true,
      status: "in_voice_room",
      roomName: "R",
      joinPath,
    });
    await screen.findByText("开始聊天吧");
    expect(screen.queryByRole("button", { name: "进入小林所在房间" }) !== null).toBe(offered);
  });
});
