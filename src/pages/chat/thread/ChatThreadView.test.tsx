/*
 * Renders the whole thread with stubbed callbacks and drives it through roles, labels and titles,
 * so the composer, bubbles, menu and image preview run together with the view. renderThread
 * supplies a one-to-one chat with one incoming message, and a test overrides just the props it is
 * about. The caller's state is not simulated: props such as sendError and sending stay fixed for a
 * render.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  type ChatMessage,
  type ConversationSummary,
  toChatMessage,
  toConversationSummary,
} from "@/modules/im";
import { ChatThreadView, type ChatThreadViewProps } from "./ChatThreadView";

vi.mock("@/session/display-name", () => ({
  UserDisplayName: ({ name }: { name: string }) => <span>{name}</span>,
}));

/**
 * The userID makes this a one-to-one chat: the view treats a conversation without one as a group.
 */
const conversation = toConversationSummary({
  conversationID: "C2Cu2",
  type: "C2C",
  userID: "u2",
  userProfile: { nick: "小红" },
}) as ConversationSummary;

/**
 * The extra fields are spread last, so a test can override a default or add cloudCustomData.
 * Messages share one timestamp unless told otherwise, which keeps them on one day.
 */
const text = (ID: string, body: string, fields: Record<string, unknown> = {}) =>
  toChatMessage({
    ID,
    from: "u2",
    flow: "in",
    type: "TIMTextElem",
    time: 1_700_000_000,
    payload: { text: body },
    ...fields,
  }) as ChatMessage;

function renderThread(overrides: Partial<ChatThreadViewProps> = {}) {
  const onSend = vi.fn(async () => true);
  const props: ChatThreadViewProps = {
    conversation,
    currentUserId: "u1",
    currentUserName: "阿明",
    messages: [text("m1", "今晚开黑吗")],
    detailOpen: false,
    onSend,
    onSendOrderCard: vi.fn(),
    orderActionVisible: false,
    orderPromptVisible: false,
    sendingOrder: false,
    onDismissOrderPrompt: vi.fn(),
    sending: false,
    sendError: "",
    onRefreshMessages: vi.fn(),
    onToggleDetail: vi.fn(),
    onReport: vi.fn(),
    onRemarkChange: vi.fn(),
    onForwardMessage: vi.fn(),
    onMessageAction: vi.fn(),
    onNavigate: vi.fn(),
    ...overrides,
  };
  render(<ChatThreadView {...props} />);
  // onSend is read back from props, so a test that overrides it gets its own mock.
  return {
    onSend: props.onSend as typeof onSend,
    input: screen.getByRole("textbox", { name: "输入消息" }),
  };
}

describe("the composer", () => {
  it("sends on Enter, breaks the line on Shift+Enter and waits during a composition", async () => {
    const { onSend, input } = renderThread();
    fireEvent.change(input, { target: { value: " 来了 " } });
    fireEvent.keyDown(input, { key: "Enter", shiftKey: true });
    // Sets the flag the composer reads from the native event; without that check this Enter would
    // send before the assertion below.
    fireEvent.keyDown(input, { key: "Enter", isComposing: true });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: "Enter" });
    // The box empties only after the awaited onSend resolves, hence the wait. The spaces around 来了
    // are trimmed before sending, and with no picked member or reply the other arguments are an
    // empty list and undefined.
    await waitFor(() => expect((input as HTMLTextAreaElement).value).toBe(""));
    expect(onSend).toHaveBeenCalledWith("来了", [], undefined);
  });

  it("keeps the text and the reply after a failed send and retries from the error", async () => {
    // Resolving to false is what the view takes as a failed send; the text and draft are then left
    // as they were.
    const onSend = vi.fn<ChatThreadViewProps["onSend"]>(async () => false);
    const { input } = renderThread({ onSend, sendError: "消息发送失败" });
    fireEvent.click(screen.getByRole("button", { name: "回复" }));
    fireEvent.change(input, { target: { value: "好" } });
    fireEvent.keyDown(input, { key: "Enter" });
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    expect((input as HTMLTextAreaElement).value).toBe("好");
    expect(screen.queryByRole("button", { name: "取消回复" })).not.toBeNull();
    const reply = JSON.parse(onSend.mock.calls[0]?.[2] ?? "{}");
    expect(reply.kxReply).toEqual({ id: "m1", from: "u2", name: "小红", excerpt: "今晚开黑吗" });

    // The kept text is what makes this press send again: with an empty box send() would return
    // early.
    fireEvent.click(screen.getByRole("button", { name: "消息发送失败（点击重试）" }));
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(2));
  });
});

describe("the message list", () => {
  it("puts the new-messages line before the first unread text", () => {
    renderThread({
      conversation: { ...conversation, unreadCount: 2 },
      messages: [text("m1", "一"), text("m2", "二"), text("m3", "三")],
    });
    // Three messages with two unread put the boundary at index 1, so the line sits in the row of
    // m2.
    const line = screen.getByText("以下为新消息");
    expect(line.closest("[data-message-id]")?.getAttribute("data-message-id")).toBe("m2");
  });

  it("tells when a quoted message is not loaded", async () => {
    const { toast } = await import("sonner");
    const info = vi.spyOn(toast, "info");
    const quoted = JSON.stringify({
      kxReply: { id: "gone", from: "u2", name: "小红", excerpt: "旧" },
    });
    renderThread({ messages: [text("m1", "回", { cloudCustomData: quoted })] });
    fireEvent.click(screen.getByTitle("跳到 小红 的这条消息"));
    expect(info).toHaveBeenCalledWith("这条消息不在当前加载范围里");
  });

  it("opens the menu from 更多, closes it on a second press and hands the chosen item over", () => {
    const onMessageAction = vi.fn();
    renderThread({ onMessageAction });
    const more = screen.getByRole("button", { name: "更多" });
    fireEvent.click(more);
    expect(more.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(more);
    expect(screen.queryByRole("menu")).toBeNull();
    fireEvent.click(more);
    fireEvent.click(screen.getByRole("menuitem", { name: "复制" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(onMessageAction).toHaveBeenCalledWith("copy", expect.objectContaining({ ID: "m1" }));
  });
});

describe("the header", () => {
  // A second leading slash would lead to another host and .. climbs out of the voice path, so both
  // are withheld; the accepted path reaches onNavigate unchanged.
  it.each([
    ["/voice/r1", true],
    ["//evil.example", false],
    ["/voice/../admin", false],
  ])("offers 去找 TA for the join path %j: %s", (joinPath, shown) => {
    const onNavigate = vi.fn();
    renderThread({
      onNavigate,
      presence: {
        uid: "u2",
        active: true,
        status: "online",
        joinPath,
        expireAt: "2999-01-01T00:00:00Z",
      },
    });
    const button = screen.queryByRole("button", { name: "进入小红所在房间" });
    expect(Boolean(button)).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(onNavigate).toHaveBeenCalledWith(joinPath);
    }
  });
});

describe("images in the thread", () => {
  it("takes files dropped anywhere on the thread and sends them through the caller", async () => {
    URL.createObjectURL = vi.fn(() => "blob:preview");
    URL.revokeObjectURL = vi.fn();
    const onSendImage = vi.fn(async (_file: File) => true);
    renderThread({ onSendImage });
    const image = new File([new Uint8Array([1])], "a.png", { type: "image/png" });
    // Dropped on the list, the event bubbles to the section that holds the drop handlers.
    fireEvent.drop(screen.getByRole("log", { name: "消息列表" }), {
      dataTransfer: { files: [image], types: ["Files"] },
    });
    const dialog = screen.getByRole("dialog", { name: "发送图片预览" });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认发送图片" }));
    await waitFor(() => expect(onSendImage).toHaveBeenCalledWith(image));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "发送图片预览" })).toBeNull());
  });

  it("offers no image button without an image send", () => {
    renderThread();
    // Finding the emoji button first shows the tools did render, so the missing image button is
    // not an empty result.
    expect(screen.getByRole("button", { name: "表情" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "发送图片" })).toBeNull();
  });
});
