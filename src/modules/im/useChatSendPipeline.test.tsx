/*
 * Drives the chat page's send hook with a fake messaging service, checking what state it shows and
 * which page callbacks it calls. A setup helper renders the hook with the spied options and hands
 * them back, so a case can start a send, look at the state while it is in flight, then settle it
 * and look again. Timers are fake, so the 8 s bounds are crossed by advancing the clock. Text,
 * image and order card sends are told apart by what they report on failure and whether they revive
 * the conversation.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConversationSummary } from "./conversationSummary";
import type { ChatSendService } from "./sendPipeline";
import { type ChatSendPipelineOptions, useChatSendPipeline } from "./useChatSendPipeline";

/**
 * Never settles, so a send waiting on it can end only through the pipeline's own time bound, or
 * stays in flight for the whole case.
 */
const never = () => new Promise<never>(() => {});

/**
 * Every call succeeds at once unless overridden. The overrides are spread last, so one entry
 * replaces the default spy of the same name and the rest keep working.
 */
function fakeService(overrides: Partial<Record<keyof ChatSendService, unknown>> = {}) {
  const service = {
    ensureReady: vi.fn(async () => {}),
    sendTextMessage: vi.fn(async () => ({})),
    sendGroupTextMessage: vi.fn(async () => ({})),
    sendImageMessage: vi.fn(async () => ({})),
    sendGroupImageMessage: vi.fn(async () => ({})),
    sendCustomMessage: vi.fn(async () => ({})),
    sendGroupCustomMessage: vi.fn(async () => ({})),
    ...overrides,
  };
  return service as unknown as ChatSendService & typeof service;
}

/**
 * The id decides where a send goes: "C2Cpeer" gives userID "peer", while "GROUPg1" gives an empty
 * userID and is sent to as group "g1".
 */
function conversation(id: string): ConversationSummary {
  return {
    conversationID: id,
    userID: id.startsWith("C2C") ? id.slice(3) : "",
    nick: id,
    avatar: "",
    lastMessage: "",
    lastTime: 0,
    unreadCount: 0,
    hasAtMention: false,
    muted: false,
  };
}

/**
 * Returns the options next to the hook result because the callbacks are spies made per call;
 * assertions need these very instances.
 */
function setup(service: ChatSendService, overrides: Partial<ChatSendPipelineOptions> = {}) {
  const options = {
    loadService: async () => service,
    activeConv: conversation("C2Cpeer"),
    viewerUid: "10001",
    orderContext: undefined,
    onReady: vi.fn(),
    reviveConversation: vi.fn(),
    reloadThread: vi.fn(async () => {}),
    reloadConversations: vi.fn(),
    markOrderCardHandled: vi.fn(),
    // The half second is deliberate: the echo's ID keeps the milliseconds (1700000000500), while
    // its time is cut to whole seconds (1700000000).
    now: () => 1_700_000_000_500,
    ...overrides,
  };
  const hook = renderHook(() => useChatSendPipeline(options));
  return { ...hook, options };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("text send", () => {
  it("echoes while sending, never sends mentions one to one, and revives the conversation", async () => {
    const service = fakeService();
    const { result, options } = setup(service);
    // Starts as the opposite of the expected answer, so the assertion cannot pass unless the
    // handler's own promise replaced it.
    let sent: Promise<boolean> = Promise.resolve(false);
    // A synchronous act flushes the state set before the first await but leaves the send
    // unfinished, which is the moment the echo is visible.
    act(() => {
      sent = result.current.handleSendText("你好", ["u9"], '{"kxReply":{}}');
    });
    expect(result.current.pendingEcho).toMatchObject({
      ID: "pending-1700000000500",
      from: "10001",
      payload: { text: "你好" },
      time: 1_700_000_000,
    });
    await act(async () => {
      expect(await sent).toBe(true);
    });
    // The mention "u9" was passed in but is absent here: the one-to-one call takes the peer, the
    // text and the custom data alone.
    expect(service.sendTextMessage).toHaveBeenCalledWith("peer", "你好", '{"kxReply":{}}');
    expect(service.ensureReady).toHaveBeenCalledWith(1);
    expect(options.reviveConversation).toHaveBeenCalledWith("C2Cpeer");
    expect(options.onReady).toHaveBeenCalled();
    expect(result.current.pendingEcho).toBeUndefined();
    expect(result.current.sending).toBe(false);
  });

  it("sends mentions into a group", async () => {
    const service = fakeService();
    const { result } = setup(service, { activeConv: conversation("GROUPg1") });
    await act(async () => {
      await result.current.handleSendText("集合", ["u9"]);
    });
    // The group call has a slot for mentions, and the custom data that was not given arrives as an
    // explicit undefined.
    expect(service.sendGroupTextMessage).toHaveBeenCalledWith("g1", "集合", ["u9"], undefined);
  });

  it("refuses a second send while one runs and keeps the first echo", async () => {
    // The first send has to hang; if it resolved, the pipeline would be free again and the second
    // send would be accepted.
    const service = fakeService({ sendTextMessage: vi.fn(never) });
    const { result } = setup(service);
    act(() => {
      void result.current.handleSendText("第一条");
    });
    let second: boolean | undefined;
    await act(async () => {
      second = await result.current.handleSendText("第二条");
    });
    expect(second).toBe(false);
    // A refused send must return before it touches the echo, or the second text would replace the
    // one still being sent.
    expect(result.current.pendingEcho?.payload.text).toBe("第一条");
  });

  // Each row names the fault, the service override, the time bound in milliseconds and the text
  // shown. A bound of 0 marks a send that rejects by itself, so no waiting is checked for it.
  it.each([
    ["readiness past 8 s", { ensureReady: vi.fn(never) }, 8_000, "消息服务连接超时"],
    ["a send past 8 s", { sendTextMessage: vi.fn(never) }, 8_000, "发送超时"],
    [
      "a failure without 超时",
      { sendTextMessage: vi.fn(async () => Promise.reject(new Error("发送消息失败: 80001"))) },
      0,
      "发送失败，点击重试",
    ],
  ])("%s: the text, no echo", async (_, overrides, boundMs, text) => {
    const { result, options } = setup(fakeService(overrides));
    let sent: Promise<boolean> = Promise.resolve(true);
    act(() => {
      sent = result.current.handleSendText("你好");
    });
    // One millisecond before the bound (7,999 ms) there must be no error yet; the single
    // millisecond advanced below then reaches 8,000 and ends the send. This pins the bound
    // exactly, not just its rough size.
    if (boundMs > 0) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(boundMs - 1);
      });
      expect(result.current.sendError).toBe("");
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      expect(await sent).toBe(false);
    });
    expect(result.current.sendError).toBe(text);
    expect(result.current.pendingEcho).toBeUndefined();
    // The conversation comes back into the list only after a text was really sent.
    expect(options.reviveConversation).not.toHaveBeenCalled();
  });
});

describe("image and order card sends", () => {
  it("an image shows the messaging layer's time-out text and revives nothing", async () => {
    // The message contains 超时, so it reaches the user unchanged, unlike the error coded 80001
    // above, which is replaced by the general retry text.
    const failing = vi.fn(async () => Promise.reject(new Error("图片发送超时，请检查网络后重试")));
    const { result, options } = setup(fakeService({ sendImageMessage: failing }));
    await act(async () => {
      expect(await result.current.handleSendImage({ name: "a.png" })).toBe(false);
    });
    expect(result.current.sendError).toBe("图片发送超时，请检查网络后重试");
    expect(options.reviveConversation).not.toHaveBeenCalled();
  });

  it("a sent card marks the order handled; a failed one reports nothing", async () => {
    const order = {
      orderId: "o1",
      title: "账号租赁·7天",
      image: "",
      statusLabel: "租赁中",
      amount: 30,
      path: "/rental",
    };
    const service = fakeService();
    const { result, options } = setup(service, { orderContext: order });
    await act(async () => {
      await result.current.handleSendOrderCard();
    });
    // The order's path is not part of the card; the recipient gets just the five fields listed
    // here.
    expect(service.sendCustomMessage).toHaveBeenCalledWith("peer", {
      type: "order_card",
      data: { orderId: "o1", title: "账号租赁·7天", image: "", statusLabel: "租赁中", amount: 30 },
    });
    expect(options.markOrderCardHandled).toHaveBeenCalledWith("C2Cpeer", "o1");
    expect(options.reviveConversation).not.toHaveBeenCalled();

    // A second, separate hook with a send that hangs, so that the failing card shares no state or
    // spies with the successful one.
    const failing = setup(fakeService({ sendCustomMessage: vi.fn(never) }), {
      orderContext: order,
    });
    let card: Promise<void> = Promise.resolve();
    act(() => {
      card = failing.result.current.handleSendOrderCard();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(8_000);
      await card;
    });
    // A card failure is silent: no error text, the pipeline is free again, and the order stays
    // unhandled so the card can be offered again.
    expect(failing.result.current.sendError).toBe("");
    expect(failing.result.current.sending).toBe(false);
    expect(failing.options.markOrderCardHandled).not.toHaveBeenCalled();
  });
});
