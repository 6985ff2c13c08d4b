/*
 * Builds the authorization header from up to two sources, the registered provider and the desktop
 * bridge. A call collects the sources present at that moment, starts them together and normalises
 * each answer. The first header settles the promise; null follows once each source has failed,
 * answered with nothing or run out of time. The provider is module state, so it must be registered
 * before a call to take part in it.
 */
import { getDesktopBridge } from "@/bridge";

/** Gives the signed-in session's access token (or a whole header), possibly later. */
export type HttpAuthorizationProvider = () =>
  | string
  | null
  | undefined
  | Promise<string | null | undefined>;

export interface AuthorizationHeaderOptions {
  timeoutMs?: number;
}

const DEFAULT_WAIT_MS = 1_200;
const SMALLEST_WAIT_MS = 100;

let registeredProvider: HttpAuthorizationProvider | null = null;

export function setHttpAuthorizationProvider(provider: HttpAuthorizationProvider): void {
  registeredProvider = provider;
}

export function clearHttpAuthorizationProvider(): void {
  registeredProvider = null;
}

/**
 * Zero, NaN, infinities and a missing value take the default. Other numbers lose their fraction
 * and are raised to the minimum: 8000.9 becomes 8000 and -20 becomes 100.
 */
function waitFor(timeoutMs: number | undefined): number {
  if (typeof timeoutMs !== "number" || !Number.isFinite(timeoutMs) || timeoutMs === 0) {
    return DEFAULT_WAIT_MS;
  }
  return Math.max(SMALLEST_WAIT_MS, Math.trunc(timeoutMs));
}

function toAuthorizationHeader(answer: unknown): string | null {
  if (typeof answer !== "string") return null;
  const text = answer.trim();
  if (!text) return null;
  return /^bearer\s/i.test(text) ? text : `Bearer ${text}`;
}

function headerSources(): Array<() => unknown> {
  const sources: Array<() => unknown> = [];
  const provider = registeredProvider;
  if (typeof provider === "function") sources.push(provider);
  const bridge = getDesktopBridge();
  if (bridge && typeof bridge.getAuthorizationHeader === "function") {
    sources.push(() => bridge.getAuthorizationHeader());
  }
  return sources;
}

/**
 * The bearer header for a call: every source is asked at once, each within its own wait,
 * and the first that gives a header wins; null when none does.
 */
export function getHttpAuthorizationHeader(
  options: AuthorizationHeaderOptions = {},
): Promise<string | null> {
  const sources = headerSources();
  if (sources.length === 0) return Promise.resolve(null);
  const waitMs = waitFor(options?.timeoutMs);
  return new Promise((resolve) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let pending = sources.length;
    let settled = false;
    const finish = (header: string | null) => {
      if (settled) return;
      if (header === null) {
        pending -= 1;
        if (pending > 0) return;
      }
      settled = true;
      for (const timer of timers) clearTimeout(timer);
      resolve(header);
    };
    for (const source of sources) {
      // A source can report twice, once by timeout and once by a late result. Without this flag
      // both would lower pending and could end the race while the other source is still running.
      let answered = false;
      const answer = (header: string | null) => {
        if (answered) return;
        answered = true;
        finish(header);
      };
      timers.push(setTimeout(() => answer(null), waitMs));
      // Calling the source inside the executor turns a synchronous throw into a rejection, which
      // then counts as no answer.
      new Promise((resolveSource) => resolveSource(source())).then(
        (value) => answer(toAuthorizationHeader(value)),
        () => answer(null),
      );
    }
  });
}
