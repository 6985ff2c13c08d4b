// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway, getHttpAuthorizationHeader } from "@/modules/cloud";
import type { EventStreamFacilities, TicketFetch } from "@/modules/realtime";
import { FakeEventSource, ticketReply } from "@/modules/realtime/fakeEventStream";
import { requestShellSummaryTicket } from "./shellSummaryStream";
import { subscribeShellSummary } from "./subscribeShellSummary";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  getHttpAuthorizationHeader: vi.fn(),
  callLazyHttpGateway: vi.fn(),
}));

const authorizationHeader = vi.mocked(getHttpAuthorizationHeader);
const gatewayCall = vi.mocked(callLazyHttpGateway);

let sources: FakeEventSource[];
const openSubscriptions: Array<() => void> = [];
let fetchTicket: ReturnType<typeof vi.fn<TicketFetch>>;
let facilities: EventStreamFacilities;
let visibility: DocumentVisibilityState;

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

function subscribe(uid: string | null = "10001") {
  const onUpdate = vi.fn();
  const stop = subscribeShellSummary({ uid, onUpdate, facilities });
  openSubscriptions.push(stop);
  return { onUpdate, stop };
}

const counts = (onUpdate: ReturnType<typeof vi.fn>) =>
  onUpdate.mock.calls.map(([summary]) => summary.unreadNotificationCount);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv("VITE_KESTROVA_REALTIME_BASE", "https://rt.example.com/");
  visibility = "visible";
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => visibility,
  });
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
  authorizationHeader.mockResolvedValue("Bearer token-1");
  gatewayCall.mockResolvedValue({ unreadNotificationCount: 7 });
});

afterEach(() => {
  for (const stop of openSubscriptions.splice(0)) stop();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.clearAllMocks();
});

describe("subscribeShellSummary on the stream", () => {
  it("buys a ticket, applies its summary, then follows the stream's summary events", async () => {
    fetchTicket.mockResolvedValueOnce(
      ticketReply(200, { ticket: "t-1", summary: { unreadNotificationCount: 2 } }),
    );
    const { onUpdate } = subscribe();
    await vi.advanceTimersByTimeAsync(0);

    expect(authorizationHeader).toHaveBeenCalledWith({ timeoutMs: 8_000 });
    expect(fetchTicket).toHaveBeenCalledWith("https://rt.example.com/api/realtime/shell-ticket", {
      method: "POST",
      cache: "no-store",
      headers: { "Content-Type": "application/json", Authorization: "Bearer token-1" },
      body: JSON.stringify({ include: ["unread"] }),
    });
    expect(sources).toHaveLength(1);
    expect(sources[0]?.url).toBe("https://rt.example.com/api/realtime/shell?ticket=t-1");
    expect(sources[0]?.init).toEqual({ withCredentials: true });

    sources[0]?.emit("summary", JSON.stringify({ unreadNotificationCount: 5 }));
    sources[0]?.emit("other", JSON.stringify({ unreadNotificationCount: 9 }));
    sources[0]?.emit("summary");
    await vi.advanceTimersByTimeAsync(30_000);

    expect(counts(onUpdate)).toEqual([2, 5, 0]);
    expect(gatewayCall).not.toHaveBeenCalled();
  });

  it("replaces a ticket already in the configured stream URL", async () => {
    vi.stubEnv("VITE_KESTROVA_SHELL_SUMMARY_TICKET_URL", " https://sse.example.com/ticket ");
    vi.stubEnv(
      "VITE_KESTROVA_SHELL_SUMMARY_STREAM_URL",
      "https://sse.example.com/s?ticket=old&a=1",
    );
    subscribe();
    await vi.advanceTimersByTimeAsync(0);

    expect(fetchTicket.mock.calls[0]?.[0]).toBe("https://sse.example.com/ticket");
    expect(sources[0]?.url).toBe("https://sse.example.com/s?ticket=t-1&a=1");
  });
});

describe("subscribeShellSummary falling back to polling", () => {
  it.each([
    ["no bearer header", () => authorizationHeader.mockResolvedValue(null)],
    ["a refused ticket", () => fetchTicket.mockResolvedValue(ticketReply(403, { error: "NO" }))],
    ["a reply without ticket", () => fetchTicket.mockResolvedValue(ticketReply(200, {}))],
    ["a network failure", () => fetchTicket.mockRejectedValue(new TypeError("offline"))],
  ])("polls shellSummary every 10 s after %s", async (_case, arrange) => {
    arrange();
    const { onUpdate } = subscribe();
    await vi.advanceTimersByTimeAsync(0);

    expect(sources).toHaveLength(0);
    expect(gatewayCall).toHaveBeenCalledTimes(1);
    expect(gatewayCall).toHaveBeenCalledWith(
      "shellSummary",
      { include: ["unread"] },
      expect.objectContaining({ auth: "required", fallbackToSdk: true }),
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(gatewayCall).toHaveBeenCalledTimes(3);
    expect(counts(onUpdate)).toEqual([7, 7, 7]);
  });

  it.each([
    ["an error event", (source: FakeEventSource) => source.emit("error")],
    ["an event that is not JSON", (source: FakeEventSource) => source.emit("summary", "{bad")],
  ])("closes the stream and polls once after %s", async (_case, breakStream) => {
    const { onUpdate } = subscribe();
    await vi.advanceTimersByTimeAsync(0);
    const source = sources[0] as FakeEventSource;

    breakStream(source);
    source.emit("error");
    source.emit("summary", JSON.stringify({ unreadNotificationCount: 3 }));
    await vi.advanceTimersByTimeAsync(0);

    expect(source.closed).toBe(true);
    expect(gatewayCall).toHaveBeenCalledTimes(1);
    expect(counts(onUpdate)).toEqual([7]);
  });

  it("keeps the last count when a poll fails and runs one poll at a time", async () => {
    authorizationHeader.mockResolvedValue(null);
    let answer: (reply: unknown) => void = () => {};
    gatewayCall
      .mockResolvedValueOnce({ unreadNotificationCount: 4 })
      .mockRejectedValueOnce(new Error("down"))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { onUpdate } = subscribe();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(gatewayCall).toHaveBeenCalledTimes(3);

    await vi.advanceTimersByTimeAsync(20_000);
    expect(gatewayCall).toHaveBeenCalledTimes(3);
    answer({ unreadNotificationCount: 6 });
    await vi.advanceTimersByTimeAsync(0);
    expect(counts(onUpdate)).toEqual([4, 6]);
  });

  it("asks for no ticket on a hidden page and polls once the page shows", async () => {
    visibility = "hidden";
    const { onUpdate } = subscribe();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(fetchTicket).not.toHaveBeenCalled();
    expect(gatewayCall).not.toHaveBeenCalled();

    setVisibility("visible");
    await vi.advanceTimersByTimeAsync(0);
    expect(gatewayCall).toHaveBeenCalledTimes(1);
    expect(counts(onUpdate)).toEqual([7]);
    expect(sources).toHaveLength(0);
  });

  it("stays on polling for the subscription; the next subscription tries the stream again", async () => {
    fetchTicket.mockRejectedValueOnce(new TypeError("offline"));
    const first = subscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetchTicket).toHaveBeenCalledTimes(1);
    first.stop();

    subscribe();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchTicket).toHaveBeenCalledTimes(2);
    expect(sources).toHaveLength(1);
  });
});

describe("stopping a subscription", () => {
  it("stops polling and the visibility listener", async () => {
    authorizationHeader.mockResolvedValue(null);
    const { stop } = subscribe();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    setVisibility("visible");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gatewayCall).toHaveBeenCalledTimes(1);
  });

  it("closes an open stream and ignores its later events", async () => {
    const { onUpdate, stop } = subscribe();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    sources[0]?.emit("summary", JSON.stringify({ unreadNotificationCount: 3 }));
    sources[0]?.emit("error");
    await vi.advanceTimersByTimeAsync(30_000);

    expect(sources[0]?.closed).toBe(true);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(gatewayCall).not.toHaveBeenCalled();
  });

  it.each([
    ["a ticket still on its way", () => undefined],
    ["a ticket that then fails", () => fetchTicket.mockRejectedValue(new TypeError("offline"))],
  ])("opens nothing for %s", async (_case, arrange) => {
    arrange();
    const { onUpdate, stop } = subscribe();
    stop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sources).toHaveLength(0);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(gatewayCall).not.toHaveBeenCalled();
  });
});

it("reports a zero count once and does nothing else when signed out", async () => {
  const { onUpdate } = subscribe(null);
  await vi.advanceTimersByTimeAsync(30_000);
  expect(counts(onUpdate)).toEqual([0]);
  expect(fetchTicket).not.toHaveBeenCalled();
  expect(gatewayCall).not.toHaveBeenCalled();
});

describe("requestShellSummaryTicket", () => {
  const endpoints = {
    ticketUrl: "https://rt.example.com/t",
    streamUrl: "https://rt.example.com/s",
  };

  it.each([
    ["no bearer header", null, ticketReply(200, { ticket: "t" }), "SHELL_SSE_AUTH_UNAVAILABLE"],
    ["a refusal with its error", "Bearer a", ticketReply(401, { error: "EXPIRED" }), "EXPIRED"],
    ["a refusal without error", "Bearer a", ticketReply(500, {}), "SHELL_SSE_TICKET_500"],
    ["200 without a ticket", "Bearer a", ticketReply(200, { ticket: " " }), "SHELL_SSE_TICKET_200"],
  ])("fails for %s", async (_case, header, reply, failure) => {
    authorizationHeader.mockResolvedValue(header);
    await expect(requestShellSummaryTicket(endpoints, async () => reply)).rejects.toThrow(failure);
  });
});
