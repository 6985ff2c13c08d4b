/*
 * Checks when the local client shares a conversation list request and when it must send a new one.
 * A stubbed `fetch` plays the cloud: it hands out a ticket, keeps one event stream open and
 * records the name of every operation posted to it. Each test signs in through the engine,
 * overlaps list reads with other calls or a pushed event, and counts the list requests that went
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IMChat } from "./imClient";
import { createLocalIMClient } from "./localIMClient";
import { LOCAL_IM_PATHS } from "./localIMProtocol";

const BASE = "http://127.0.0.1:9";
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/**
 * A local cloud on `fetch`: calls are counted per op and answered once `answers` is open; the
 * event stream pushes on demand.
 */
function stubCloud() {
  const ops: string[] = [];
  // Already resolved, so calls are answered at once until `holdAnswers` puts a pending promise in
  // its place.
  let answers = Promise.resolve();
  let openAnswers = () => {};
  const holdAnswers = () => {
    answers = new Promise((resolve) => {
      openAnswers = resolve;
    });
  };
  let push: (frame: string) => void = () => {};
  // `start` runs inside the constructor, so `push` is in place before `stubCloud` returns. The
  // stream is never closed and the client stays on its first connection.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      const encoder = new TextEncoder();
      push = (frame) => controller.enqueue(encoder.encode(frame));
    },
  });
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      const path = new URL(url).pathname;
      if (path === LOCAL_IM_PATHS.ticket) return json({ ticket: "t" });
      if (path === LOCAL_IM_PATHS.events) return new Response(stream, { status: 200 });
      const { op } = JSON.parse(String(init?.body));
      // Recorded before the wait, so a request counts as soon as it is sent, even while answers
      // are held.
      ops.push(op);
      await answers;
      return json({ code: 0, data: { conversationList: [], count: ops.length } });
    }),
  );
  const pushEvent = (name: string) => push(`data: ${JSON.stringify({ name, data: [] })}\n\n`);
  // The wrapper looks up `openAnswers` when called; returning the variable itself would hand out
  // the first, empty function.
  return { ops, pushEvent, holdAnswers, openAnswers: () => openAnswers() };
}

async function signedInChat(): Promise<IMChat> {
  const { engine } = createLocalIMClient({ base: BASE });
  await engine.login({ SDKAppID: 1, userID: "10001", userSig: "sig", scene: "41" });
  const { chat } = engine.getContext();
  if (!chat) throw new Error("no chat after login");
  return chat;
}

/**
 * The login is posted as an operation too, so the count has to pick out the list reads.
 */
const listed = (ops: readonly string[]) => ops.filter((op) => op === "getConversationList").length;

beforeEach(() => vi.useRealTimers());
afterEach(() => vi.unstubAllGlobals());

describe("createLocalIMClient: the conversation list", () => {
  it("is read once for concurrent callers, beside reads that change nothing", async () => {
    const cloud = stubCloud();
    const chat = await signedInChat();
    // Three list reads make one request, as the two reads between them do not count as changes.
    await Promise.all([
      chat.getConversationList(),
      chat.getConversationProfile("C2Cpeer"),
      chat.getConversationList(),
      chat.getMessageListHopping({ conversationID: "C2Cpeer", count: 15 }),
      chat.getConversationList(),
    ]);
    expect(listed(cloud.ops)).toBe(1);
  });

  it.each([
    ["a change is sent", (chat: IMChat) => chat.setMessageRead({ conversationID: "C2Cpeer" })],
    ["a message is sent", (chat: IMChat) => chat.sendMessage({ to: "peer", payload: {} })],
  ])("is read again once %s, also after its answer", async (_, change) => {
    const cloud = stubCloud();
    const chat = await signedInChat();
    // Three requests: `before` starts one, the change parts `during` from it, and the change's
    // answer parts `after` from `during`.
    const before = chat.getConversationList();
    const changed = change(chat);
    const during = chat.getConversationList();
    await changed;
    const after = chat.getConversationList();
    await Promise.all([before, during, after]);
    expect(listed(cloud.ops)).toBe(3);
  });

  it("is read again once an event was pushed", async () => {
    const cloud = stubCloud();
    const chat = await signedInChat();
    const heard = new Promise<void>((resolve) =>
      chat.on("conversationListUpdated", () => resolve()),
    );
    // Keeps `before` unanswered while the event arrives; otherwise it could have finished, and a
    // second request would prove nothing.
    cloud.holdAnswers();
    const before = chat.getConversationList();
    // The frame carries the constant's name, while the handler above listens for its value.
    cloud.pushEvent("CONVERSATION_LIST_UPDATED");
    await heard;
    const after = chat.getConversationList();
    cloud.openAnswers();
    await Promise.all([before, after]);
    expect(listed(cloud.ops)).toBe(2);
  });
});
