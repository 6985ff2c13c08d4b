/*
 * Renders the real `Layout` in a memory router, with its services, neighbouring shell parts and
 * the chat overlay replaced by fakes. Tests push input through window events, the desktop bridge
 * or the handlers collected in `fakes`. They read the result from labelled elements: `Probe` shows
 * the router's state, and the fake bars, rail and overlay show the props they were given. The
 * `fakes` object is shared by the whole file, so `beforeEach` restores its data and `afterEach`
 * clears the recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import type { FriendApplication, IMMessageEvent } from "@/modules/im";
import type { ChatOverlayProps } from "@/pages/chat/ChatOverlay";
import { AppContext, type AppContextValue } from "@/session/app";
import type { MessageToastModel, NewMessageToastContext } from "@/shell/layout-notices";
import type { TopBarProps } from "@/shell/top-bar";
import Layout from "./Layout";

/**
 * Created through `vi.hoisted` because the `vi.mock` factories are moved above the imports and
 * need these objects by then. `toast` is itself callable and also carries methods, as the code
 * calls both `toast(...)` and `toast.error(...)`.
 */
const fakes = vi.hoisted(() => ({
  toast: Object.assign(vi.fn(), { error: vi.fn(), custom: vi.fn(), dismiss: vi.fn() }),
  applications: [] as FriendApplication[],
  applicationHandlers: new Set<() => void>(),
  messageHandlers: new Set<(event: IMMessageEvent) => void>(),
  unreadTotal: 0,
  setAllMessageRead: vi.fn(async () => {}),
  markShellMessagesRead: vi.fn(async () => 0),
  toastContexts: [] as NewMessageToastContext[],
  resolveChatEntryTarget: vi.fn(),
  subscribeShellSummary: vi.fn(() => () => {}),
}));

vi.mock("sonner", () => ({ toast: fakes.toast }));
// Counts and lists are read from `fakes` at call time, so a test can change them between two
// updates. Subscribing only puts the handler in a set, from which a test calls it directly.
vi.mock("@/modules/im/IMService", () => ({
  IMService: {
    ensureReady: async () => {},
    isIMReady: () => true,
    getTotalUnreadCount: async () => fakes.unreadTotal,
    setAllMessageRead: fakes.setAllMessageRead,
    onMessage: (handler: (event: IMMessageEvent) => void) => fakes.messageHandlers.add(handler),
    offMessage: (handler: (event: IMMessageEvent) => void) => fakes.messageHandlers.delete(handler),
    getFriendApplicationList: async () => fakes.applications,
    onFriendApplicationUpdated: (handler: () => void) => fakes.applicationHandlers.add(handler),
    offFriendApplicationUpdated: (handler: () => void) => fakes.applicationHandlers.delete(handler),
  },
}));
vi.mock("@/modules/im/chatEntryTarget", () => ({
  resolveChatEntryTarget: fakes.resolveChatEntryTarget,
}));
vi.mock("@/modules/im/desktopRepaint", () => ({ requestDesktopRepaint: async () => false }));
vi.mock("@/modules/presence", () => ({
  useUserPresenceHeartbeat: () => {},
  useGameActivity: () => ({ active: false, gameId: "", gameName: "" }),
  usePeerOnlineStatus: () => "",
  useCanonicalC2CPresence: () => ({
    canonicalUidByPeerId: new Map(),
    presenceUids: [],
    presence: new Map(),
  }),
  resetFriendsPresence: () => {},
}));
vi.mock("@/modules/profile", () => ({ preloadProfileBundle: () => {} }));
vi.mock("@/shell/voice-cards/VoiceCards", () => ({ default: () => null }));
// Spreading the original module keeps its other exports real; only the HTTP call is cut off.
vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postHttpFunction: async () => ({}),
}));
vi.mock("@/shell/routes", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  preloadRouteKeys: async () => {},
  preloadCoreNavigationRoutes: async () => {},
}));
vi.mock("@/shell/summary", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  subscribeShellSummary: fakes.subscribeShellSummary,
  markShellMessagesRead: fakes.markShellMessagesRead,
}));
vi.mock("@/shell/layout-notices", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useVipEntitlementWatcher: () => {},
  useDesktopMessageNotices: () => {},
  scheduleFriendsPresenceWarmup: () => () => {},
  // Keeps the context instead of showing a toast, so a test can call `openMessageTarget` the way a
  // click on “查看” would.
  showNewMessageToast: (_event: IMMessageEvent, context: NewMessageToastContext) =>
    fakes.toastContexts.push(context),
}));
vi.mock("@/shell/game-rules", () => ({ useGameRuleRegistryPush: () => ({}) }));
vi.mock("@/shell/update-prompt", () => ({ UpdatePrompt: () => null }));
vi.mock("@/shell/side-nav", () => ({ SideNavigation: () => <nav aria-label="侧边导航" /> }));
vi.mock("@/shell/account-menu", () => ({
  AccountMenu: () => <button type="button">账户菜单</button>,
}));
vi.mock("@/shell/notification-center", () => ({
  NotificationCenter: () => <button type="button">通知</button>,
}));
vi.mock("@/shell/message-rail", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The unread count is rendered even while the rail is closed, so tests can read it without
  // opening the rail.
  MessageRail: ({ open, unreadCount }: { open: boolean; unreadCount: number }) => (
    <>
      <output aria-label="消息未读">{unreadCount}</output>
      {open ? <aside aria-label="消息栏" /> : null}
    </>
  ),
}));
/**
 * A `section` with a label has the role `region`, which is how the platform table finds the bars
 * on screen. The button carries the rail's state and toggle, so the props are exercised too.
 */
function Bar({ label, props }: { label: string; props: TopBarProps }) {
  return (
    <section aria-label={label}>
      <button
        type="button"
        aria-pressed={props.messageRailOpen}
        onClick={props.onToggleMessageRail}
      >
        消息
      </button>
    </section>
  );
}
vi.mock("@/shell/top-bar", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  TopBar: (props: TopBarProps) => <Bar label="顶栏" props={props} />,
  DesktopTitleBar: (props: TopBarProps) => <Bar label="标题栏" props={props} />,
  FloatingBackButton: () => null,
}));
vi.mock("@/pages/chat/ChatOverlay", () => ({
  // `data-peer` exposes the resolved user id, which the visible name alone would not prove.
  default: ({ userName, userId, onClose }: ChatOverlayProps) => (
    <div role="dialog" aria-label={userName} data-peer={userId}>
      <button type="button" onClick={onClose}>
        关闭
      </button>
    </div>
  ),
}));

/**
 * The cast allows a user with just these two fields. The kxid is the value later expected as the
 * summary's `uid` and in the call that marks messages read.
 */
const USER = { kxid: "10001", nickname: "阿青" } as User;

/**
 * Sits beside `Routes` but inside the router, so it still reports the address after a redirect has
 * replaced the layout with the login or admin page.
 */
function Probe() {
  const location = useLocation();
  const state = location.state as { from?: string } | null;
  return (
    <>
      <output aria-label="地址">{location.pathname + location.search}</output>
      <output aria-label="来源">{state?.from ?? ""}</output>
      <output aria-label="导航方式">{useNavigationType()}</output>
    </>
  );
}

/**
 * Counts mounts rather than looking at the screen, so a page that mounted and vanished again
 * before the assertion would still be noticed.
 */
let pageMounts = 0;
function PageContent() {
  useEffect(() => {
    pageMounts += 1;
  }, []);
  return <p>页面内容</p>;
}

function renderLayout(path: string, app: Partial<AppContextValue> = {}) {
  pageMounts = 0;
  const value = {
    user: USER,
    loading: false,
    refreshUser: async () => {},
    ...app,
  } as AppContextValue;
  // Each update renders the same tree shape, so React keeps the router and its current address;
  // `initialEntries` matters for the first render only.
  const tree = (current: AppContextValue) => (
    <AppContext.Provider value={current}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route element={<Layout />}>
            <Route path="*" element={<PageContent />} />
          </Route>
          <Route path="/login" element={<p>登录页</p>} />
          <Route path="/admin" element={<p>管理后台</p>} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </AppContext.Provider>
  );
  const view = render(tree(value));
  return {
    ...view,
    // Merges over the values of the first render, not over an earlier update: a field changed in
    // one update falls back in the next unless it is passed again.
    update: (next: Partial<AppContextValue>) => view.rerender(tree({ ...value, ...next })),
  };
}

const address = () => screen.getByRole("status", { name: "地址" }).textContent;
/**
 * The async `act` lets state updates and promises started by the event's handler run before the
 * test goes on.
 */
const dispatch = (name: string, detail: unknown) =>
  act(async () => {
    window.dispatchEvent(new CustomEvent(name, { detail }));
  });
/**
 * The message handler is registered asynchronously after rendering, so a test that sends a message
 * must wait for it. A size of exactly 1 also rules out a second subscription.
 */
const imStarted = () => waitFor(() => expect(fakes.messageHandlers.size).toBe(1));

/**
 * Holds the listener the layout registered with the bridge, and goes back to null when the layout
 * unsubscribes.
 */
let bridgeNavigate: ((path: string) => void) | null = null;
function installBridge(platform: string) {
  // The bridge being there keeps the layout from treating the page as a plain browser, and
  // `platform` decides on the title bar: `darwin` and `win32` get one, `linux` does not.
  window.vexoDesktop = {
    platform,
    onNavigate: (listener: (path: string) => void) => {
      bridgeNavigate = listener;
      return () => {
        bridgeNavigate = null;
      };
    },
  } as unknown as NonNullable<Window["vexoDesktop"]>;
}

beforeEach(() => {
  installBridge("linux");
  fakes.applications = [];
  fakes.applicationHandlers.clear();
  fakes.messageHandlers.clear();
  fakes.toastContexts.length = 0;
  fakes.unreadTotal = 0;
  fakes.resolveChatEntryTarget.mockImplementation(
    async ({ kxid, userId }: { kxid?: string; userId?: string }) => {
      // Exactly one identity must be given; both or neither is refused. With kxid "10009" alone
      // the result is "im_10009", and with userId "im_9" alone it is "im_9".
      if (Boolean(kxid) === Boolean(userId)) throw new Error("聊天入口缺少明确的目标身份");
      return userId ?? `im_${kxid}`;
    },
  );
});

afterEach(() => {
  delete window.vexoDesktop;
  // Clears recorded calls but leaves implementations in place, so the async fakes above keep
  // returning promises in the next test.
  vi.clearAllMocks();
});

describe("Layout frame", () => {
  it("shows only the loading indicator while the user is restored, then guards the route with no page mounted", () => {
    const view = renderLayout("/voice", { user: null, loading: true });
    expect(screen.getByRole("status", { name: "正在加载页面" })).toBeTruthy();
    expect(screen.queryByText("页面内容")).toBeNull();
    expect(address()).toBe("/voice");

    // `user` is still null from the first render's values; only `loading` changes, which is what
    // lets the guard act.
    view.update({ loading: false });
    expect(screen.getByText("登录页")).toBeTruthy();
    expect(pageMounts).toBe(0);
    // The guard passes the refused path on as `from` in the location state and replaces the entry,
    // so going back does not lead to the guarded page again.
    expect(screen.getByRole("status", { name: "来源" }).textContent).toBe("/voice");
    expect(screen.getByRole("status", { name: "导航方式" }).textContent).toBe("REPLACE");
  });

  it("sends a plain browser to the admin console", () => {
    // Undoes the bridge that `beforeEach` installed; without one the layout takes the page for a
    // plain browser.
    delete window.vexoDesktop;
    renderLayout("/feed");
    expect(screen.getByText("管理后台")).toBeTruthy();
  });

  // Without a title bar the route decides: `/feed` has the top bar, `/profile` the floating
  // cluster and `/chat` neither. A title bar replaces both, so `/profile` on `win32` shows it and
  // no cluster.
  it.each([
    { path: "/feed", platform: "linux", bars: ["顶栏"], cluster: false },
    { path: "/profile", platform: "linux", bars: [], cluster: true },
    { path: "/chat", platform: "linux", bars: [], cluster: false },
    { path: "/feed", platform: "darwin", bars: ["标题栏"], cluster: false },
    { path: "/chat", platform: "win32", bars: ["标题栏"], cluster: false },
    { path: "/profile", platform: "win32", bars: ["标题栏"], cluster: false },
  ])(
    "$path on $platform: bars $bars, floating cluster $cluster",
    ({ path, platform, bars, cluster }) => {
      installBridge(platform);
      renderLayout(path);
      expect(screen.getByText("页面内容")).toBeTruthy();
      const shown = screen.queryAllByRole("region").map((bar) => bar.getAttribute("aria-label"));
      expect(shown).toEqual(bars);
      // The fake bars contain no account menu, so this button can only come from the floating
      // cluster.
      expect(screen.queryByRole("button", { name: "账户菜单" }) !== null).toBe(cluster);
    },
  );

  // Being signed in is not enough: with `httpAuthReady` false the subscription is held back, and
  // the rerender that sets it to true makes exactly one.
  it("opens the live summary only once the user's token provider is ready", () => {
    fakes.subscribeShellSummary.mockClear();
    const view = renderLayout("/feed", { httpAuthReady: false });
    expect(fakes.subscribeShellSummary).not.toHaveBeenCalled();

    view.update({ httpAuthReady: true });
    expect(fakes.subscribeShellSummary).toHaveBeenCalledTimes(1);
    expect(fakes.subscribeShellSummary).toHaveBeenCalledWith(
      expect.objectContaining({ uid: USER.kxid }),
    );
  });

  it("toggles the message rail from the message button", () => {
    // On `linux` this route shows the floating cluster, whose message button is the real one
    // because the top-bar mock replaces only the bars and the back button.
    renderLayout("/profile");
    const button = screen.getByRole("button", { name: "消息" });
    fireEvent.click(button);
    expect(screen.getByRole("complementary", { name: "消息栏" })).toBeTruthy();
    expect(button.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button);
    expect(screen.queryByRole("complementary", { name: "消息栏" })).toBeNull();
  });
});

describe("Layout navigation requests", () => {
  it("follows only route texts, as a push, from the page and from the desktop", async () => {
    renderLayout("/feed");
    // An open overlay serves as a second witness: ignored requests must leave it open, while a
    // followed one closes it.
    await dispatch("vexo:open-customer-service", { serviceId: "kx_service_1" });
    expect(await screen.findByRole("dialog", { name: "人工客服" })).toBeTruthy();

    // None of these is a route text: a number, a text without the leading slash, an object holding
    // a path, and null.
    for (const detail of [42, "forum", { path: "/forum" }, null])
      await dispatch("vexo:navigate", detail);
    expect(address()).toBe("/feed");
    expect(screen.getByRole("dialog")).toBeTruthy();

    await dispatch("vexo:navigate", "/forum?tab=hot");
    expect(address()).toBe("/forum?tab=hot");
    expect(screen.getByRole("status", { name: "导航方式" }).textContent).toBe("PUSH");
    expect(screen.queryByRole("dialog")).toBeNull();

    // The desktop's listener leads to the same navigation as the page's event, here with a query
    // in the path.
    act(() => bridgeNavigate?.("/chat?u=im_2"));
    expect(address()).toBe("/chat?u=im_2");
  });
});

describe("Layout chat entry events", () => {
  it("opens the overlay on a resolved user and reports a target it cannot resolve", async () => {
    renderLayout("/feed");
    // Both events lack a usable nickname, the second because it holds only spaces, so they are
    // dropped before the resolver is asked.
    await dispatch("vexo:open-chat", { userId: "im_9" });
    await dispatch("vexo:open-chat", { kxid: "10009", nickname: "  " });
    expect(fakes.resolveChatEntryTarget).not.toHaveBeenCalled();

    // With two identities the resolver throws an `Error`, and its message is shown to the user as
    // it is.
    await dispatch("vexo:open-chat", { kxid: "10009", userId: "im_9", nickname: "小北" });
    await waitFor(() =>
      expect(fakes.toast.error).toHaveBeenCalledWith("聊天入口缺少明确的目标身份"),
    );

    // A rejection that is not an `Error` carries no message to show, so the general text appears
    // instead of "offline".
    fakes.resolveChatEntryTarget.mockRejectedValueOnce("offline");
    await dispatch("vexo:open-chat", { kxid: "10009", nickname: "小北" });
    await waitFor(() => expect(fakes.toast.error).toHaveBeenLastCalledWith("聊天身份加载失败"));

    await dispatch("vexo:open-chat", { kxid: "10009", nickname: "小北", avatar: "a.png" });
    const overlay = await screen.findByRole("dialog", { name: "小北" });
    expect(overlay.getAttribute("data-peer")).toBe("im_10009");
    // Opening a chat by this event leaves the shell's messages unread, unlike “查看” on a toast.
    expect(fakes.markShellMessagesRead).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("Layout messaging", () => {
  const c2c: MessageToastModel = {
    kind: "c2c",
    userId: "im_7",
    name: "小南",
    preview: "在吗",
    category: "好友消息",
  };

  it.each([
    { target: c2c, address: "/feed", overlay: "小南", marked: true },
    {
      target: { ...c2c, kind: "group" as const, userId: "@TGS#1", name: "车队" },
      address: "/chat?g=%40TGS%231",
      overlay: null,
      marked: true,
    },
    {
      target: { ...c2c, userId: "kx_service_1", platform: true as const },
      address: "/chat?entry=system",
      overlay: null,
      marked: false,
    },
  ])(
    "“查看” on a toast of a $target.kind message opens $address",
    async ({ target, address: to, overlay, marked }) => {
      fakes.unreadTotal = 5;
      renderLayout("/feed");
      await imStarted();
      act(() => {
        for (const handler of fakes.messageHandlers) handler({ data: [{ ID: "m1" }] });
      });
      // Waiting for 5 first gives the later "0" its meaning: the click cleared a loaded total, not
      // one that had yet to arrive.
      await waitFor(() =>
        expect(screen.getByRole("status", { name: "消息未读" }).textContent).toBe("5"),
      );

      act(() => fakes.toastContexts.at(-1)?.openMessageTarget(target));
      await waitFor(() => expect(address()).toBe(to));
      expect(screen.queryByRole("dialog")?.getAttribute("aria-label") ?? null).toBe(overlay);
      expect(screen.getByRole("status", { name: "消息未读" }).textContent).toBe(marked ? "0" : "5");
      expect(fakes.markShellMessagesRead.mock.calls).toEqual(marked ? [["10001"]] : []);
      expect(fakes.setAllMessageRead).toHaveBeenCalledTimes(marked ? 1 : 0);
    },
  );

  it("toasts the first new friend application of an update, none for those already pending", async () => {
    const application = (userID: string, nick: string): FriendApplication => ({
      userID,
      nick,
      avatar: "",
      source: "AddSource_Type_Search",
      wording: "",
      type: "Pendency_Type_ComeIn",
    });
    const published: unknown[] = [];
    const onPublished = (event: Event) => published.push((event as CustomEvent).detail);
    // Added before the layout renders, so the very first published list is caught as well.
    window.addEventListener("vexo:friend-applications-updated", onPublished);
    fakes.applications = [application("im_1", "老友")];

    renderLayout("/feed");
    await waitFor(() => expect(fakes.applicationHandlers.size).toBe(1));
    // The first list is the baseline. Replacing it before it was published would make the new
    // applications part of the first reading, and no toast would follow.
    await waitFor(() => expect(published).toHaveLength(1));
    expect(fakes.toast).not.toHaveBeenCalled();

    // Two applications are new, but only the first is announced. Its nick is empty, so the
    // description falls back to the user id "im_2".
    fakes.applications = [
      application("im_2", ""),
      application("im_3", "阿三"),
      ...fakes.applications,
    ];
    act(() => {
      // The handler receives no data, so the watcher has to fetch the list again to learn what
      // changed.
      for (const handler of fakes.applicationHandlers) handler();
    });
    await waitFor(() => expect(published).toHaveLength(2));
    expect(published[1]).toEqual(fakes.applications);
    expect(fakes.toast).toHaveBeenCalledTimes(1);
    const [title, options] = fakes.toast.mock.calls[0] as [string, Record<string, unknown>];
    expect(title).toBe("收到好友申请");
    expect(options).toMatchObject({
      description: "im_2",
      duration: 5_000,
      action: { label: "查看" },
    });
    act(() => (options.action as { onClick: () => void }).onClick());
    expect(address()).toBe("/chat");
    window.removeEventListener("vexo:friend-applications-updated", onPublished);
  });
});
