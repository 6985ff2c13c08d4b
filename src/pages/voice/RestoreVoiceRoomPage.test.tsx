import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChannelTreeRoom, ChannelVoiceRoomModel } from "@/modules/voice";
import { updateChannelVoiceState } from "@/modules/voice";

const h = vi.hoisted(() => ({
  app: { user: { kxid: "100", nickname: "甲", avatar: "" } as { kxid: string } | null },
  voice: {
    loadChannelVoiceRoomModel: vi.fn(),
    readCachedChannelVoiceRoomModel: vi.fn(),
    joinChannelVoice: vi.fn(),
    verifyRoomPassword: vi.fn(),
    listChannelMessages: vi.fn(),
    listChannelMemberProfiles: vi.fn(),
    cancelChannelVoiceEntry: vi.fn(),
    leaveChannelVoice: vi.fn(),
    sendChannelMessage: vi.fn(),
  },
  toast: { info: vi.fn(), error: vi.fn(), success: vi.fn() },
}));

vi.mock("@/session/app", () => ({ useApp: () => h.app }));
vi.mock("sonner", () => ({ toast: h.toast }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  ...h.voice,
  useOptionalVoiceRoomContext: () => null,
}));

import RestoreVoiceRoomPage from "./RestoreVoiceRoomPage";

const hall = (id: string, fields: Partial<ChannelTreeRoom> = {}): ChannelTreeRoom => ({
  id,
  name: `大厅${id}`,
  active: false,
  micMode: "free",
  ownerUid: "100",
  locked: false,
  presenceKnown: true,
  presenceUids: [],
  micUids: [],
  trtcRoomId: 1234500 + Number(id),
  members: [],
  ...fields,
});

function modelOf(
  activeId: string,
  fields: Partial<ChannelVoiceRoomModel> = {},
  rooms = [hall("1"), hall("2")],
) {
  const tree = [
    { title: "语音", rooms: rooms.map((room) => ({ ...room, active: room.id === activeId })) },
  ];
  const active = rooms.find((room) => room.id === activeId);
  return {
    channelNumber: "12345",
    channelName: "夜猫子",
    channelAvatar: "",
    ownerUid: "100",
    admins: [],
    memberUids: ["100"],
    micMode: "free",
    tree,
    roomTitle: active?.name ?? "",
    roomLocked: active?.locked ?? false,
    trtcRoomId: active?.trtcRoomId ?? null,
    roomMissing: false,
    announcement: { tag: "", text: "" },
    self: {
      uid: "100",
      name: "甲",
      avatar: "",
      coverImage: "",
      cardBackgroundImage: "",
      signature: "",
      mic: "none",
      owner: true,
    },
    stageMembers: [],
    chatMessages: [],
    isModerator: true,
    profiles: {},
    ...fields,
  } as ChannelVoiceRoomModel;
}

let where = "";
let go: (path: string) => void = () => {};
function Probe() {
  where = useLocation().pathname;
  go = useNavigate();
  return null;
}

async function open(path = "/channel/12345/voice/1") {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Probe />
      <Routes>
        <Route path="/channel/:number/voice/:subId" element={<RestoreVoiceRoomPage />} />
        <Route path="*" element={<p>别处</p>} />
      </Routes>
    </MemoryRouter>,
  );
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const fake of Object.values(h.voice)) fake.mockReset();
  h.voice.readCachedChannelVoiceRoomModel.mockReturnValue(null);
  h.voice.joinChannelVoice.mockResolvedValue(undefined);
  h.voice.listChannelMessages.mockResolvedValue([]);
  h.voice.listChannelMemberProfiles.mockResolvedValue([]);
  h.voice.cancelChannelVoiceEntry.mockResolvedValue(undefined);
  h.voice.leaveChannelVoice.mockResolvedValue(undefined);
  h.app.user = { kxid: "100", nickname: "甲", avatar: "" } as { kxid: string };
  h.toast.info.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("RestoreVoiceRoomPage", () => {
  it("drops a cached model when the first load fails, but keeps a loaded one on a failed reload", async () => {
    h.voice.readCachedChannelVoiceRoomModel.mockReturnValue(modelOf("1"));
    h.voice.loadChannelVoiceRoomModel
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(modelOf("1"))
      .mockResolvedValueOnce(null);
    await open();
    expect(screen.getByRole("heading", { name: "频道暂时连不上" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    await settle();
    expect(screen.getByRole("region", { name: "频道目录" })).toBeTruthy();

    act(() => go("/channel/12345/voice/2"));
    await settle();
    expect(screen.getByRole("region", { name: "频道目录" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "频道暂时连不上" })).toBeNull();
  });

  it("tells of a dissolved hall once, ends the session and goes to the channel", async () => {
    h.voice.loadChannelVoiceRoomModel.mockResolvedValue(modelOf("", { roomMissing: true }));
    await open();
    await settle();
    expect(h.toast.info).toHaveBeenCalledTimes(1);
    expect(h.toast.info).toHaveBeenCalledWith("房间已解散");
    expect(h.voice.leaveChannelVoice).toHaveBeenCalled();
    expect(where).toBe("/channel/12345");
  });

  it("gates a locked hall for its owner, joins once verified, and asks the next account again", async () => {
    const locked = modelOf("1", {}, [hall("1", { locked: true })]);
    h.voice.loadChannelVoiceRoomModel.mockResolvedValue(locked);
    h.voice.verifyRoomPassword.mockResolvedValue(undefined);
    await open();
    expect(screen.getByRole("heading", { name: "「大厅1」已加密" })).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(6_000));
    expect(h.voice.joinChannelVoice).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText("房间密码"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "进入房间" }));
    await settle();
    expect(h.voice.joinChannelVoice).toHaveBeenCalledWith(
      expect.objectContaining({ channelNumber: "12345", subChannelId: "1", uid: "100" }),
    );
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(h.voice.joinChannelVoice).toHaveBeenCalledTimes(2);

    cleanup();
    await open();
    expect(screen.queryByRole("heading", { name: "「大厅1」已加密" })).toBeNull();
    cleanup();
    h.app.user = { kxid: "200", nickname: "乙", avatar: "" } as { kxid: string };
    await open();
    expect(screen.getByRole("heading", { name: "「大厅1」已加密" })).toBeTruthy();
  });
});

describe("RestoreVoiceRoomPage when a locked hall refuses the join", () => {
  afterEach(() => updateChannelVoiceState({ entryError: "" }));

  it("forgets the viewer's verification and shows the gate with the refusal", async () => {
    h.app.user = { kxid: "400", nickname: "丁", avatar: "" } as { kxid: string };
    h.voice.loadChannelVoiceRoomModel.mockResolvedValue(
      modelOf("1", {}, [hall("1", { locked: true })]),
    );
    h.voice.verifyRoomPassword.mockResolvedValue(undefined);
    h.voice.joinChannelVoice.mockImplementation(async () =>
      updateChannelVoiceState({ phase: "idle", entryError: "请输入房间密码" }),
    );
    await open();
    fireEvent.change(screen.getByLabelText("房间密码"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "进入房间" }));
    await settle();
    await settle();
    expect(screen.getByRole("heading", { name: "「大厅1」已加密" })).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("请输入房间密码");
  });
});

describe("RestoreVoiceRoomPage while the session is in a sibling hall", () => {
  afterEach(() =>
    updateChannelVoiceState({ phase: "idle", channelNumber: "", subChannelId: "", uid: "" }),
  );

  it("follows hall 1 until the store reports hall 2, posts chat into 1 and offers no microphone", async () => {
    const member = {
      uid: "300",
      name: "丙",
      avatar: "",
      coverImage: "",
      cardBackgroundImage: "",
      signature: "",
      mic: "mute" as const,
      owner: false,
    };
    h.voice.loadChannelVoiceRoomModel.mockResolvedValue(
      modelOf("2", {}, [hall("1", { members: [member], presenceUids: ["300"] }), hall("2")]),
    );
    h.voice.sendChannelMessage.mockResolvedValue({ _id: "m", uid: "100", text: "嗨" });
    updateChannelVoiceState({
      phase: "entered",
      channelNumber: "12345",
      subChannelId: "1",
      uid: "100",
      occupants: ["100", "300"],
    });
    await open("/channel/12345/voice/2");
    await settle();

    expect(screen.getByText("在线 2")).toBeTruthy();
    const micToggle = screen.getByRole("button", { name: "开启麦克风" }) as HTMLButtonElement;
    expect(micToggle.disabled).toBe(true);
    const composer = screen.getByRole("textbox", { name: "说点什么…" });
    fireEvent.change(composer, { target: { value: "   " } });
    fireEvent.keyDown(composer, { key: "Enter" });
    await settle();
    expect(h.voice.sendChannelMessage).not.toHaveBeenCalled();
    fireEvent.change(composer, { target: { value: "嗨" } });
    fireEvent.keyDown(composer, { key: "Enter" });
    await settle();
    expect(h.voice.sendChannelMessage).toHaveBeenCalledWith(
      expect.objectContaining({ channelNumber: "12345", subChannelId: "1", text: "嗨" }),
    );

    act(() => updateChannelVoiceState({ subChannelId: "2", occupants: ["100"] }));
    await settle();
    expect(
      screen.getByRole("button", { name: /^进入语音房间\s*大厅2/ }).getAttribute("aria-current"),
    ).toBe("true");
    expect(screen.getByRole("region", { name: "频道目录" })).toBeTruthy();
  });
});

describe("RestoreVoiceRoomPage while the session is in this hall", () => {
  afterEach(() =>
    updateChannelVoiceState({ phase: "idle", channelNumber: "", subChannelId: "", uid: "" }),
  );

  it("goes to the feed after leaving even when ending the session fails", async () => {
    h.voice.loadChannelVoiceRoomModel.mockResolvedValue(modelOf("1"));
    h.voice.leaveChannelVoice.mockRejectedValue(new Error("网络错误"));
    updateChannelVoiceState({
      phase: "entered",
      channelNumber: "12345",
      subChannelId: "1",
      uid: "100",
      occupants: ["100"],
    });
    await open();
    await settle();

    fireEvent.click(screen.getByRole("button", { name: "离开频道" }));
    await settle();
    expect(h.voice.leaveChannelVoice).toHaveBeenCalled();
    expect(where).toBe("/feed");
  });
});
