import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getHttpAuthorizationHeader, getRealtimeBaseUrl } from "@/modules/cloud";
import type { EventStreamFacilities, TicketFetch } from "@/modules/realtime";
import { FakeEventSource, ticketReply } from "@/modules/realtime/fakeEventStream";
import {
  cityRoomPollDelay,
  openCityRoomStream,
  requestCityRoomTicket,
  resolveCityRoomStreamConfig,
} from "./cityRoomStream";

vi.mock("@/modules/cloud", async (importOriginal) => {
  const cloud = await importOriginal<typeof import("@/modules/cloud")>();
  return {
    ...cloud,
    getHttpAuthorizationHeader: vi.fn(),
    getRealtimeBaseUrl: vi.fn(cloud.getRealtimeBaseUrl),
  };
});
const authorizationHeader = vi.mocked(getHttpAuthorizationHeader);
const realtimeBase = vi.mocked(getRealtimeBaseUrl);

const room = { cityId: "tianjin", roomId: "tianjin:haihe-core-001" };
const SESSION_START = "2026-12-28T08:00:00.000Z";
const snapshot = (fields: Record<string, unknown> = {}) => ({
  ...room,
  actors: [],
  messages: [],
  ...fields,
});

let sources: FakeEventSource[];
let fetchTicket: ReturnType<typeof vi.fn<TicketFetch>>;
let facilities: EventStreamFacilities;

function open() {
  const onSnapshot = vi.fn();
  const onFallback = vi.fn();
  const close = openCityRoomStream({
    ...room,
    sessionStartedAt: SESSION_START,
    onSnapshot,
    onFallback,
    facilities,
  });
  return { onSnapshot, onFallback, close };
}

beforeEach(() => {
  vi.stubEnv("VITE_KESTROVA_REALTIME_BASE", "https://rt.example.test//");
  authorizationHeader.mockResolvedValue("Bearer token-1");
  sources = [];
  fetchTicket = vi.fn<TicketFetch>(async () => ticketReply(200, { ticket: "t-1" }));
  facilities = {
    fetch: fetchTicket,
    createEventSource: (url, init) => {
      const source = new FakeEventSource(url, init);
      sources.push(source);
      return source;
    },
  };
});

afterEach(() => {
  vi.unstubAllEnvs();
  authorizationHeader.mockReset();
});

describe("resolveCityRoomStreamConfig", () => {
  it("takes both overrides together, else the realtime base", () => {
    expect(resolveCityRoomStreamConfig()).toEqual({
      ticketUrl: "https://rt.example.test/api/realtime/city-chat-room-ticket",
      streamUrl: "https://rt.example.test/api/realtime/city-chat-room",
    });
    vi.stubEnv("VITE_KESTROVA_CITY_ROOM_TICKET_URL", "https://own.test/ticket");
    expect(resolveCityRoomStreamConfig()?.ticketUrl).toBe(
      "https://rt.example.test/api/realtime/city-chat-room-ticket",
    );
    vi.stubEnv("VITE_KESTROVA_CITY_ROOM_STREAM_URL", "https://own.test/stream");
    expect(resolveCityRoomStreamConfig()).toEqual({
      ticketUrl: "https://own.test/ticket",
      streamUrl: "https://own.test/stream",
    });
  });

  it("waits 5 s between polls while hidden, else 300 ms", () => {
    expect([cityRoomPollDelay(true), cityRoomPollDelay(false)]).toEqual([5000, 300]);
  });
});

describe("requestCityRoomTicket", () => {
  const config = { ticketUrl: "https://rt.test/ticket", streamUrl: "https://rt.test/stream" };
  const request = () =>
    requestCityRoomTicket(config, room.cityId, room.roomId, SESSION_START, fetchTicket);

  it("buys the ticket with the bearer header and the room in the body", async () => {
    fetchTicket.mockResolvedValue(ticketReply(200, { ticket: " t-9 ", snapshot: snapshot() }));
    await expect(request()).resolves.toMatchObject({ ticket: "t-9" });
    expect(authorizationHeader).toHaveBeenCalledWith({ timeoutMs: 8000 });
    const [url, init] = fetchTicket.mock.calls[0];
    expect(url).toBe(config.ticketUrl);
    expect(init).toMatchObject({
      method: "POST",
      cache: "no-store",
      headers: { "Content-Type": "application/json", Authorization: "Bearer token-1" },
    });
    expect(JSON.parse(String(init.body))).toEqual({ ...room, sessionStartedAt: SESSION_START });
  });

  it.each([
    ["no bearer header", null, ticketReply(200, { ticket: "t" }), "CITY_ROOM_SSE_AUTH_UNAVAILABLE"],
    ["a body that refuses", "Bearer x", ticketReply(200, { error: "ROOM_CLOSED" }), "ROOM_CLOSED"],
    [
      "a refusing status",
      "Bearer x",
      ticketReply(503, { ticket: "t" }),
      "CITY_ROOM_SSE_TICKET_503",
    ],
    ["no ticket", "Bearer x", ticketReply(200, {}), "CITY_ROOM_SSE_TICKET_200"],
  ])("fails on %s", async (_case, header, response, failure) => {
    authorizationHeader.mockResolvedValue(header);
    fetchTicket.mockResolvedValue(response);
    await expect(request()).rejects.toThrow(failure);
  });
});

describe("openCityRoomStream", () => {
  it("is not tried without a room, an event reader or a base", () => {
    const options = {
      ...room,
      sessionStartedAt: SESSION_START,
      onSnapshot: vi.fn(),
      onFallback: vi.fn(),
    };
    expect(openCityRoomStream({ ...options, roomId: "", facilities })).toBeUndefined();
    expect(
      openCityRoomStream({ ...options, facilities: { ...facilities, createEventSource: null } }),
    ).toBeUndefined();
    realtimeBase.mockReturnValueOnce("");
    expect(openCityRoomStream({ ...options, facilities })).toBeUndefined();
    expect(fetchTicket).not.toHaveBeenCalled();
  });

  it("hands on the ticket's snapshot first, then each event's, normalised", async () => {
    fetchTicket.mockResolvedValue(
      ticketReply(200, {
        ticket: "t 1",
        snapshot: snapshot({ actors: [{ id: "1", name: " 甲 " }] }),
      }),
    );
    const { onSnapshot, onFallback } = open();
    await vi.waitFor(() => expect(sources).toHaveLength(1));
    expect(sources[0].url).toBe("https://rt.example.test/api/realtime/city-chat-room?ticket=t+1");
    expect(sources[0].init).toEqual({ withCredentials: true });
    sources[0].emit(
      "snapshot",
      snapshot({
        messages: [
          { id: "m", text: 7 },
          { id: "n", text: { x: 1 } },
        ],
      }),
    );
    sources[0].emit("snapshot", { cityId: "tianjin" });
    sources[0].emit("snapshot", "");
    expect(onSnapshot.mock.calls.map(([value]) => [value.actors, value.messages])).toEqual([
      [[expect.objectContaining({ id: "1", name: "甲" })], []],
      [[], [expect.objectContaining({ id: "m", text: "7", actorName: "玩家" })]],
    ]);
    expect(onFallback).not.toHaveBeenCalled();
    expect(sources[0].closed).toBe(false);
  });

  it.each([
    ["data that is not JSON", "{oops"],
    ["a snapshot without its lists", JSON.stringify({ ...room, actors: [] })],
    ["entries that are not records", JSON.stringify(snapshot({ messages: ["hi"] }))],
  ])("falls back once on %s and then stays silent", async (_case, data) => {
    const { onSnapshot, onFallback } = open();
    await vi.waitFor(() => expect(sources).toHaveLength(1));
    sources[0].emit("snapshot", data);
    sources[0].emit("snapshot", snapshot());
    sources[0].emit("error");
    expect(onFallback).toHaveBeenCalledTimes(1);
    expect(onSnapshot).not.toHaveBeenCalled();
    expect(sources[0].closed).toBe(true);
  });

  it.each([
    [
      "refused by its body",
      () => fetchTicket.mockResolvedValue(ticketReply(200, { error: "ROOM_CLOSED" })),
    ],
    ["refused by its status", () => fetchTicket.mockResolvedValue(ticketReply(401, {}))],
    [
      "holding an unmergeable snapshot",
      () => fetchTicket.mockResolvedValue(ticketReply(200, { ticket: "t", snapshot: { ...room } })),
    ],
  ])("falls back without a stream when the ticket is %s", async (_case, arrange) => {
    arrange();
    const { onFallback, onSnapshot } = open();
    await vi.waitFor(() => expect(onFallback).toHaveBeenCalledTimes(1));
    expect(sources).toHaveLength(0);
    expect(onSnapshot).not.toHaveBeenCalled();
  });

  it("does nothing once closed before the ticket answers", async () => {
    let answer: (value: ReturnType<typeof ticketReply>) => void = () => {};
    fetchTicket.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { onSnapshot, onFallback, close } = open();
    await vi.waitFor(() => expect(fetchTicket).toHaveBeenCalled());
    close?.();
    answer(ticketReply(200, { ticket: "t", snapshot: snapshot() }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sources).toHaveLength(0);
    expect(onSnapshot).not.toHaveBeenCalled();
    expect(onFallback).not.toHaveBeenCalled();
  });
});
