import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { clearChatSession } from "@/modules/im/chatSessionStore";
import { deferred } from "@/test/deferred";
import { toWorldChannelMessage } from "./worldChannelIM";
import { useWorldChat, worldChatSessionKey } from "./worldChat";

type Handler = (event: { data?: unknown }) => void;

const im = vi.hoisted(() => {
  const handlers = new Set<(event: { data?: unknown }) => void>();
  return {
    handlers,
    ready: true,
    ensureReady: vi.fn(async () => {}),
    isIMReady: () => im.ready,
    joinGroup: vi.fn(async (_id: string, _options?: unknown): Promise<unknown> => ({})),
    createGroup: vi.fn(async (_options: unknown): Promise<unknown> => ({})),
    quitGroup: vi.fn(async (_id: string) => {}),
    sendGroupTextMessage: vi.fn(async (_id: string, _text: string) => "m-text"),
    sendGroupImageMessage: vi.fn(async (_id: string, _file: unknown) => "m-image"),
    onMessage: (handler: Handler) => handlers.add(handler),
    offMessage: (handler: Handler) => handlers.delete(handler),
  };
});

vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadIMService: async () => im,
}));

const me = { kxid: "10001", nickname: "我自己", avatar: "" } as User;
const DELTA = "KX_WORLD_delta-force";

function deliver(message: Record<string, unknown>) {
  act(() => {
    for (const handler of im.handlers) handler({ data: [message] });
  });
}

const text = (fields: Record<string, unknown> = {}) => ({
  ID: "in-1",
  conversationType: "GROUP",
  to: DELTA,
  type: "TIMTextElem",
  from: "20002",
  nick: "队友",
  payload: { text: " 来一局 " },
  ...fields,
});

const invite = (data: Record<string, unknown>) =>
  text({ type: "TIMCustomElem", payload: { data: JSON.stringify({ type: "room_invite", data }) } });

const render = (gameName = "delta-force") =>
  renderHook((props: { gameName: string }) => useWorldChat({ localUser: me, ...props }), {
    initialProps: { gameName },
  });

beforeEach(() => {
  im.ready = true;
  im.handlers.clear();
  vi.clearAllMocks();
  URL.createObjectURL = vi.fn(() => "blob:picture");
});

afterEach(() => {
  vi.useRealTimers();
  for (const game of ["delta-force", "valorant"])
    clearChatSession(worldChatSessionKey(game, "10001"));
});

describe("the incoming filter", () => {
  it.each([
    ["another group", text({ to: "KX_WORLD_cs2" }), null],
    ["the own sender (another device)", text({ from: "10001" }), null],
    ["no sender", text({ from: "" }), null],
    ["a text", text(), { text: "来一局", senderName: "队友" }],
    ["blank text", text({ payload: { text: "  " } }), null],
    [
      "a picture: its last image entry",
      text({
        type: "TIMImageElem",
        payload: { imageInfoArray: [{ url: "https://img/big" }, { url: "https://img/thumb" }] },
      }),
      { text: "", imageUrl: "https://img/thumb" },
    ],
    ["a custom card without roomId", invite({ roomName: "车队" }), null],
    [
      "a room invite of 4 of 4 members",
      invite({ roomId: "r1", currentMembers: 4, maxMembers: 4, isFull: false }),
      {
        text: "",
        invite: {
          roomId: "r1",
          roomName: "语音房",
          gameName: "",
          currentMembers: 4,
          maxMembers: 4,
          inviterName: "队友",
          isFull: true,
          memberAvatars: [],
        },
      },
    ],
    ["a group tip", text({ type: "TIMGroupTipElem" }), null],
  ])("%s", (_case, message, expected) => {
    const entry = toWorldChannelMessage(message, DELTA, "10001");
    if (expected === null) expect(entry).toBeNull();
    else expect(entry).toMatchObject(expected);
  });

  it("puts delivered messages into the session, an entry without IM id under a local one", async () => {
    const { result } = render();
    await waitFor(() => expect(im.handlers.size).toBe(1));
    deliver(text());
    deliver(text({ ID: "" }));
    expect(result.current.messages.map((m) => [m.text, m.self])).toEqual([
      ["来一局", false],
      ["来一局", false],
    ]);
    expect(result.current.messages[1]?.id).not.toBe("");
  });
});

describe("useWorldChat", () => {
  it("sends a text typed before the join resolved, once the join resolves", async () => {
    const join = deferred<unknown>();
    im.joinGroup.mockReturnValueOnce(join.promise);
    const { result } = render();
    await waitFor(() => expect(im.joinGroup).toHaveBeenCalledWith(DELTA, { type: "AVChatRoom" }));
    act(() => result.current.setInput("有人吗"));
    let sent: Promise<void> | undefined;
    act(() => {
      sent = result.current.sendMessage();
    });
    expect(result.current.messages.map((m) => m.text)).toEqual(["有人吗"]);
    expect(im.sendGroupTextMessage).not.toHaveBeenCalled();
    await act(async () => {
      join.resolve({});
      await sent;
    });
    expect(im.sendGroupTextMessage).toHaveBeenCalledWith(DELTA, "有人吗");
    expect(result.current.messages.map((m) => [m.text, m.self])).toEqual([["有人吗", true]]);
  });

  it("rolls the entry back and restores the input when the join fails", async () => {
    im.joinGroup.mockRejectedValueOnce(Object.assign(new Error("refused"), { code: 10007 }));
    const { result } = render();
    act(() => result.current.setInput("有人吗"));
    await act(() => result.current.sendMessage());
    expect(result.current.messages).toEqual([]);
    expect(result.current.input).toBe("有人吗");
    expect(result.current.sendError).toBe("世界频道暂不可用，请稍后重试");
    expect(im.sendGroupTextMessage).not.toHaveBeenCalled();
  });

  it("creates a missing group with the game's display name", async () => {
    im.joinGroup.mockRejectedValueOnce(Object.assign(new Error("none"), { code: 10015 }));
    render("三角洲行动");
    await waitFor(() =>
      expect(im.createGroup).toHaveBeenCalledWith({
        groupID: "KX_WORLD_game_1od48km",
        name: "世界频道·三角洲行动",
        type: "AVChatRoom",
        joinOption: "FreeAccess",
      }),
    );
    clearChatSession(worldChatSessionKey("三角洲行动", "10001"));
  });

  it("does not duplicate an own text that the IM service echoes", async () => {
    const { result } = render();
    await waitFor(() => expect(im.handlers.size).toBe(1));
    act(() => result.current.setInput("来一局"));
    await act(() => result.current.sendMessage());
    deliver(text({ ID: "m-text", from: "10001", payload: { text: "来一局" } }));
    expect(result.current.messages.map((m) => m.text)).toEqual(["来一局"]);
  });

  it("keeps two sends of one frozen millisecond as two entries", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-28T12:00:00Z"));
    const { result } = render();
    for (const line of ["有人吗", "来一局"]) {
      act(() => result.current.setInput(line));
      await act(() => result.current.sendMessage());
    }
    expect(result.current.messages.map((m) => m.text)).toEqual(["有人吗", "来一局"]);
  });

  it("adds nothing for a picture that finishes after unmount", async () => {
    const upload = deferred<string>();
    im.sendGroupImageMessage.mockReturnValueOnce(upload.promise);
    const { result, unmount } = render();
    await waitFor(() => expect(im.joinGroup).toHaveBeenCalled());
    let handled: Promise<boolean> | undefined;
    act(() => {
      handled = result.current.sendImage(new File(["x"], "a.png", { type: "image/png" }));
    });
    await waitFor(() => expect(im.sendGroupImageMessage).toHaveBeenCalled());
    unmount();
    upload.resolve("m-late");
    await expect(handled).resolves.toBe(true);
    const again = render();
    expect(again.result.current.messages).toEqual([]);
  });

  it("quits the old group and shows the new game's session when the game changes", async () => {
    const { result, rerender } = render();
    await waitFor(() => expect(im.handlers.size).toBe(1));
    deliver(text());
    rerender({ gameName: "valorant" });
    expect(result.current.messages).toEqual([]);
    await waitFor(() => expect(im.quitGroup).toHaveBeenCalledWith(DELTA));
    await waitFor(() =>
      expect(im.joinGroup).toHaveBeenLastCalledWith("KX_WORLD_valorant", { type: "AVChatRoom" }),
    );
    expect(im.handlers.size).toBe(1);
  });
});
