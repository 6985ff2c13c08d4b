/*
 * Covers the in-memory chat store through its exported functions: reading, updating, appending,
 * clearing and subscribing. The store is module state shared by all these tests, so they use one
 * key for writing and empty it after each test. Listener spies count how often a change is told,
 * and messages are read back to check order, content and list identity.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  appendChatSessionMessage,
  clearChatSession,
  getChatSessionMessages,
  type IncomingRoomChatMessage,
  type RoomChatMessage,
  subscribeChatSession,
  updateChatSessionMessages,
} from "./chatSessionStore";

const KEY = "10001:room-1";

const incoming = (id: string, imageUrl?: string): IncomingRoomChatMessage => ({
  id,
  sender: "u1",
  senderName: "小雨",
  senderAvatar: "",
  text: `text ${id}`,
  ...(imageUrl ? { imageUrl } : {}),
});

/**
 * The text is given apart from the id, so two records can share an id and still be told apart.
 */
const stored = (id: string, text: string): RoomChatMessage => ({
  ...incoming(id),
  text,
  time: "09:00",
  self: true,
});

// Listeners are stopped inside the tests; this drops the messages and gives back the real clock
// after the fake one.
afterEach(() => {
  clearChatSession(KEY);
  vi.useRealTimers();
});

describe("chat session store", () => {
  it("reads one shared empty list for every key without a session", () => {
    const first = getChatSessionMessages("unknown");
    expect(first).toEqual([]);
    expect(getChatSessionMessages("unknown")).toBe(first);
    expect(getChatSessionMessages("other")).toBe(first);
  });

  it("keeps the first place and the last record of a repeated id", () => {
    const listener = vi.fn();
    const stop = subscribeChatSession(KEY, listener);
    // A Map keeps a key's first position when its value is set again: a, b, a gives a with "new",
    // then b.
    updateChatSessionMessages(KEY, () => [
      stored("a", "old"),
      stored("b", "b"),
      stored("a", "new"),
    ]);
    expect(getChatSessionMessages(KEY).map((message) => [message.id, message.text])).toEqual([
      ["a", "new"],
      ["b", "b"],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it("stamps an appended message with the clock and ignores an id it holds", () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 2 January at 07:05:30 local time, and the seconds are
    // dropped.
    vi.setSystemTime(new Date(2026, 0, 2, 7, 5, 30));
    const listener = vi.fn();
    const stop = subscribeChatSession(KEY, listener);
    appendChatSessionMessage(KEY, incoming("a"));
    // Returns before anything is stored or told, hence the single listener call below.
    appendChatSessionMessage(KEY, { ...incoming("a"), text: "again" });
    expect(getChatSessionMessages(KEY)).toEqual([{ ...incoming("a"), time: "07:05", self: false }]);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it("releases only local image addresses on clear and tells listeners even of an empty session", () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    appendChatSessionMessage(KEY, incoming("a", "blob:local-1"));
    appendChatSessionMessage(KEY, incoming("b", "https://cdn.example/x.png"));
    const listener = vi.fn();
    const stop = subscribeChatSession(KEY, listener);
    clearChatSession(KEY);
    // Finds no messages, so nothing more is revoked, but the listener is told a second time.
    clearChatSession(KEY);
    expect(revoke.mock.calls).toEqual([["blob:local-1"]]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(getChatSessionMessages(KEY)).toBe(getChatSessionMessages("unknown"));
    stop();
    revoke.mockRestore();
  });

  it("counts a listener registered twice once, and unsubscribing twice is harmless", () => {
    const listener = vi.fn();
    const stopFirst = subscribeChatSession(KEY, listener);
    // Listeners sit in a Set per key, so the same function is held once and the first stop already
    // removes it.
    const stopSecond = subscribeChatSession(KEY, listener);
    appendChatSessionMessage(KEY, incoming("a"));
    expect(listener).toHaveBeenCalledTimes(1);
    stopFirst();
    stopSecond();
    appendChatSessionMessage(KEY, incoming("b"));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
