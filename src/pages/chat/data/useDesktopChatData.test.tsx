import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toUser } from "@/modules/auth";
import { setRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { AppContext, type AppContextValue } from "@/session/app";
import { CachedQueryConfigProvider } from "@/session/providers";
import { NO_DEEP_LINKS } from "./chatDeepLinks";
import { useDesktopChatData } from "./useDesktopChatData";

type Handler = (event: unknown) => void;

const im = vi.hoisted(() => {
  const handlers = new Map<string, Set<(event: unknown) => void>>();
  const on = (name: string) => (handler: (event: unknown) => void) => {
    if (!handlers.has(name)) handlers.set(name, new Set());
    handlers.get(name)?.add(handler);
  };
  const off = (name: string) => (handler: (event: unknown) => void) =>
    handlers.get(name)?.delete(handler);
  const service = {
    ensureReady: vi.fn(async (_attempts?: number) => {}),
    getConversationList: vi.fn(async (_uid?: string): Promise<unknown[]> => []),
    getLoggedInProviderUserId: vi.fn(() => "10001"),
    getMessageList: vi.fn(async () => []),
    setMessageRead: vi.fn(async () => {}),
    checkFriend: vi.fn(async () => true),
    getFriendApplicationList: vi.fn(async (): Promise<unknown[]> => []),
    acceptFriendApplication: vi.fn(async (_userId: string) => {}),
    onMessage: on("message"),
    offMessage: off("message"),
    onMessageRevoked: on("revoked"),
    offMessageRevoked: off("revoked"),
    onConversationListUpdated: on("conversations"),
    offConversationListUpdated: off("conversations"),
    onFriendApplicationUpdated: on("friends"),
    offFriendApplicationUpdated: off("friends"),
  };
  return { service, handlers };
});

vi.mock("@/modules/im/imServiceLoader", () => ({
  loadIMService: async () => im.service,
  getLoadedIMService: () => im.service,
  logoutLoadedIMService: async () => {},
}));
vi.mock("@/modules/friends", async (original) => ({
  ...(await original<typeof import("@/modules/friends")>()),
  loadInviteFriendList: async () => [],
}));
vi.mock("@/modules/im/chatChannels", () => ({ listMyChatChannels: async () => [] }));
vi.mock("@/modules/im/chatEntryTarget", () => ({
  resolveChatEntryTarget: vi.fn(async () => "peerByKxid"),
}));
vi.mock("@/modules/follow", () => ({
  FollowService: { loadViewerRemarkMap: async () => new Map([["peer", "阿杰"]]) },
}));
vi.mock("@/modules/notifications/notification.repository", () => ({
  NotificationRepository: { getNotifications: async () => [] },
}));
vi.mock("@/modules/rental", () => ({
  listMyRentalOrders: async () => ({
    orders: [
      { id: "r1", assetId: "a1", days: 7, orderType: "rental", totalPrice: 30, status: "active" },
    ],
  }),
  getPublicAsset: async () => ({ id: "a1", title: "", image: "" }),
}));
vi.mock("@/modules/im/conversationProfileBackfill", async (original) => ({
  ...(await original<typeof import("@/modules/im/conversationProfileBackfill")>()),
  fetchConversationProfileBackfill: async () => new Map(),
}));

function conversation(peer: string, unreadCount: number, lastTime = 100) {
  return {
    conversationID: `C2C${peer}`,
    userID: peer,
    userProfile: { nick: peer },
    lastMessage: { payload: { text: "在吗" }, lastTime },
    unreadCount,
  };
}

function emit(name: string, event: unknown) {
  for (const handler of [...(im.handlers.get(name) ?? [])]) (handler as Handler)(event);
}

function renderChatData(kxid = "10001", deepLinks = NO_DEEP_LINKS, friendsActive = false) {
  setRuntimeAuthUser(toUser({ kxid }));
  const app = { current: { user: { kxid } } as AppContextValue };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={app.current}>
      <CachedQueryConfigProvider>
        <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>
      </CachedQueryConfigProvider>
    </AppContext.Provider>
  );
  const hook = renderHook(
    (props: { deepLinks: typeof NO_DEEP_LINKS }) =>
      useDesktopChatData({
        deepLinks: props.deepLinks,
        friendsActive,
        orderLinkTarget: "desktop",
      }),
    { wrapper, initialProps: { deepLinks } },
  );
  return { ...hook, app };
}

type Result = { current: ReturnType<typeof useDesktopChatData> };

const rowOf = (result: Result, id: string) =>
  result.current.mergedList.find((entry) => entry.conversationID === id);

function listedRow(result: Result, id: string) {
  const row = rowOf(result, id);
  if (!row) throw new Error(`${id} is not listed`);
  return row;
}

beforeEach(() => {
  localStorage.clear();
  im.handlers.clear();
  vi.clearAllMocks();
  im.service.getConversationList.mockResolvedValue([
    conversation("peer", 2),
    conversation("other", 0, 90),
  ]);
});
afterEach(() => setRuntimeAuthUser(null));

describe("useDesktopChatData", () => {
  it("lists the login's conversations with remarks once connected", async () => {
    const { result } = renderChatData();
    await waitFor(() => expect(rowOf(result, "C2Cpeer")?.nick).toBe("阿杰"));
    expect(result.current.imReady).toBe(true);
    expect(im.service.getConversationList).toHaveBeenCalledWith("10001");
  });

  it("keeps the read set: an open with unread adds it, an open with none does not", async () => {
    const { result } = renderChatData();
    await waitFor(() => expect(rowOf(result, "C2Cpeer")).toBeDefined());
    act(() => result.current.openConversation(listedRow(result, "C2Cother")));
    expect(im.service.setMessageRead).not.toHaveBeenCalled();
    act(() => result.current.openConversation(listedRow(result, "C2Cpeer")));
    expect(rowOf(result, "C2Cpeer")?.unreadCount).toBe(0);
    expect(result.current.view).toBe("detail");
    await waitFor(() => expect(im.service.setMessageRead).toHaveBeenCalledWith("C2Cpeer"));
  });

  it("a message event brings a read conversation's count back unless it is open", async () => {
    const { result } = renderChatData();
    await waitFor(() => expect(rowOf(result, "C2Cpeer")).toBeDefined());
    act(() => result.current.openConversation(listedRow(result, "C2Cpeer")));
    act(() => result.current.markConversationReadFromMenu(listedRow(result, "C2Cother")));
    await waitFor(() => expect(im.handlers.get("message")?.size).toBe(1));
    im.service.getConversationList.mockResolvedValue([
      conversation("peer", 3, 200),
      conversation("other", 1, 190),
    ]);
    act(() =>
      emit("message", {
        data: [
          { ID: "m1", conversationID: "C2Cpeer", flow: "in" },
          { ID: "m2", conversationID: "C2Cother", flow: "in" },
        ],
      }),
    );
    await waitFor(() => expect(rowOf(result, "C2Cother")?.unreadCount).toBe(1));
    expect(rowOf(result, "C2Cpeer")?.unreadCount).toBe(0);
  });

  it("shows the open thread's new message from its event, then takes the reload's list", async () => {
    const message = (ID: string, text: string) => ({
      ID,
      conversationID: "C2Cpeer",
      flow: "in",
      payload: { text },
    });
    im.service.getMessageList.mockResolvedValueOnce([message("m0", "早")] as never);
    const { result } = renderChatData();
    await waitFor(() => expect(rowOf(result, "C2Cpeer")).toBeDefined());
    act(() => result.current.openConversation(listedRow(result, "C2Cpeer")));
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    let answerReload: (list: never) => void = () => {};
    im.service.getMessageList.mockImplementationOnce(
      () => new Promise((resolve) => (answerReload = resolve)),
    );
    const texts = () => result.current.messages.map((entry) => entry.payload.text);

    act(() => emit("message", { data: [message("m1", "在吗"), message("m0", "早")] }));
    await waitFor(() => expect(texts()).toEqual(["早", "在吗"]));
    await act(async () =>
      answerReload([message("m0", "早"), message("m1", "在吗（已改）")] as never),
    );
    await waitFor(() => expect(texts()).toEqual(["早", "在吗（已改）"]));
  });

  it("revives a conversation deleted on this device when someone writes in it", async () => {
    const { result } = renderChatData();
    await waitFor(() => expect(rowOf(result, "C2Cother")).toBeDefined());
    act(() => result.current.deleteConversation("C2Cother"));
    expect(rowOf(result, "C2Cother")).toBeUndefined();
    await waitFor(() => expect(im.handlers.get("message")?.size).toBe(1));
    act(() => emit("message", { data: [{ conversationID: "C2Cother", flow: "in" }] }));
    await waitFor(() => expect(rowOf(result, "C2Cother")).toBeDefined());
  });

  it("reads the list state of the account that signs in next", async () => {
    localStorage.setItem("vexo:chat:pinned-conversations:20002", JSON.stringify(["C2Cx"]));
    const { result, rerender, app } = renderChatData();
    act(() => result.current.togglePinConversation("C2Cpeer"));
    expect([...result.current.pinnedConvIds]).toEqual(["C2Cpeer"]);
    setRuntimeAuthUser(toUser({ kxid: "20002" }));
    app.current = { user: { kxid: "20002" } } as AppContextValue;
    rerender({ deepLinks: NO_DEEP_LINKS });
    expect([...result.current.pinnedConvIds]).toEqual(["C2Cx"]);
    expect(localStorage.getItem("vexo:chat:pinned-conversations:10001")).toBe('["C2Cpeer"]');
  });

  it("opens a deep link's public number only once resolved, and each key once", async () => {
    const links = { ...NO_DEEP_LINKS, targetKxid: "20002" };
    const { result, rerender } = renderChatData("10001", links);
    await waitFor(() => expect(result.current.activeConv?.conversationID).toBe("C2CpeerByKxid"));
    act(() => result.current.closeConversation());
    rerender({ deepLinks: { ...links } });
    await act(async () => {});
    expect(result.current.activeConv).toBeUndefined();
  });

  it("ignores a connect that lands after a newer one", async () => {
    let finishFirst: (value?: unknown) => void = () => {};
    im.service.ensureReady.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finishFirst = () => resolve();
        }),
    );
    im.service.ensureReady.mockImplementationOnce(async () => {
      throw new Error("IM 登录失败");
    });
    const { result } = renderChatData();
    await act(async () => {
      await result.current.connectIM();
    });
    expect(result.current.imUnavailable).toBe(true);
    await act(async () => finishFirst());
    expect(result.current.imReady).toBe(false);
    expect(result.current.imErrorDetail).toBe("IM 登录失败");
  });

  it("offers an order's card once per conversation, also after a restart", async () => {
    const links = { ...NO_DEEP_LINKS, targetUid: "peer", orderId: "r1" };
    const first = renderChatData("10001", links);
    await waitFor(() => expect(first.result.current.showOrderPrompt).toBe(true));
    expect(first.result.current.orderContext?.title).toBe("账号租赁·7天");
    act(() => first.result.current.markOrderCardHandled("C2Cpeer", "r1"));
    expect(first.result.current.showOrderPrompt).toBe(false);
    first.unmount();

    const again = renderChatData("10001", links);
    await waitFor(() => expect(again.result.current.orderContext).toBeDefined());
    expect(again.result.current.showOrderPrompt).toBe(false);
    act(() => again.result.current.openConversation(listedRow(again.result, "C2Cother")));
    expect(again.result.current.showOrderPrompt).toBe(true);
  });

  it("refreshes a service account's thread every 2.5 s, and no other thread", async () => {
    im.service.getConversationList.mockResolvedValue([
      conversation("peer", 0),
      conversation("@customer_service_1", 0),
    ]);
    const { result } = renderChatData();
    await waitFor(() => expect(rowOf(result, "C2Cpeer")).toBeDefined());
    // The 2.7 s pauses pass on the fake clock, so a busy machine cannot stretch them.
    vi.useFakeTimers();
    try {
      const pause = () => vi.advanceTimersByTimeAsync(2_700);
      act(() => result.current.openConversation(listedRow(result, "C2Cpeer")));
      await act(pause);
      expect(im.service.getMessageList).toHaveBeenCalledTimes(1);
      act(() => result.current.openConversation(listedRow(result, "C2C@customer_service_1")));
      await act(pause);
      expect(im.service.getMessageList).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["handled on another device", [], ""],
    ["still waiting", [{ userID: "u9", type: "Pendency_Type_ComeIn" }], "好友申请处理失败，请重试"],
  ])("a failed accept of a request %s", async (_, reloaded, text) => {
    im.service.getFriendApplicationList.mockResolvedValue([{ userID: "u9" }]);
    im.service.acceptFriendApplication.mockRejectedValueOnce(new Error("x"));
    const { result } = renderChatData("10001", NO_DEEP_LINKS, true);
    await waitFor(() => expect(result.current.friendApplications).toHaveLength(1));
    im.service.getFriendApplicationList.mockResolvedValue(reloaded);
    await act(async () => {
      await result.current.handleFriendApplication("u9", "accept");
    });
    expect(result.current.friendActionError).toBe(text);
  });
});
