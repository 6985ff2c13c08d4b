import { useEffect, useRef } from "react";
import type { PresenceHeartbeatPayload } from "@/modules/voice";
import { PresenceService } from "./presence.service";

type PayloadSource =
  PresenceHeartbeatPayload | null | undefined | (() => PresenceHeartbeatPayload | null | undefined);

export interface UserPresenceHeartbeatOptions {
  readonly enabled: boolean;
  /** Read afresh at every beat; nothing makes the beat release a held ownership. */
  readonly payload: PayloadSource;
  /** "" writes plainly, without taking the presence. */
  readonly presenceOwnerKey?: string;
  /** The closing write when `enabled` turns false while this writer holds the presence. */
  readonly fallbackPayload?: PayloadSource;
  readonly intervalMs?: number;
  readonly leaveOnUnmount?: boolean;
  /** Any change restarts the beating with an immediate beat. */
  readonly heartbeatKey?: string;
}

const DEFAULT_INTERVAL_MS = 30_000;

function readPayload(source: PayloadSource): PresenceHeartbeatPayload | null {
  const payload = typeof source === "function" ? source() : source;
  return payload ?? null;
}

function ignore(): void {}

/** Beats presence while enabled: at once, every interval, and on coming back to the page. */
export function useUserPresenceHeartbeat(options: UserPresenceHeartbeatOptions): void {
  const {
    enabled,
    presenceOwnerKey = "",
    intervalMs = DEFAULT_INTERVAL_MS,
    leaveOnUnmount = false,
    heartbeatKey = "",
  } = options;
  const ownerKey = presenceOwnerKey.trim();
  const latest = useRef(options);
  latest.current = options;
  // The owner this instance last wrote as; it survives restarts, so a new heartbeat key pulses.
  const heldOwner = useRef("");
  const wasEnabled = useRef(false);

  useEffect(() => {
    if (enabled) {
      wasEnabled.current = true;
      return;
    }
    if (!wasEnabled.current) return;
    wasEnabled.current = false;
    const owner = heldOwner.current;
    if (!owner) return;
    heldOwner.current = "";
    const closing = readPayload(latest.current.fallbackPayload);
    PresenceService.endHeartbeat(owner, closing).catch(ignore);
  }, [enabled]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: heartbeatKey only restarts the beating; the payload is read at each beat
  useEffect(() => {
    if (!enabled) return;
    let lastBeatAt = 0;

    const beat = () => {
      const payload = readPayload(latest.current.payload);
      if (!payload) {
        const owner = heldOwner.current;
        if (owner) {
          heldOwner.current = "";
          PresenceService.endHeartbeat(owner).catch(ignore);
        }
        return;
      }
      let write: Promise<unknown>;
      if (!ownerKey) {
        write = PresenceService.heartbeat(payload);
      } else if (heldOwner.current === ownerKey) {
        write = PresenceService.pulseHeartbeat(ownerKey, payload);
      } else {
        heldOwner.current = ownerKey;
        write = PresenceService.beginHeartbeat(ownerKey, payload);
      }
      write.catch(ignore);
      lastBeatAt = Date.now();
    };

    const beatIfDue = () => {
      if (Date.now() - lastBeatAt >= intervalMs / 2) beat();
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === "visible") beatIfDue();
    };

    beat();
    const timer = window.setInterval(beat, intervalMs);
    window.addEventListener("focus", beatIfDue);
    window.addEventListener("pageshow", beatIfDue);
    document.addEventListener("visibilitychange", onVisibilityChange);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener("focus", beatIfDue);
      window.removeEventListener("pageshow", beatIfDue);
      document.removeEventListener("visibilitychange", onVisibilityChange);
      if (leaveOnUnmount) PresenceService.leave().catch(ignore);
    };
  }, [enabled, ownerKey, intervalMs, leaveOnUnmount, heartbeatKey]);
}
