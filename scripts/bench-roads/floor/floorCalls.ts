// What the floor page's transports share: POSTs to the local cloud, cloud functions called with
// the context's own login, and the arrivals a stream stamps as they come.
import { isRecord, readText } from "../../../src/lib/records";
import { classifyCloudCall } from "../../../src/modules/cloud/routeGroups";

export interface FloorCloud {
  /** The local cloud's origin. */
  readonly base: string;
  /** The login the player's app page keeps, as it keeps it; "" until it is handed over. */
  credentials: string;
}

export async function postJson(
  url: string,
  body: unknown,
  accessToken = "",
): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json().catch(() => null);
  if (!response.ok || !isRecord(reply) || "error" in reply) {
    const message = isRecord(reply) ? readText(reply.message) : "";
    throw new Error(`${new URL(url).pathname}: HTTP ${response.status} ${message}`.trim());
  }
  return reply;
}

/** The access token of the login handed over from the player's app page. */
export function accessTokenOf(cloud: FloorCloud): string {
  const session: unknown = cloud.credentials ? JSON.parse(cloud.credentials) : null;
  const token = isRecord(session) ? readText(session.access_token) : "";
  if (!token) throw new Error("the floor page has no login: hand over the app page's first");
  return token;
}

/** A cloud function called as a signed-in page calls it. */
export function callCloudFunction(
  cloud: FloorCloud,
  name: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const group = classifyCloudCall(name, data).routeGroup;
  return postJson(`${cloud.base}/api/${group}/${name}`, data, accessTokenOf(cloud));
}

/** Stamps of keys as a stream brings them; a waiter may come before or after its key. */
export function createArrivals() {
  const stamps = new Map<string, number>();
  const waiters = new Map<string, (stamp: number) => void>();
  return {
    mark(key: string): void {
      if (stamps.has(key)) return;
      const stamp = window.roadClock.now();
      stamps.set(key, stamp);
      waiters.get(key)?.(stamp);
    },
    when(key: string, timeoutMs: number): Promise<number> {
      const stamp = stamps.get(key);
      if (stamp !== undefined) return Promise.resolve(stamp);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(key);
          reject(new Error(`${key}: not arrived within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.set(key, (arrived) => {
          clearTimeout(timer);
          waiters.delete(key);
          resolve(arrived);
        });
      });
    },
  };
}
