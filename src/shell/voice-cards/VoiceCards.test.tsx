/*
 * Renders VoiceCards in a memory router with both voice sessions mocked, and checks when each card
 * shows, what it says and where its buttons lead. Each test sets the value returned by the room
 * hook or the channel store before rendering at a path. The setup before each test puts both
 * sessions out of a room, so a test switches on only the card it is about.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ChannelVoiceState,
  getChannelVoiceState,
  toggleRoomSpeakerMute,
  useOptionalVoiceRoomContext,
  type VoiceRoomContextValue,
} from "@/modules/voice";
import { toggleChannelMic } from "@/modules/voice/channel-voice";
import VoiceCards from "./VoiceCards";

/**
 * Vitest moves vi.mock calls above ordinary declarations, so a value their factories use is
 * hoisted as well.
 */
const SPEAKER = vi.hoisted(() => ({ volume: 80, lastAudibleVolume: 80 }));
vi.mock("sonner", () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
vi.mock("@/session/app", () => ({
  useApp: () => ({ user: { kxid: "10001", nickname: "阿青", avatar: "" } }),
}));
vi.mock("@/modules/voice/channel-voice", () => ({
  toggleChannelMic: vi.fn(async () => {}),
  toggleChannelSpeakerMute: vi.fn(),
  leaveChannelVoice: vi.fn(async () => {}),
}));
// Spreads the real module and replaces only the session's entry points, so helpers such as
// listChannelVoiceParticipants still run for real on the fixture states.
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useOptionalVoiceRoomContext: vi.fn(),
  getChannelVoiceState: vi.fn(),
  // These subscriptions never notify, so a changed mock value reaches the cards only through
  // another render.
  subscribeChannelVoice: () => () => {},
  getRoomSpeakerState: () => SPEAKER,
  subscribeRoomSpeaker: () => () => {},
  toggleRoomSpeakerMute: vi.fn(async () => {}),
}));

/**
 * importActual goes around the mock above to read the real module's starting state, which gives
 * the fixtures a complete ChannelVoiceState.
 */
const { getChannelVoiceState: readIdle } =
  await vi.importActual<typeof import("@/modules/voice")>("@/modules/voice");
const IDLE: ChannelVoiceState = readIdle();

const room = vi.mocked(useOptionalVoiceRoomContext);
const channel = vi.mocked(getChannelVoiceState);

/**
 * A connected room with two members, one of them speaking, and the user off the microphone; patch
 * overrides single fields. The cast is needed because only part of the context value is filled in.
 */
function voice(patch: Partial<VoiceRoomContextValue> = {}): VoiceRoomContextValue {
  return {
    isInRoom: true,
    activeRoomId: "r 1",
    activeRoom: { _id: "r 1", name: "周末开黑", gameName: "" },
    connectionPhase: "connected",
    members: [
      { userId: "a", userName: "阿青", avatar: "", isSpeaking: false },
      { userId: "b", userName: "白露", avatar: "", isSpeaking: true },
    ],
    isOnMic: false,
    isMuted: true,
    micBusy: false,
    error: "",
    voiceChatUnread: 0,
    requestMic: vi.fn(async () => {}),
    toggleMute: vi.fn(async () => {}),
    leaveRoom: vi.fn(async () => {}),
    ...patch,
  } as unknown as VoiceRoomContextValue;
}

/**
 * The space in the sub-room id makes path encoding visible in the return test, and the three
 * occupants account for the member count of 3 expected below.
 */
const ENTERED: ChannelVoiceState = {
  ...IDLE,
  phase: "entered",
  channelNumber: "10086",
  subChannelId: "s 1",
  uid: "10001",
  occupants: ["10001", "2", "3"],
  audioStarted: true,
};

/**
 * Exposes the router's current path to the tests. An output element has the implicit role status,
 * which is how they find it.
 */
function Location() {
  return <output aria-label="地址">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <VoiceCards />
      <Location />
    </MemoryRouter>,
  );
}

/**
 * The query variants return null for an absent card instead of throwing, so the tests can assert
 * that a card is hidden.
 */
const roomCard = () => screen.queryByRole("region", { name: "语音房状态" });
const channelCard = () => screen.queryByRole("region", { name: "频道语音房状态" });

beforeEach(() => {
  room.mockReturnValue(voice({ isInRoom: false }));
  channel.mockReturnValue(IDLE);
});
// Clears the recorded calls, so a toast from one test cannot satisfy an assertion in the next.
afterEach(() => vi.clearAllMocks());

describe("the voice room card", () => {
  // The own-room case uses the encoded path for the id "r 1": the card has to recognise r%201 as
  // the same room, while r2 counts as another one.
  it.each<[string, Partial<VoiceRoomContextValue>, string, boolean]>([
    ["on another page", {}, "/feed", true],
    ["on another room's page", {}, "/voice/r2", true],
    ["on its own room's page", {}, "/voice/r%201", false],
    ["while joining", { connectionPhase: "joining" }, "/feed", false],
  ])("shows %s: %s", (_case, patch, path, shows) => {
    room.mockReturnValue(voice(patch));
    renderAt(path);
    expect(roomCard() !== null).toBe(shows);
  });

  it("names the room, the speaker and the count, and returns by the encoded path", () => {
    room.mockReturnValue(voice());
    renderAt("/feed");
    expect(roomCard()?.textContent).toContain("周末开黑");
    expect(roomCard()?.textContent).toContain("语音进行中");
    expect(screen.getByRole("img", { name: "房间内 2 人" })).toBeTruthy();
    expect(screen.getByText("白露 正在说话")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "返回主界面 返回房间" }));
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("/voice/r%201");
  });

  // Covers both edges of the badge: 0 draws none, 99 is the last exact number and 100 turns into
  // 99+. The accessible name keeps the exact count in each case.
  it.each([
    [0, null],
    [99, "99"],
    [100, "99+"],
  ])("shows %i unread as %s", (count, badge) => {
    room.mockReturnValue(voice({ voiceChatUnread: count }));
    renderAt("/feed");
    const shown = screen.queryByRole("img", { name: `房间群聊 ${count} 条未读` });
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it("shows the person icon and 0 in a room without members", () => {
    room.mockReturnValue(voice({ members: [] }));
    renderAt("/feed");
    expect(screen.getByRole("img", { name: "房间内 0 人" })).toBeTruthy();
    expect(roomCard()?.querySelector(".kx-voice-dock__avatar svg")).not.toBeNull();
  });

  // Follows the error line through three states: the local speaker failure, then a session error
  // that replaces it, then a busy microphone that hides the line although the session error is
  // still set.
  it("toasts a failed speaker switch and keeps it in the error line until the session reports one", async () => {
    vi.mocked(toggleRoomSpeakerMute).mockRejectedValueOnce(new Error("x"));
    room.mockReturnValue(voice());
    const view = renderAt("/feed");
    // The async act lets the rejected promise settle and the resulting state update render before
    // the assertions run.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "关闭扬声器" })));
    expect(toast.error).toHaveBeenCalledWith("扬声器切换失败，请返回房间重试");
    expect(screen.getByRole("alert").textContent).toBe("扬声器切换失败，请返回房间重试");
    room.mockReturnValue(voice({ error: "麦克风权限被拒绝" }));
    // VoiceCards keeps its place in the tree, so React updates the mounted card and its local
    // error is still there to be replaced.
    view.rerender(
      <MemoryRouter initialEntries={["/feed"]}>
        <VoiceCards />
      </MemoryRouter>,
    );
    expect(screen.getByRole("alert").textContent).toBe("麦克风权限被拒绝");
    room.mockReturnValue(voice({ error: "麦克风权限被拒绝", micBusy: true }));
    view.rerender(
      <MemoryRouter initialEntries={["/feed"]}>
        <VoiceCards />
      </MemoryRouter>,
    );
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The fixture is off the microphone, so the button has to call requestMic. The thrown "boom"
  // must not reach the user; the room card shows its fixed text instead.
  it("takes the microphone when off it, and toasts a thrown failure", async () => {
    const requestMic = vi.fn(async () => Promise.reject(new Error("boom")));
    room.mockReturnValue(voice({ requestMic }));
    renderAt("/feed");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "打开麦克风" })));
    expect(requestMic).toHaveBeenCalledOnce();
    expect(toast.error).toHaveBeenCalledWith("麦克风切换失败，请返回房间重试");
  });

  it("says goodbye after leaving", async () => {
    room.mockReturnValue(voice());
    renderAt("/feed");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "离开 退出语音房" })));
    expect(toast.success).toHaveBeenCalledWith("已退出语音房");
  });
});

describe("the channel voice card", () => {
  // A voice page hides the card even when it belongs to another channel, and the last case also
  // covers the trailing slash. The channel's own page does not count as a voice page.
  it.each<[string, string, boolean]>([
    ["a channel's own page", "/channel/10086", true],
    ["its voice page", "/channel/10086/voice/s%201", false],
    ["another channel's voice page", "/channel/1/voice/2/", false],
  ])("on %s", (_case, path, shows) => {
    channel.mockReturnValue(ENTERED);
    renderAt(path);
    expect(channelCard() !== null).toBe(shows);
  });

  // The middle case lists the user between two others, to show that the own name is used wherever
  // the uid stands in the list.
  it.each<[string, Partial<ChannelVoiceState>, string | null]>([
    ["two others", { activeSpeakers: ["2", "3"] }, "2 位成员 正在说话"],
    ["the user too", { activeSpeakers: ["2", "10001", "3"] }, "阿青 正在说话"],
    ["nobody", { activeSpeakers: [] }, null],
  ])("names the speakers when %s speak", (_case, patch, line) => {
    channel.mockReturnValue({ ...ENTERED, ...patch });
    renderAt("/feed");
    expect(screen.queryByText(/正在说话$/)?.textContent ?? null).toBe(line);
  });

  // The push-to-talk hint depends on selfMuted: a user who muted themselves gets the plain status,
  // as pressing the key is not offered then.
  it.each<[Partial<ChannelVoiceState>, string]>([
    [{ talkMode: "ptt", selfMuted: false }, "按 V 说话"],
    [{ talkMode: "ptt", selfMuted: true }, "频道语音中"],
  ])("reads its status in push-to-talk", (patch, status) => {
    channel.mockReturnValue({ ...ENTERED, ...patch });
    renderAt("/feed");
    expect(channelCard()?.textContent).toContain(status);
    expect(screen.getByRole("img", { name: "房间内 3 人" })).toBeTruthy();
  });

  // Unlike the room card, this one passes on the message of the thrown Error. The return path must
  // carry the sub-room id "s 1" as s%201.
  it("toasts the microphone's own refusal, and returns to the encoded sub-room", async () => {
    vi.mocked(toggleChannelMic).mockRejectedValueOnce(new Error("等待管理员抱麦后再打开麦克风"));
    channel.mockReturnValue(ENTERED);
    renderAt("/feed");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "关闭麦克风" })));
    expect(toast.error).toHaveBeenCalledWith("等待管理员抱麦后再打开麦克风");
    fireEvent.click(screen.getByRole("button", { name: "返回主界面 返回频道语音房" }));
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe(
      "/channel/10086/voice/s%201",
    );
  });
});
