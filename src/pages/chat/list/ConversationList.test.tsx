/*
 * Checks the conversation list and its head menus as rendered, finding elements by role and
 * accessible name. A fixed set of four rows (an inbox entry, two single chats and a group) serves
 * most cases. A helper mounts the list with mock callbacks and returns them, so a test can click
 * and then ask which callback got which value. The expected texts and orders follow from the rows'
 * values, so a change to one fixture can alter several tests.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ConversationSummary } from "@/modules/im";
import type { UserPresence } from "@/modules/presence";
import { ListMoreMenu, NewChatMenu } from "./ChatListMenus";
import { ConversationList, type ConversationListProps } from "./ConversationList";

/**
 * The userID comes from the id: "C2Calice" gives "alice", while "GROUPteam" and the entry's id
 * give an empty string. The given fields are spread last and so override the defaults.
 */
function row(id: string, fields: Partial<ConversationSummary> = {}): ConversationSummary {
  return {
    conversationID: id,
    userID: id.startsWith("C2C") ? id.slice(3) : "",
    nick: id,
    avatar: "",
    lastMessage: `${id} 的消息`,
    lastTime: 0,
    unreadCount: 0,
    hasAtMention: false,
    muted: false,
    ...fields,
  };
}

const entry = row("__entry_system__", {
  nick: "系统通知",
  lastMessage: "暂无系统通知",
  entryKind: "system",
  unreadCount: 2,
});

/**
 * Written in the order the list should keep, as visibleConversations does not sort by lastTime.
 * Unread adds up to 2 + 120 + 99 + 0 = 221, and one row has a mention.
 */
const ROWS = [
  entry,
  row("C2Calice", { nick: "Alice", lastTime: 300, unreadCount: 120, searchKxid: "1234567" }),
  row("GROUPteam", { nick: "开黑群", lastTime: 200, hasAtMention: true, unreadCount: 99 }),
  row("C2Cbob", { nick: "Bob", lastTime: 100 }),
];

/**
 * Props are spread after the mocks, so a test may replace any of them. A mock passed that way is
 * not in the returned object, and the test must keep its own reference to it.
 */
function renderList(props: Partial<ConversationListProps> = {}) {
  const callbacks = {
    onSelectConversation: vi.fn(),
    onOpenEntry: vi.fn(),
    onHideEntry: vi.fn(),
    onFilterChange: vi.fn(),
    onQueryChange: vi.fn(),
    onMarkAllRead: vi.fn(),
    onMarkRead: vi.fn(),
    onTogglePin: vi.fn(),
    onDeleteConversation: vi.fn(),
    onNewChat: vi.fn(),
    onCreateGroup: vi.fn(),
    onAddFriend: vi.fn(),
    onOpenFriends: vi.fn(),
  };
  render(
    <ConversationList
      conversations={ROWS}
      filter="all"
      query=""
      activeConversationId=""
      pinnedConversationIds={new Set()}
      presenceMap={new Map()}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

// A row is named by what it shows; each fixture nick appears in its own row alone.
const rowNames = () =>
  within(screen.getByRole("list"))
    .getAllByRole("button")
    .filter((button) => !button.getAttribute("aria-label")?.startsWith("隐藏"))
    .map((button) => ROWS.find(({ nick }) => button.textContent?.includes(nick))?.nick ?? "");

describe("ConversationList", () => {
  // "34567" matches inside Alice's searchKxid 1234567, and "BOB 的" is found in Bob's last message
  // "C2Cbob 的消息" once both are in lower case. The entry counts as a single chat because its id is
  // not a group id.
  it.each([
    ["single", "", ["系统通知", "Alice", "Bob"]],
    ["groups", "", ["开黑群"]],
    ["all", "34567", ["Alice"]],
    ["all", "BOB 的", ["Bob"]],
  ] as const)("filter %s with search %o", (filter, query, names) => {
    renderList({ filter, query });
    expect(rowNames()).toEqual(names);
  });

  it("puts pinned rows first in their list order", () => {
    // Bob goes into the set before the group, yet the group comes out first: the set only tells
    // which rows are pinned, and the list gives the order.
    renderList({ pinnedConversationIds: new Set(["C2Cbob", "GROUPteam"]) });
    expect(rowNames()).toEqual(["开黑群", "Bob", "系统通知", "Alice"]);
  });

  it("counts unread over every row with 99+, and tells the empty search", () => {
    const { onSearchUsers } = { onSearchUsers: vi.fn() };
    renderList({ query: "没有这个人", onSearchUsers });
    // The query hides every row, but the counters still read all four: 221 unread shows as 99+.
    expect(screen.getByRole("button", { name: "未读 99+" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "@我 1" })).toBeTruthy();
    expect(screen.getByText("没有匹配的会话")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "搜索用户「没有这个人」" }));
    expect(onSearchUsers).toHaveBeenCalledWith("没有这个人");
  });

  it("shows 99+ above 99 and 99 at 99 on the rows", () => {
    renderList();
    const alice = screen.getByRole("button", { name: /Alice/ });
    const group = screen.getByRole("button", { name: /开黑群/ });
    expect(within(alice).getByText("99+")).toBeTruthy();
    expect(within(group).getByText("99")).toBeTruthy();
  });

  it("offers presence and the join button only for friends and accepted join paths", () => {
    const presence = (uid: string, joinPath: string): UserPresence => ({
      uid,
      active: true,
      status: "in_voice_room",
      joinPath,
    });
    // Alice and Bob are both friends with an active presence, so only the join path decides: a
    // path within the site is offered, an absolute address on another host is not. Carol is
    // outside the friend set and gets no dot.
    renderList({
      friendUidSet: new Set(["alice", "bob"]),
      presenceMap: new Map([
        ["alice", presence("alice", "/voice/room1")],
        ["bob", presence("bob", "https://evil.example/")],
      ]),
      conversations: [...ROWS, row("C2Ccarol", { nick: "Carol" })],
    });
    expect(screen.getByRole("button", { name: "进入Alice所在房间" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "进入Bob所在房间" })).toBeNull();
    expect(screen.getByRole("img", { name: "Alice 语音中" })).toBeTruthy();
    expect(screen.queryByRole("img", { name: /^Carol/ })).toBeNull();
  });

  it("opens the menu on a conversation with the items it allows, never on an entry", () => {
    const callbacks = renderList({ onToggleMute: vi.fn() });
    // The ^ picks the row itself, because its hide button is named 隐藏系统通知 and contains the same
    // text.
    fireEvent.contextMenu(screen.getByRole("button", { name: /^系统通知/ }));
    expect(screen.queryByRole("menu", { name: "会话操作" })).toBeNull();

    fireEvent.contextMenu(screen.getByRole("button", { name: /Bob/ }));
    const menu = screen.getByRole("menu", { name: "会话操作" });
    // Bob has no unread messages, so 标记已读 is missing; the mute item is there because onToggleMute
    // was passed.
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["置顶会话", "消息免打扰", "删除会话"]);
    fireEvent.click(within(menu).getByRole("menuitem", { name: "删除会话" }));
    expect(callbacks.onDeleteConversation).toHaveBeenCalledWith("C2Cbob");
    expect(screen.queryByRole("menu", { name: "会话操作" })).toBeNull();

    fireEvent.contextMenu(screen.getByRole("button", { name: /Alice/ }));
    expect(screen.getByRole("menuitem", { name: "标记已读" })).toBeTruthy();
  });

  it("hides an entry by its kind and opens it as an entry", () => {
    const callbacks = renderList();
    fireEvent.click(screen.getByRole("button", { name: "隐藏系统通知" }));
    expect(callbacks.onHideEntry).toHaveBeenCalledWith("system");
    fireEvent.click(screen.getByRole("button", { name: /^系统通知/ }));
    expect(callbacks.onOpenEntry).toHaveBeenCalledWith(entry);
  });

  it("enables 更多 when only an entry has unread", () => {
    // The entry's 2 and Bob's 0 give a total of 2, and the button is disabled only at 0.
    renderList({ conversations: [entry, row("C2Cbob")] });
    expect((screen.getByRole("button", { name: "更多" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});

describe("list head menus", () => {
  it("a disabled 更多 never shows its menu; 全部标记已读 closes it and runs", () => {
    const onMarkAllRead = vi.fn();
    const { rerender } = render(<ListMoreMenu unreadCount={0} onMarkAllRead={onMarkAllRead} />);
    // React drops the click on a disabled button, so the menu's open state stays false. Had it
    // flipped, the click after the rerender would close the menu instead of opening it.
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    expect(screen.queryByRole("menu")).toBeNull();
    rerender(<ListMoreMenu unreadCount={3} onMarkAllRead={onMarkAllRead} />);
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "全部标记已读" }));
    expect(onMarkAllRead).toHaveBeenCalledOnce();
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("新建 lists only the given items, closes on Escape, and is absent without any", () => {
    const { rerender } = render(<NewChatMenu onNewChat={vi.fn()} onAddFriend={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "新建" }));
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "发起会话",
      "添加好友",
    ]);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("menu")).toBeNull();
    rerender(<NewChatMenu />);
    expect(screen.queryByRole("button", { name: "新建" })).toBeNull();
  });
});
