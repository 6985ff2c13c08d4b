import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import type { IncomingRoomChatMessage } from "@/modules/im/chatSessionStore";
import type { VoiceRoom, VoiceRoomContextValue, VoiceRoomMember } from "@/modules/voice";
import { neighbourSharer } from "../share";
import { createRoomIdentities, EMPTY_IDENTITY_MAPS } from "./roomIdentities";
import { useHostActions } from "./useHostActions";
import { useRoomShare } from "./useRoomShare";
import { useShareWatchReporter } from "./useShareWatchReporter";
import { useVoiceRoomChat } from "./useVoiceRoomChat";

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock("sonner", () => ({ toast }));
const chat = vi.hoisted(() => ({
  deliver: (_message: IncomingRoomChatMessage) => {},
  sendText: vi.fn(),
  sendImage: vi.fn(),
}));
const reportShareWatch = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  useVoiceRoomContext: () => ({ setMembers: vi.fn(), leaveRoom: vi.fn() }),
  RoomRepository: { reportShareWatch },
  subscribeVoiceRoomChat: async (_room: string, _own: string, deliver: typeof chat.deliver) => {
    chat.deliver = deliver;
    return { dispose: () => {} };
  },
  prepareVoiceRoomChat: async () => true,
  sendVoiceRoomChatText: chat.sendText,
  sendVoiceRoomChatImage: chat.sendImage,
}));

const member = (userId: string, userName: string): VoiceRoomMember => ({
  userId,
  userName,
  avatar: "",
  isOnMic: true,
  isMuted: false,
  isSpeaking: false,
  seatIndex: 0,
});
const USER = { kxid: "100100", nickname: "演示玩家", avatar: "" } as User;
const identities = createRoomIdentities(EMPTY_IDENTITY_MAPS, "100100", null);

beforeEach(() => {
  toast.error.mockReset();
  reportShareWatch.mockClear();
  chat.sendText.mockReset();
  chat.sendImage.mockReset();
});

describe("sharing on the stage", () => {
  it("wraps the pager over three sharers", () => {
    expect(neighbourSharer(["a", "b", "c"], "c", 1)).toBe("a");
    expect(neighbourSharer(["a", "b", "c"], "c", -1)).toBe("b");
    expect(neighbourSharer(["a", "b", "c"], "gone", 1)).toBe("b");
  });

  it("refuses a locked start with the VIP text and starts nothing", () => {
    const beginRoomScreenShare = vi.fn();
    const voice = {
      screenSharing: false,
      screenShareBusy: false,
      remoteShareUserId: "",
      remoteShareUserIds: [],
      beginRoomScreenShare,
      attachRoomScreenShare: vi.fn(),
      endRoomScreenShare: vi.fn(),
      selectRemoteShareUser: vi.fn(),
    } as unknown as VoiceRoomContextValue;
    const { result } = renderHook(() =>
      useRoomShare({
        voice,
        connected: true,
        routeId: "R",
        ownKxid: "100100",
        locked: true,
        identities,
        nameOf: () => "",
      }),
    );
    act(() => result.current.toggleShare());
    expect(toast.error).toHaveBeenCalledWith("VIP 专属功能，开通 VIP 后即可共享屏幕");
    expect(beginRoomScreenShare).not.toHaveBeenCalled();
  });

  it('reports what it watches and "" once when leaving the room', async () => {
    const { rerender, unmount } = renderHook(
      ({ sharer, active }) => useShareWatchReporter("R", sharer, active),
      {
        initialProps: { sharer: "", active: true },
      },
    );
    rerender({ sharer: "100200", active: true });
    rerender({ sharer: "100200", active: false });
    unmount();
    await act(async () => {});
    expect(reportShareWatch.mock.calls).toEqual([
      ["R", ""],
      ["R", "100200"],
      ["R", ""],
    ]);
  });
});

describe("host actions", () => {
  it("refuses to remove someone who has left the list", async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter>{children}</MemoryRouter>
    );
    const { result } = renderHook(
      () =>
        useHostActions({
          room: { _id: "R" } as VoiceRoom,
          members: [member("100100", "我")],
          isHost: true,
          isOwn: (id) => id === "100100",
          isRoomHost: (id) => id === "100100",
          setRoom: vi.fn(),
        }),
      { wrapper },
    );
    await act(() => result.current.kick("100300"));
    expect(toast.error).toHaveBeenCalledWith("只能移出当前语音房中的其他成员");
  });
});

describe("useVoiceRoomChat", () => {
  it("names a sender by the room's member list and rolls back a failed send", async () => {
    const members = [member("100200", "夜行猎手")];
    const { result } = renderHook(() => useVoiceRoomChat("R1", members, USER, true));
    await act(async () => {});
    act(() =>
      chat.deliver({
        id: "m1",
        sender: "100200",
        senderName: "im-nick",
        senderAvatar: "",
        text: "来了",
      }),
    );
    expect(result.current.messages.map((message) => message.senderName)).toEqual(["夜行猎手"]);
    chat.sendText.mockRejectedValue(new Error("发送过于频繁"));
    act(() => result.current.setInput("上车"));
    await act(() => result.current.sendMessage());
    expect(result.current.messages.map((message) => message.text)).toEqual(["来了"]);
    expect(result.current.input).toBe("上车");
    expect(result.current.sendError).toBe("发送过于频繁");
  });

  it("drops an image whose send ends after the room changed", async () => {
    URL.createObjectURL = vi.fn(() => "blob:x");
    let finish: (id: string) => void = () => {};
    chat.sendImage.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result, rerender } = renderHook(({ room }) => useVoiceRoomChat(room, [], USER, true), {
      initialProps: { room: "R2" },
    });
    await act(async () => {});
    let sent: Promise<boolean> = Promise.resolve(false);
    act(() => {
      sent = result.current.sendImage(new File(["x"], "a.png", { type: "image/png" }));
    });
    await act(async () => {});
    rerender({ room: "R3" });
    await act(async () => {
      finish("img-1");
      await sent;
    });
    expect(result.current.messages).toEqual([]);
    rerender({ room: "R2" });
    expect(result.current.messages).toEqual([]);
  });
});
