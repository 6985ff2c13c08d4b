import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatMessage, IMMessageEvent } from "@/modules/im";
import type { UserPresence } from "@/modules/presence";
import ChatOverlay, { type ChatOverlayProps } from "./ChatOverlay";
import { testChatMessage } from "./overlay/testChatMessage";

const im = vi.hoisted(() => {
  const handlers = new Set<(event: { data: unknown[] }) => void>();
  return {
    handlers,
    service: {
      setMessageRead: vi.fn(async () => {}),
      getMessageList: vi.fn(async (): Promise<ChatMessage[]> => []),
      sendTextMessage: vi.fn(async () => "m-new"),
      onMessage: (handler: (event: { data: unknown[] }) => void) => handlers.add(handler),
      offMessage: (handler: (event: { data: unknown[] }) => void) => handlers.delete(handler),
      onMessageRevoked: (handler: (event: { data: unknown[] }) => void) => handlers.add(handler),
      offMessageRevoked: (handler: (event: { data: unknown[] }) => void) =>
        handlers.delete(handler),
    },
  };
});

vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadReadyIMService: async () => im.service,
}));

const chatMessage = testChatMessage;

function push(event: IMMessageEvent) {
  act(() => {
    for (const handler of [...im.handlers]) handler({ data: [...event.data] });
  });
}

beforeEach(() => {
  im.handlers.clear();
  im.service.setMessageRead.mockClear();
  im.service.getMessageList.mockReset().mockResolvedValue([]);
  im.service.sendTextMessage.mockReset().mockResolvedValue("m-new");
});

const IN_ROOM: UserPresence = {
  uid: "20002",
  active: true,
  status: "in_voice_room",
  roomName: "开黑",
  joinPath: "/voice/r1",
};

function overlayElement(props: Partial<ChatOverlayProps>, onClose: () => void) {
  return (
    <ChatOverlay
      open
      userName="小林"
      userAvatar=""
      userId="im_20002"
      currentUserId="10001"
      userStatus=""
      presence={null}
      friendPanelOpen={false}
      onClose={onClose}
      {...props}
    />
  );
}

function renderOverlay(props: Partial<ChatOverlayProps> = {}) {
  const onClose = vi.fn();
  const view = render(overlayElement(props, onClose));
  return {
    onClose,
    rerender: (next: Partial<ChatOverlayProps>) =>
      view.rerender(overlayElement({ ...props, ...next }, onClose)),
  };
}

function cleanupAndRender(props: Partial<ChatOverlayProps>) {
  cleanup();
  return renderOverlay(props);
}

afterEach(() => vi.restoreAllMocks());

describe("ChatOverlay", () => {
  it("renders nothing while closed", () => {
    renderOverlay({ open: false });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the peer and an empty conversation", async () => {
    renderOverlay();
    const dialog = screen.getByRole("dialog", { name: /正在对话\s*小林/ });
    expect(dialog.querySelector(".kx-chat-overlay__avatar")?.textContent).toBe("小");
    expect(await screen.findByText("开始聊天吧")).toBeTruthy();
  });

  it("shows the peer's avatar picture when there is one", () => {
    renderOverlay({ userAvatar: "https://cdn.example.com/a.png" });
    const avatar = screen.getByRole("dialog").querySelector(".kx-chat-overlay__avatar img");
    expect(avatar?.getAttribute("src")).toBe("https://cdn.example.com/a.png");
  });

  it.each<[string, UserPresence | null, string, string | null]>([
    ["the presence label first", IN_ROOM, "offline", "语音中 · 在「开黑」"],
    ["the IM status when presence is off", null, "online", "在线"],
    ["any other IM status as offline", { ...IN_ROOM, active: false }, "away", "离线"],
    ["no status before anything is known", null, "", null],
  ])("shows %s", (_case, presence, userStatus, text) => {
    renderOverlay({ presence, userStatus });
    const head = screen.getByRole("dialog").querySelector("header");
    for (const label of ["语音中 · 在「开黑」", "在线", "离线"]) {
      expect(head?.textContent?.includes(label)).toBe(label === text);
    }
  });

  it("offers to join the peer's room through a navigation event", () => {
    const navigate = vi.fn();
    window.addEventListener("vexo:navigate", navigate);
    renderOverlay({ presence: IN_ROOM });
    const join = screen.getByRole("button", { name: "进入小林所在房间" });
    expect(join.title).toBe("去找好友");
    fireEvent.click(join);
    window.removeEventListener("vexo:navigate", navigate);
    expect((navigate.mock.calls[0][0] as CustomEvent).detail).toBe("/voice/r1");
  });

  it("has no join button without a join path", () => {
    renderOverlay({ presence: { ...IN_ROOM, joinPath: undefined } });
    expect(screen.queryByRole("button", { name: /所在房间/ })).toBeNull();
  });

  it("closes by its button and by Escape", () => {
    const { onClose } = renderOverlay();
    fireEvent.click(screen.getByRole("button", { name: "关闭聊天窗口" }));
    const dialog = screen.getByRole("dialog");
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("ChatOverlay conversation", () => {
  const textOf = () =>
    [...document.querySelectorAll(".kx-chat-overlay__row")].map((row) => row.textContent);

  it("marks the conversation read, then shows its messages", async () => {
    im.service.getMessageList.mockResolvedValue([
      chatMessage({}),
      chatMessage({
        ID: "m2",
        flow: "out",
        from: "10001",
        to: "im_20002",
        payload: { text: "来" },
      }),
      chatMessage({ ID: "m3", isRevoked: true }),
    ]);
    renderOverlay();
    expect(screen.getByRole("status").textContent).toBe("加载中…");
    await screen.findByText("今晚开黑吗");
    expect(im.service.setMessageRead).toHaveBeenCalledWith("C2Cim_20002");
    expect(im.service.getMessageList).toHaveBeenCalledWith("C2Cim_20002");
    expect(textOf()).toEqual(["小今晚开黑吗", "来", "小林 撤回了一条消息"]);
    expect(screen.queryByText("开始聊天吧")).toBeNull();
  });

  it("shows no history when the load fails, and loads nothing for a peer without a name", async () => {
    im.service.getMessageList.mockRejectedValue(new Error("down"));
    renderOverlay();
    await screen.findByText("暂无聊天记录");
    cleanupAndRender({ userName: " " });
    expect(await screen.findByText("开始聊天吧")).toBeTruthy();
    expect(im.service.getMessageList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ["a message from the peer", { conversationID: "C2Cim_20002", from: "im_20002" }, true],
    [
      "the viewer's own message to the peer from elsewhere",
      { conversationID: "C2Cother", to: "im_20002" },
      true,
    ],
    [
      "a group message from the peer",
      { conversationID: "GROUPg1", conversationType: "GROUP", from: "im_20002" },
      false,
    ],
    [
      "a message of another conversation",
      { conversationID: "C2Cim_30003", from: "im_30003" },
      false,
    ],
  ])("reloads silently for %s: %s", async (_case, message, reloads) => {
    renderOverlay();
    await screen.findByText("开始聊天吧");
    await waitFor(() => expect(im.handlers.size).toBe(1));
    push({ data: [message] });
    // Long enough for a reload to have reached the list call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(im.service.getMessageList).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("stops listening when closed", async () => {
    const view = renderOverlay();
    await waitFor(() => expect(im.handlers.size).toBe(1));
    view.rerender({ open: false });
    expect(im.handlers.size).toBe(0);
  });
});

describe("ChatOverlay sending", () => {
  afterEach(() => vi.useRealTimers());

  const input = () => screen.getByRole("textbox", { name: "输入消息" }) as HTMLInputElement;

  it("sends the trimmed text on Enter and echoes it", async () => {
    renderOverlay();
    await screen.findByText("开始聊天吧");
    fireEvent.change(input(), { target: { value: "  今晚开黑吗  " } });
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(input().value).toBe("");
    await screen.findByText("今晚开黑吗");
    expect(im.service.sendTextMessage).toHaveBeenCalledWith("im_20002", "今晚开黑吗");
  });

  it("sends nothing for blanks or during a composition, and sends by the button", async () => {
    renderOverlay();
    fireEvent.change(input(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "发送消息" }));
    expect(input().value).toBe("   ");
    fireEvent.change(input(), { target: { value: "好" } });
    fireEvent.keyDown(input(), { key: "Enter", isComposing: true });
    expect(im.service.sendTextMessage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "发送消息" }));
    await waitFor(() => expect(im.service.sendTextMessage).toHaveBeenCalledWith("im_20002", "好"));
  });

  it("puts a failed text back and shows the failure for 4 s", async () => {
    im.service.sendTextMessage.mockRejectedValue(new Error("down"));
    renderOverlay();
    await screen.findByText("开始聊天吧");
    vi.useFakeTimers();
    fireEvent.change(input(), { target: { value: "在吗" } });
    fireEvent.keyDown(input(), { key: "Enter" });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(input().value).toBe("在吗");
    expect(screen.getByRole("alert").textContent).toBe("消息发送失败，请重试");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_999);
    });
    expect(screen.queryByRole("alert")).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("caps the input at 2,000 characters", () => {
    renderOverlay();
    fireEvent.change(input(), { target: { value: "字".repeat(2_100) } });
    expect(input().value).toHaveLength(2_000);
  });
});
