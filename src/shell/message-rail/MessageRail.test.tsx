/*
 * Renders the rail in a memory router against a faked IMService and checks what the user sees and
 * triggers. The hoisted im object holds the fake's data, load count and message handlers;
 * beforeEach refills it, so a test that wants other data assigns it before calling renderRail.
 * Timers are faked too, so tests call settle to let the promised loads finish before they query
 * the lists. The Location output turns the router's address into text that the navigation test can
 * read.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FriendApplication } from "@/modules/im";
import { MessageRail, type MessageRailProps } from "./MessageRail";

/**
 * Vitest moves vi.mock above the imports, so state shared with its factory has to come from
 * vi.hoisted to exist by then.
 */
const im = vi.hoisted(() => ({
  conversations: [] as unknown[],
  applications: [] as FriendApplication[],
  listCalls: 0,
  messageHandlers: new Set<() => void>(),
}));
vi.mock("@/modules/im/IMService", () => ({
  IMService: {
    ensureReady: async () => {},
    getLoggedInProviderUserId: () => "me",
    getConversationList: async () => {
      im.listCalls += 1;
      return im.conversations;
    },
    getFriendApplicationList: async () => im.applications,
    acceptFriendApplication: async () => {},
    refuseFriendApplication: async () => {},
    // Keeping the handlers lets a test announce a message by hand, and the set's size shows
    // whether the rail has unsubscribed.
    onMessage: (handler: () => void) => im.messageHandlers.add(handler),
    offMessage: (handler: () => void) => im.messageHandlers.delete(handler),
    onConversationListUpdated: () => {},
    offConversationListUpdated: () => {},
    onFriendApplicationUpdated: () => {},
    offFriendApplicationUpdated: () => {},
  },
}));

function Location() {
  const location = useLocation();
  return <output aria-label="地址">{location.pathname + location.search}</output>;
}

/**
 * Props are spread last, so a test can override the open state, the count or a handler; the
 * returned spies are fresh for each render.
 */
function renderRail(props: Partial<MessageRailProps> = {}) {
  const handlers = { onClose: vi.fn(), onOpenConversation: vi.fn(), onMarkAllRead: vi.fn() };
  const view = render(
    <MemoryRouter initialEntries={["/feed"]}>
      <MessageRail open unreadCount={0} {...handlers} {...props} />
      <Location />
    </MemoryRouter>,
  );
  return { ...handlers, ...view };
}

/**
 * Advancing by 0 ms still flushes pending promises and timers already due, and act makes React
 * apply the state updates they cause.
 */
async function settle() {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  im.listCalls = 0;
  im.messageHandlers.clear();
  im.applications = [];
  // One peer and one group. The peer's 100 unread is just past what the badge spells out, and the
  // group id contains a space so that the address encoding is exercised.
  im.conversations = [
    {
      conversationID: "C2Cu1",
      userID: "u1",
      userProfile: { nick: "小雨" },
      unreadCount: 100,
      lastMessage: { payload: { text: "晚上开黑" }, lastTime: 200 },
    },
    {
      conversationID: "GROUPg 1",
      groupProfile: { name: "开黑群" },
      unreadCount: 0,
      lastMessage: { lastTime: 100 },
    },
  ];
});

afterEach(() => vi.useRealTimers());

describe("MessageRail", () => {
  it("lists the conversations with their badges and marks all read from the head", async () => {
    const { onMarkAllRead } = renderRail({ unreadCount: 100 });
    await settle();
    const rail = screen.getByRole("complementary", { name: "消息栏" });
    // The row and the heading both show 99+, so each badge is looked up within its own element; a
    // search of the whole screen would find two and throw.
    const row = within(rail).getByRole("button", { name: /小雨/ });
    expect(within(row).getByText("99+")).toBeTruthy();
    expect(within(row).getByText("晚上开黑")).toBeTruthy();
    expect(within(screen.getByRole("heading", { name: "消息" })).getByText("99+")).toBeTruthy();
    expect(within(rail).getByRole("button", { name: /开黑群/ })).toBeTruthy();
    fireEvent.click(within(rail).getByRole("button", { name: "全部已读" }));
    expect(onMarkAllRead).toHaveBeenCalledTimes(1);
  });

  it("shows no head badge or mark-read button at 0, and an empty list message", async () => {
    im.conversations = [];
    renderRail();
    await settle();
    expect(screen.queryByRole("button", { name: "全部已读" })).toBeNull();
    expect(screen.getByText("暂时没有会话")).toBeTruthy();
  });

  it("closes on the mask, on Escape and on its close button", async () => {
    const { onClose, container } = renderRail();
    await settle();
    // expect.fail throws, so a missing mask ends the test here with a clear failure.
    fireEvent.click(container.querySelector(".kx-message-rail__mask") ?? expect.fail());
    fireEvent.keyDown(window, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "关闭消息栏" }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("is hidden and deaf to Escape while closed", () => {
    const { onClose } = renderRail({ open: false });
    // Role queries skip aria-hidden elements, so null means hidden from assistive technology,
    // although the panel is still mounted.
    expect(screen.queryByRole("complementary", { name: "消息栏" })).toBeNull();
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
  });

  it("opens a group on the chat page and a peer in the floating chat", async () => {
    const { onClose, onOpenConversation } = renderRail();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: /开黑群/ }));
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("/chat?sg=g%201");
    fireEvent.click(screen.getByRole("button", { name: /小雨/ }));
    expect(onOpenConversation).toHaveBeenCalledWith("u1", "小雨", "");
    // Once for the group and once for the peer, as both routes close the rail.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("warms up with five loads 1.2 s apart and reloads on new messages until closed", async () => {
    const { rerender, onClose, onOpenConversation, onMarkAllRead } = renderRail();
    await settle();
    expect(im.listCalls).toBe(1);
    // Twelve seconds would fit ten more loads at 1.2 s each, so a total of 5 shows that the
    // warm-up stops: one load on opening and four after it.
    await act(() => vi.advanceTimersByTimeAsync(1_200 * 10));
    expect(im.listCalls).toBe(5);
    for (const handler of im.messageHandlers) handler();
    await settle();
    expect(im.listCalls).toBe(6);

    rerender(
      <MemoryRouter>
        <MessageRail
          open={false}
          unreadCount={0}
          onClose={onClose}
          onOpenConversation={onOpenConversation}
          onMarkAllRead={onMarkAllRead}
        />
      </MemoryRouter>,
    );
    expect(im.messageHandlers.size).toBe(0);
  });

  it("ignores an applicant, keeping the card away after reloads", async () => {
    im.applications = [
      {
        userID: "u9",
        nick: "阿杰",
        avatar: "",
        source: "AddSource_Type_iOS",
        wording: "",
        type: "",
      },
    ];
    renderRail();
    await settle();
    expect(screen.getByText("1 条新的好友申请")).toBeTruthy();
    expect(screen.getByText("来自iOS 端")).toBeTruthy();
    expect(screen.getByText("请求添加你为好友")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "忽略 阿杰 的好友申请" }));
    await settle();
    // The fake still returns the application on this later load, so the card stays away only if
    // the dismissal outlasts a reload.
    await act(() => vi.advanceTimersByTimeAsync(1_200));
    expect(screen.queryByRole("button", { name: "同意 阿杰 的好友申请" })).toBeNull();
  });
});
