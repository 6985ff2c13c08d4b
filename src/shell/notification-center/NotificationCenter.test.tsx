import { act, render, screen, waitFor, within } from "@testing-library/react";
import { PointerEventsCheckLevel, userEvent } from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { NotificationCenter, type NotificationCenterProps } from "./NotificationCenter";
import { PromotionNotice } from "./PromotionNotice";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

type Data = Record<string, unknown>;

// A scripted stand-in for the two cloud functions the centre calls.
const cloud = vi.hoisted(() => ({
  notifications: [] as Data[],
  failing: new Set<string>(),
  unread: 0 as number | Error,
  list: undefined as ((data: Data) => Promise<unknown>) | undefined,
}));
const gatewayCall = vi.mocked(callLazyHttpGateway);

function answer(name: string, data: Data = {}): Promise<unknown> {
  if (name === "shellSummary") {
    return cloud.unread instanceof Error
      ? Promise.reject(cloud.unread)
      : Promise.resolve({ unreadNotificationCount: cloud.unread });
  }
  const action = String(data.action);
  if (cloud.failing.has(action)) return Promise.reject(new Error("offline"));
  if (action === "getNotifications") {
    return cloud.list ? cloud.list(data) : Promise.resolve({ notifications: cloud.notifications });
  }
  return Promise.resolve(action === "deleteAllNotifications" ? { deleted: 2 } : {});
}

function actions(): string[] {
  return gatewayCall.mock.calls
    .filter(([name]) => name === "manageNotification")
    .map(([, data]) => String((data as Data).action));
}

const note = (id: string, fields: Data = {}): Data => ({
  _id: id,
  type: "forum_reply",
  title: `标题${id}`,
  content: `内容${id}`,
  read: false,
  senderName: "小雨",
  createdAt: new Date().toISOString(),
  ...fields,
});

function Location() {
  return <output aria-label="地址">{useLocation().pathname}</output>;
}

function renderCenter(props: Partial<NotificationCenterProps> = {}) {
  const onNotificationUnreadCountChange = vi.fn();
  render(
    <MemoryRouter initialEntries={["/feed"]}>
      <p>页面其他内容</p>
      <NotificationCenter
        uid="10001"
        onNotificationUnreadCountChange={onNotificationUnreadCountChange}
        {...props}
      />
      <Location />
    </MemoryRouter>,
  );
  return { onNotificationUnreadCountChange };
}

const setupUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

async function openPanel(user: ReturnType<typeof setupUser>) {
  await user.click(screen.getByRole("button", { name: /^通知/ }));
  return screen.getByRole("region", { name: "通知中心" });
}

function rowOf(title: string) {
  const item = screen.getByRole("button", { name: `清除通知 ${title}` }).closest("li");
  if (!item) throw new Error(`no row ${title}`);
  return within(item);
}

beforeEach(() => {
  cloud.notifications = [note("1"), note("2", { read: true })];
  cloud.failing.clear();
  cloud.unread = 0;
  cloud.list = undefined;
  gatewayCall.mockImplementation((name, data) => answer(name, data as Data));
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("NotificationCenter panel", () => {
  it("lists the first page with its states and closes on an outside press only", async () => {
    const user = setupUser();
    renderCenter({ notificationUnreadCount: 120 });
    expect(screen.getByText("99+")).toBeTruthy();

    const panel = await openPanel(user);
    expect(within(panel).getByRole("heading", { name: "通知中心" })).toBeTruthy();
    expect(await screen.findByText("标题1")).toBeTruthy();
    expect(gatewayCall).toHaveBeenCalledWith(
      "manageNotification",
      { action: "getNotifications", page: 1, pageSize: 30 },
      expect.anything(),
    );
    expect(rowOf("标题1").getByText("未读")).toBeTruthy();
    expect(rowOf("标题1").getByText("社区回复")).toBeTruthy();
    expect(rowOf("标题1").getByText("刚刚")).toBeTruthy();
    expect(rowOf("标题2").getByText("已读")).toBeTruthy();
    expect(screen.getByText("没有更多通知了")).toBeTruthy();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("region", { name: "通知中心" })).not.toBeNull();
    await user.click(screen.getByText("页面其他内容"));
    expect(screen.queryByRole("region", { name: "通知中心" })).toBeNull();
  });

  it("shows loading, then the empty note, and fetches the unread tab with its filter", async () => {
    const user = setupUser();
    let release = () => {};
    cloud.list = () =>
      new Promise((resolve) => {
        release = () => resolve({ notifications: [] });
      });
    renderCenter({ notificationUnreadCount: 0 });
    await openPanel(user);
    expect(screen.getByText("加载中...")).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText("暂无通知")).toBeTruthy();

    await user.click(screen.getByRole("tab", { name: "未读" }));
    expect(screen.getByRole("tab", { name: "未读" }).getAttribute("aria-selected")).toBe("true");
    expect(gatewayCall).toHaveBeenLastCalledWith(
      "manageNotification",
      { action: "getNotifications", page: 1, pageSize: 30, filter: { read: false } },
      expect.anything(),
    );
  });

  it("drops the answer of a replaced tab", async () => {
    const user = setupUser();
    const pending = new Map<string, (reply: unknown) => void>();
    cloud.list = (data) =>
      new Promise((resolve) => pending.set(data.filter ? "unread" : "all", resolve));
    renderCenter({ notificationUnreadCount: 0 });
    await openPanel(user);
    await user.click(screen.getByRole("tab", { name: "未读" }));

    await act(async () => pending.get("unread")?.({ notifications: [note("u")] }));
    await act(async () => pending.get("all")?.({ notifications: [note("a")] }));
    expect(screen.getByText("标题u")).toBeTruthy();
    expect(screen.queryByText("标题a")).toBeNull();
  });

  it("empties a listed page when the next fetch fails", async () => {
    const user = setupUser();
    renderCenter({ notificationUnreadCount: 0 });
    await openPanel(user);
    expect(await screen.findByText("标题1")).toBeTruthy();

    cloud.failing.add("getNotifications");
    await user.click(screen.getByRole("tab", { name: "未读" }));
    expect(await screen.findByText("暂无通知")).toBeTruthy();
    expect(screen.queryByText("标题1")).toBeNull();
  });

  it("without a uid makes no call and shows nothing", async () => {
    const user = setupUser();
    const { onNotificationUnreadCountChange } = renderCenter({ uid: "" });
    await openPanel(user);
    expect(screen.getByText("暂无通知")).toBeTruthy();
    expect(onNotificationUnreadCountChange).toHaveBeenCalledWith(0);
    expect(gatewayCall).not.toHaveBeenCalled();
  });
});

describe("NotificationCenter actions", () => {
  it("marks all read", async () => {
    const user = setupUser();
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 3 });
    await openPanel(user);
    await screen.findByText("标题1");
    await user.click(screen.getByRole("button", { name: "全部已读" }));
    await waitFor(() => expect(onNotificationUnreadCountChange).toHaveBeenCalledWith(0));
    expect(rowOf("标题1").getByText("已读")).toBeTruthy();
  });

  it("clears the list", async () => {
    const user = setupUser();
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 3 });
    await openPanel(user);
    await screen.findByText("标题1");
    await user.click(screen.getByRole("button", { name: "清空" }));
    expect(await screen.findByText("暂无通知")).toBeTruthy();
    expect(onNotificationUnreadCountChange).toHaveBeenCalledWith(0);
  });

  it.each([
    ["unread", "标题1", [1]],
    ["read", "标题2", []],
  ])("deletes one %s notification and lowers the count only for unread", async (_, title, told) => {
    const user = setupUser();
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 2 });
    await openPanel(user);
    await screen.findByText(title);
    await user.click(screen.getByRole("button", { name: `清除通知 ${title}` }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(onNotificationUnreadCountChange.mock.calls.map(([count]) => count)).toEqual(told);
  });

  it.each([
    ["全部已读", "markAllAsRead"],
    ["清空", "deleteAllNotifications"],
    ["清除通知 标题1", "deleteNotification"],
  ])("a failing %s changes nothing", async (name, action) => {
    const user = setupUser();
    cloud.failing.add(action);
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 2 });
    await openPanel(user);
    await screen.findByText("标题1");
    await user.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(actions()).toContain(action));
    expect(rowOf("标题1").getByText("未读")).toBeTruthy();
    expect(onNotificationUnreadCountChange).not.toHaveBeenCalled();
  });

  it("pressing an unread notification marks it read and opens its page; a given 0 stays 0", async () => {
    const user = setupUser();
    cloud.notifications = [note("f", { type: "follow", senderId: "u9" })];
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 0 });
    await openPanel(user);
    await user.click(await screen.findByRole("button", { name: /内容f/ }));
    await waitFor(() =>
      expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("/user/u9"),
    );
    expect(actions()).toContain("markAsRead");
    expect(onNotificationUnreadCountChange).toHaveBeenCalledWith(0);
    expect(screen.queryByRole("region", { name: "通知中心" })).toBeNull();
  });

  it("pressing an already-read notification marks nothing and changes no count", async () => {
    const user = setupUser();
    cloud.notifications = [note("r", { type: "follow", senderId: "u9", read: true })];
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 4 });
    await openPanel(user);
    await user.click(await screen.findByRole("button", { name: /内容r/ }));
    await waitFor(() =>
      expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("/user/u9"),
    );
    expect(actions()).not.toContain("markAsRead");
    expect(onNotificationUnreadCountChange).not.toHaveBeenCalled();
    expect(screen.getByText("4")).toBeTruthy();
  });

  it("pressing an unread notification whose mark-read fails still opens its page", async () => {
    const user = setupUser();
    cloud.failing.add("markAsRead");
    cloud.notifications = [note("f", { type: "follow", senderId: "u9" })];
    const { onNotificationUnreadCountChange } = renderCenter({ notificationUnreadCount: 4 });
    await openPanel(user);
    await user.click(await screen.findByRole("button", { name: /内容f/ }));
    await waitFor(() =>
      expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("/user/u9"),
    );
    expect(onNotificationUnreadCountChange).not.toHaveBeenCalled();
  });

  it("opens the promotion dialog for a promotion without a page, and nothing otherwise", async () => {
    const user = setupUser();
    cloud.notifications = [
      note("p", { type: "system", sourceType: "system", sourceId: "promo-spring", read: true }),
      note("q", { type: "system", sourceType: "system", sourceId: "promotional", read: true }),
    ];
    renderCenter({ notificationUnreadCount: 0 });
    await openPanel(user);
    await user.click(await screen.findByRole("button", { name: /内容q/ }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("region", { name: "通知中心" })).toBeTruthy();

    await user.click(screen.getByRole("button", { name: /内容p/ }));
    const dialog = await screen.findByRole("dialog", { name: "推广通知" });
    expect(within(dialog).getByRole("heading", { name: "标题p" })).toBeTruthy();
    expect(within(dialog).getByText("内容p")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "通知中心" })).toBeNull();
    expect(screen.getByRole("status", { name: "地址", hidden: true }).textContent).toBe("/feed");

    await user.click(within(dialog).getByRole("button", { name: "我知道了" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("NotificationCenter own count", () => {
  let visibility: DocumentVisibilityState = "visible";
  beforeEach(() => {
    visibility = "visible";
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => visibility,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, "visibilityState");
  });

  const reads = () => gatewayCall.mock.calls.filter(([name]) => name === "shellSummary").length;
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("reads after 900 ms, then every 10 s, skips while hidden and falls to 0 on failure", async () => {
    vi.useFakeTimers();
    cloud.unread = 7;
    const { onNotificationUnreadCountChange } = renderCenter();
    await advance(899);
    expect(reads()).toBe(0);
    await advance(1);
    expect(reads()).toBe(1);
    expect(screen.getByText("7")).toBeTruthy();
    expect(onNotificationUnreadCountChange).toHaveBeenLastCalledWith(7);

    visibility = "hidden";
    await advance(10_000);
    expect(reads()).toBe(1);

    visibility = "visible";
    cloud.unread = 9;
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(reads()).toBe(2);
    expect(screen.getByText("9")).toBeTruthy();

    cloud.unread = new Error("offline");
    await advance(10_000);
    expect(reads()).toBe(3);
    expect(screen.queryByText("9")).toBeNull();
    expect(onNotificationUnreadCountChange).toHaveBeenLastCalledWith(0);
  });

  it("never polls when the count is given", async () => {
    vi.useFakeTimers();
    renderCenter({ notificationUnreadCount: 5 });
    await advance(30_000);
    expect(reads()).toBe(0);
  });
});

describe("PromotionNotice", () => {
  it.each([
    [
      "我知道了",
      (user: ReturnType<typeof setupUser>) =>
        user.click(screen.getByRole("button", { name: "我知道了" })),
    ],
    [
      "the close button",
      (user: ReturnType<typeof setupUser>) =>
        user.click(screen.getByRole("button", { name: "关闭推广通知" })),
    ],
    ["Escape", (user: ReturnType<typeof setupUser>) => user.keyboard("{Escape}")],
    [
      "a backdrop press",
      (user: ReturnType<typeof setupUser>) => user.click(screen.getByText("页面")),
    ],
  ])("closes with %s", async (_, close) => {
    const user = setupUser();
    const onClose = vi.fn();
    render(
      <>
        <p>页面</p>
        <PromotionNotice title="春季活动" content="全场八折" onClose={onClose} />
      </>,
    );
    const dialog = screen.getByRole("dialog", { name: "推广通知" });
    expect(within(dialog).getByRole("heading", { name: "春季活动" })).toBeTruthy();
    await close(user);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
