/*
 * Checks the member card and menu by rendering them in a memory router and acting on them as a
 * user would, with the friend request, follow and toast modules mocked. The pure functions for the
 * action list and the panel placement are tested directly, without rendering. Each test builds its
 * member from one baseline and states just the fields it changes. The module mocks are shared by
 * the tests and reset before each one, while the callback mocks are made anew for each rendered
 * panel.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { VOICE_MEMBER_CARD_TEXTS, type VoiceMemberTarget } from "../stageRecords";
import { listMemberActions } from "./memberActions";
import type { VoiceMemberPanelProps } from "./memberPanelProps";
import { placeFloatingPanel } from "./useFloatingPanel";
import { VoiceMemberCard } from "./VoiceMemberCard";
import { VoiceMemberMenu } from "./VoiceMemberMenu";

/**
 * Vitest moves vi.mock calls above the imports, so a mock that a factory refers to has to be
 * created in vi.hoisted, or it would not exist yet when the factory runs.
 */
const friendRequest = vi.hoisted(() => vi.fn());
vi.mock("@/modules/friends/profileFriendRequest", () => ({
  sendProfileFriendRequest: friendRequest,
}));
/**
 * Kept apart from the service object so that a test can make following fail.
 */
const follow = vi.hoisted(() => vi.fn());
vi.mock("@/modules/follow", () => ({
  FollowService: { follow, getFollowing: vi.fn(async () => []) },
}));
/**
 * Both outcomes of an action end in a toast, so these two mocks are how the tests see the result.
 */
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("sonner", () => ({ toast }));

/**
 * The baseline is a stranger: not oneself, no friend, no relation given, silent and unmuted. The
 * two ids differ on purpose, so a test can tell which of them an action used.
 */
const target = (extra: Partial<VoiceMemberTarget> = {}): VoiceMemberTarget => ({
  uid: "10001",
  chatUid: "im_1",
  name: "小北",
  isSpeaking: false,
  micMuted: false,
  isSelf: false,
  isFriend: false,
  ...extra,
});

/**
 * The menu fits the card's type because both take the same props. Values in `more` come last and
 * replace the mocks made here, so a test that passes its own onClose must watch that one.
 */
function renderPanel(
  Panel: typeof VoiceMemberCard,
  extra: Partial<VoiceMemberTarget> = {},
  more: Partial<VoiceMemberPanelProps> = {},
) {
  const props = {
    pos: { x: 40, y: 40 },
    target: target(extra),
    volume: VOICE_MEMBER_CARD_TEXTS.volume,
    onVolumeChange: vi.fn(),
    onClose: vi.fn(),
    ...more,
  };
  // The router is required because the panels call useNavigate, and Place stands beside the panel
  // so that it sees the same location.
  render(
    <MemoryRouter>
      <Panel {...props} />
      <Place />
    </MemoryRouter>,
  );
  // Returned so that a test can inspect the callbacks the panel was given.
  return props;
}

/**
 * Makes the router's location readable from the page. An output element has the implicit role
 * "status", which is how a test finds it.
 */
function Place() {
  const { pathname, search } = useLocation();
  // The query is included because the card look settings differ from the plain profile page only
  // by it.
  return <output aria-label="当前页面">{pathname + search}</output>;
}

// A reset drops both the recorded calls and the results set with mockResolvedValue or
// mockRejectedValue, so one test's failure does not carry over to the next.
beforeEach(() => {
  friendRequest.mockReset();
  follow.mockReset();
  toast.success.mockReset();
  toast.error.mockReset();
});

describe("member actions", () => {
  // Each row gives a case name, the fields laid over the baseline, the labels expected in order,
  // and those among them that are disabled. The last two rows show the id rules: without a chat id
  // a friend can still be messaged through the uid, and without either id each action is disabled.
  it.each([
    ["a friend", { isFriend: true }, ["查看资料", "发消息"], []],
    ["a followed user", { relation: "following" }, ["查看资料", "已关注", "加好友"], ["已关注"]],
    ["a stranger", {}, ["查看资料", "加好友", "关注"], []],
    ["oneself", { isSelf: true }, ["查看我的资料"], []],
    [
      "a member without a profile",
      { profileUnavailable: true },
      ["资料暂不可用", "加好友", "关注"],
      ["资料暂不可用"],
    ],
    ["a member without a chat id", { chatUid: "", isFriend: true }, ["查看资料", "发消息"], []],
    [
      "a member without any id",
      { uid: "", chatUid: "" },
      ["查看资料", "加好友", "关注"],
      ["查看资料", "加好友", "关注"],
    ],
  ] as const)("%s", (_, extra, labels, disabled) => {
    const actions = listMemberActions(target(extra as Partial<VoiceMemberTarget>));
    // Compares whole arrays, so a changed order or an additional action fails as well as a missing
    // one.
    expect(actions.map((action) => action.label)).toEqual(labels);
    expect(actions.filter((action) => action.disabled).map((action) => action.label)).toEqual(
      disabled,
    );
  });

  // Both limits are hit at once. On the right 1900 exceeds 1920 - 300 - 12 = 1608, so left becomes
  // 1608; at the top 5 is below the 12 px edge, so top becomes 12.
  it("keeps a card 12 px inside the window", () => {
    const viewport = { width: 1920, height: 1080 };
    expect(placeFloatingPanel({ x: 1900, y: 5 }, { width: 300, height: 400 }, viewport)).toEqual({
      left: 1608,
      top: 12,
    });
  });
});

describe("VoiceMemberCard", () => {
  // The volume passed in is the default of 100 from the shared texts, which is what the 100%
  // stands for.
  it("sends a friend request to the chat id after closing, and shows 100% without a stored volume", async () => {
    const user = userEvent.setup();
    friendRequest.mockResolvedValue(undefined);
    const props = renderPanel(VoiceMemberCard);
    const card = screen.getByRole("dialog", { name: "小北的资料" });
    expect(card.textContent).toContain("100%");
    expect(screen.getByRole("slider", { name: "此用户音量" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "加好友" }));
    // Needs no waiting: the runner closes the card synchronously, before it starts the request.
    expect(props.onClose).toHaveBeenCalled();
    // The request goes through a dynamic import and then a promise, so the toast comes some time
    // after the click has been handled.
    await vi.waitFor(() => expect(toast.success).toHaveBeenCalledWith("好友申请已发送"));
    // The chat id "im_1" wins over the uid "10001" because the target has both.
    expect(friendRequest).toHaveBeenCalledWith("im_1");
  });

  // The rejected error carries its own message, which has to win over the general text the runner
  // passes as a fallback.
  it("shows a follow failure's own message", async () => {
    const user = userEvent.setup();
    follow.mockRejectedValue(new Error("不能关注自己"));
    renderPanel(VoiceMemberCard);
    await user.click(screen.getByRole("button", { name: "关注" }));
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith("不能关注自己"));
  });

  // The chat id is emptied, so the detail must carry the uid "10001" instead.
  it("opens the chat of a friend through the window event", async () => {
    const user = userEvent.setup();
    const opened = vi.fn();
    window.addEventListener("vexo:open-chat", opened);
    renderPanel(VoiceMemberCard, { isFriend: true, chatUid: "" });
    await user.click(screen.getByRole("button", { name: "发消息" }));
    // dispatchEvent calls its listeners synchronously, so the event has arrived by now. Without
    // the removal the listener would stay on the window shared with later tests.
    window.removeEventListener("vexo:open-chat", opened);
    expect((opened.mock.calls[0][0] as CustomEvent).detail).toEqual({
      userId: "10001",
      nickname: "小北",
    });
  });
});

describe("VoiceMemberCard extra actions, Escape and status", () => {
  it("closes the card before running the extra action picked, and runs only that one", async () => {
    const user = userEvent.setup();
    // One list collects the close and the actions, since separate mocks would show that both ran
    // but not which came first.
    const order: string[] = [];
    const extraActions = [
      { label: "设为管理员", danger: false, onClick: vi.fn(() => order.push("设为管理员")) },
      { label: "转让频道主", danger: true, onClick: vi.fn(() => order.push("转让频道主")) },
    ];
    renderPanel(VoiceMemberCard, {}, { extraActions, onClose: () => order.push("close") });
    await user.click(screen.getByRole("button", { name: "转让频道主" }));
    expect(order).toEqual(["close", "转让频道主"]);
    expect(extraActions[0].onClick).not.toHaveBeenCalled();
    // Takes the first card away, so that the button query below sees the second card alone.
    cleanup();
    renderPanel(VoiceMemberCard);
    // The close button holds just an icon, so its name comes from aria-label; the others fall back
    // to their text. The exact list also proves that no extra button is drawn when no extra
    // actions are given.
    const names = screen
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names).toEqual(["关闭成员资料", "查看资料", "加好友", "关注"]);
  });

  it("closes on Escape and on no other key", async () => {
    const user = userEvent.setup();
    const props = renderPanel(VoiceMemberCard);
    // Keyboard input goes to the focused element, so the keys below reach the card only because it
    // takes the focus when it opens.
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "小北的资料" }));
    await user.keyboard("{Enter}{ArrowDown}a");
    expect(props.onClose).not.toHaveBeenCalled();
    await user.keyboard("{Escape}");
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // The rows follow the order of precedence: muted beats speaking, and speaking beats presence.
  // The null in the last row means that no status is shown.
  it.each([
    ["muted while speaking", { micMuted: true, isSpeaking: true, presenceLabel: "在线" }, "已静音"],
    ["speaking", { isSpeaking: true, presenceLabel: "在线" }, "正在说话"],
    ["quiet with a presence", { presenceLabel: "游戏中" }, "游戏中"],
    ["quiet without a presence", {}, null],
  ] as const)("shows the status of a member %s", (_case, extra, status) => {
    renderPanel(VoiceMemberCard, extra);
    const card = screen.getByRole("dialog", { name: "小北的资料" });
    // Checks each possible text, so a second status shown beside the right one would fail too.
    // With a null status no text may be found.
    for (const text of ["已静音", "正在说话", "在线", "游戏中"]) {
      expect(within(card).queryByText(text) !== null).toBe(text === status);
    }
  });
});

describe("VoiceMemberCard look", () => {
  // An empty name has two fallbacks: the dialog is labelled "成员的资料" while the visible name reads
  // "玩家".
  it.each([
    ["with a name and a signature", { signature: "周末开黑" }, "小北的资料", "小北", "周末开黑"],
    ["without a name or a signature", { name: "" }, "成员的资料", "玩家", "这个人还没有填写签名"],
  ])("shows a member %s", (_case, extra, cardName, shownName, signature) => {
    renderPanel(VoiceMemberCard, extra);
    const card = screen.getByRole("dialog", { name: cardName });
    // The tag is checked to make sure the text found is the name in the card's head.
    expect(within(card).getByText(shownName).tagName).toBe("STRONG");
    expect(within(card).getByText(signature)).toBeTruthy();
  });

  it.each([
    ["its own cover", { cardBackgroundImage: "https://x/cover.webp" }, "https://x/cover.webp"],
    ["the sky without a cover", {}, "/images/profile/sky-cover.webp"],
    ["no cover while its own is loading", { backgroundPending: true }, null],
  ])("paints %s", (_case, extra, cover) => {
    renderPanel(VoiceMemberCard, extra);
    // The cover comes before the avatar in the card, so the first image is the cover when one is
    // painted.
    const image = screen.getByRole("dialog").querySelector("img");
    // A missing image and an image without a src both become null, so the loading case accepts
    // either.
    expect(image?.getAttribute("src") ?? null).toBe(cover);
  });

  it("takes oneself to the card look settings, and offers others no such button", async () => {
    const user = userEvent.setup();
    const self = renderPanel(VoiceMemberCard, { isSelf: true });
    // One's own card has no volume row.
    expect(screen.queryByRole("slider", { name: "此用户音量" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "更换浮卡背景" }));
    expect(self.onClose).toHaveBeenCalledTimes(1);
    // The card stays mounted here because onClose is a mock, so the navigation is seen through
    // Place.
    expect(screen.getByRole("status", { name: "当前页面" }).textContent).toBe(
      "/profile?appearance=card",
    );
    // Without this the first card's button would still be in the document and the last check would
    // fail.
    cleanup();
    renderPanel(VoiceMemberCard);
    expect(screen.queryByRole("button", { name: "更换浮卡背景" })).toBeNull();
  });
});

describe("VoiceMemberMenu", () => {
  // With the relation "following" the items are 查看资料, 已关注 and 加好友, and the middle one is disabled.
  it("moves the focus among enabled items only, and Escape closes", async () => {
    const user = userEvent.setup();
    const props = renderPanel(VoiceMemberMenu, { relation: "following" });
    // The menu itself has the focus at first, not an item, so the first ArrowUp goes to the last
    // enabled item.
    expect(document.activeElement).toBe(screen.getByRole("menu", { name: "小北的操作" }));
    await user.keyboard("{ArrowUp}");
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "加好友" }));
    // Skips the disabled 已关注 and lands on the first item.
    await user.keyboard("{ArrowUp}");
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "查看资料" }));
    // Wraps from the first item to the last enabled one; the ArrowDown that follows wraps back.
    await user.keyboard("{ArrowUp}");
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "加好友" }));
    await user.keyboard("{ArrowDown}");
    expect(document.activeElement).toBe(screen.getByRole("menuitem", { name: "查看资料" }));
    await user.keyboard("{Escape}");
    expect(props.onClose).toHaveBeenCalled();
  });
});
