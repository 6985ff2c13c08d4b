/*
 * Drives a running local cloud over HTTP to check that the unread count agrees across the ticket
 * reply, the event stream and the shellSummary function. One server and one signed-in account
 * serve all the cases, and notifications raised in one case remain for the next, so the cases must
 * run in the written order. Setup logs in and keeps the bearer, which post sends by default.
 * openStream then spends a shell ticket and hands out the events one at a time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { postHttpFunction } from "@/modules/cloud/httpFunction";
import { LOCAL_SESSION_PATHS } from "@/modules/cloud/library/localAdapter";
import { type LocalCloudHandle, startLocalCloud } from "../server";
import { DEMO_NOTIFICATIONS } from "./demoNotifications";

// The demo account starts with its seeded notifications unread.
const SEEDED = DEMO_NOTIFICATIONS.filter((seed) => !seed.read).length;

let cloud: LocalCloudHandle;
let bearer: string;

beforeAll(async () => {
  cloud = await startLocalCloud({ demoPassword: "demo-pass-1" });
  // The server's address is known only once it has started, and the login helper must see it
  // before it is called. The stub is lifted right after the login, as later requests use cloud.url
  // directly.
  vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", cloud.url);
  const login = await postHttpFunction("loginPassword", {
    kxid: "100100",
    password: "demo-pass-1",
  });
  vi.unstubAllEnvs();
  // The login yields a ticket, not a session, so it is exchanged here. The empty authorization
  // matters: leaving it out would fall back to the bearer, which is not set yet.
  const granted = await post(LOCAL_SESSION_PATHS.ticket, { ticket: login.ticket }, "");
  bearer = `Bearer ${(granted.body.session as { access_token: string }).access_token}`;
});

afterAll(() => cloud.close());

/**
 * The default is evaluated at each call, so it picks up the bearer assigned during setup. An empty
 * string sends no Authorization header at all, which is how the cases act as a signed-out caller.
 */
async function post(path: string, body: unknown, authorization = bearer) {
  const response = await fetch(`${cloud.url}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(authorization ? { Authorization: authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A test-only reader of server-sent events over fetch: each named event's parsed data in turn. */
async function openStream(ticket: string) {
  const controller = new AbortController();
  const response = await fetch(`${cloud.url}/api/realtime/shell?ticket=${ticket}`, {
    signal: controller.signal,
  });
  const reader = response.body?.pipeThrough(new TextDecoderStream()).getReader();
  // Kept outside nextEvent because one chunk may carry several events, or part of one; what is
  // left over serves the next call.
  let buffered = "";
  async function nextEvent(): Promise<{ event: string; data: unknown }> {
    for (;;) {
      const end = buffered.indexOf("\n\n");
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        // Each line is cut at its first colon, so the colons inside the JSON survive: "event:
        // summary" gives the key event and the value summary.
        const fields = Object.fromEntries(
          block
            .split("\n")
            .map((line) => [
              line.slice(0, line.indexOf(":")),
              line.slice(line.indexOf(":") + 1).trim(),
            ]),
        );
        // A block without an event name is skipped, and the loop goes on with whatever is still
        // buffered.
        if (fields.event) return { event: fields.event, data: JSON.parse(fields.data) };
        continue;
      }
      const chunk = await reader?.read();
      if (!chunk || chunk.done) throw new Error("stream ended");
      buffered += chunk.value;
    }
  }
  return { status: response.status, nextEvent, close: () => controller.abort() };
}

describe("the shell summary of the local cloud", () => {
  it("sells a ticket only to a signed-in caller", async () => {
    const refused = await post("/api/realtime/shell-ticket", { include: ["unread"] }, "");
    const sold = await post("/api/realtime/shell-ticket", { include: ["unread"] });

    expect(refused).toMatchObject({ status: 401, body: { error: "AUTH_REQUIRED" } });
    expect(sold.body).toMatchObject({ ok: true, summary: { unreadNotificationCount: SEEDED } });
    expect(sold.body.ticket).toEqual(expect.any(String));
  });

  it("streams the count at once and on every change, for one use of the ticket", async () => {
    const { body } = await post("/api/realtime/shell-ticket", { include: ["unread"] });
    const stream = await openStream(String(body.ticket));
    // Reading this event before raising anything ties it to the seeded count.
    const first = await stream.nextEvent();
    cloud.raiseUnreadNotifications("100100", 2);
    // Both raised notices must arrive as one change: an event for each would make this one SEEDED
    // + 1.
    const second = await stream.nextEvent();
    const reused = await fetch(`${cloud.url}/api/realtime/shell?ticket=${String(body.ticket)}`);
    stream.close();

    expect(stream.status).toBe(200);
    expect(first).toEqual({ event: "summary", data: { unreadNotificationCount: SEEDED } });
    expect(second).toEqual({ event: "summary", data: { unreadNotificationCount: SEEDED + 2 } });
    expect(reused.status).toBe(401);
  });

  it("answers the count through the shellSummary function", async () => {
    cloud.raiseUnreadNotifications("100100");
    const reply = await post("/api/realtime-secure/shellSummary", { include: ["unread"] });
    const anonymous = await post("/api/realtime-secure/shellSummary", {}, "");

    // Two of the three were raised by the streaming case above and one here, so running this case
    // alone would give SEEDED + 1.
    expect(reply.body).toEqual({ ok: true, unreadNotificationCount: SEEDED + 3 });
    expect(anonymous.status).toBe(401);
  });

  it("streams the lower count once a notification is read through manageNotification", async () => {
    const { body } = await post("/api/realtime/shell-ticket", { include: ["unread"] });
    const stream = await openStream(String(body.ticket));
    const before = (await stream.nextEvent()).data as { unreadNotificationCount: number };
    // The unread filter ensures that the chosen notification lowers the count; marking a read one
    // would still send an event, but with the same number.
    const listed = await post("/api/social-secure/manageNotification", {
      action: "getNotifications",
      page: 1,
      pageSize: 30,
      filter: { read: false },
    });
    const [first] = listed.body.notifications as { _id: string }[];
    const marked = await post("/api/social-secure/manageNotification", {
      action: "markAsRead",
      notifId: first._id,
    });
    const after = await stream.nextEvent();
    stream.close();

    expect(marked.body).toEqual({ ok: true });
    // Compared with the stream's own first event, so notices raised by earlier cases do not
    // matter.
    expect(after.data).toEqual({ unreadNotificationCount: before.unreadNotificationCount - 1 });
  });
});
