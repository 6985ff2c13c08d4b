/*
 * Turns a game name being typed into a lookup state, and that state into a yes or no for the
 * unsupported notice. A non-blank name goes to loading, waits out the delay, then becomes ready
 * with whatever the lookup returned. Each change of name cancels the wait before it.
 */
import { useEffect, useState } from "react";
import { type OverlayGameResolution, resolveOverlayGame } from "./overlayGames";

export type OverlayGameResolutionState =
  | { status: "idle"; resolution: null }
  | { status: "loading"; resolution: null }
  | { status: "ready"; resolution: OverlayGameResolution | null };

export const OVERLAY_RESOLUTION_DELAY_MS = 150;
/**
 * Shared objects, so setting the same state again keeps the same reference and React can skip the
 * update.
 */
const IDLE: OverlayGameResolutionState = { status: "idle", resolution: null };
const LOADING: OverlayGameResolutionState = { status: "loading", resolution: null };

/** Whether a typed game name gets the overlay, asked 150 ms after the last keystroke. */
export function useOverlayGameResolution(
  gameName: string,
  resolve: (name: string) => Promise<OverlayGameResolution | null> = resolveOverlayGame,
): OverlayGameResolutionState {
  const name = gameName.trim();
  const [state, setState] = useState<OverlayGameResolutionState>(IDLE);

  useEffect(() => {
    if (!name) {
      setState(IDLE);
      return;
    }
    setState(LOADING);
    let cancelled = false;
    const timer = setTimeout(() => {
      void resolve(name).then((resolution) => {
        // Clearing the timer cannot stop a lookup already under way, so the flag keeps a late
        // answer for an old name from replacing the current state.
        if (!cancelled) setState({ status: "ready", resolution });
      });
    }, OVERLAY_RESOLUTION_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [name, resolve]);

  // The effect runs after render, so a name just cleared would otherwise show its old state for
  // one render.
  return name ? state : IDLE;
}

export const OVERLAY_UNSUPPORTED_NOTICE =
  "该游戏暂不支持对局悬浮层：游戏中不会显示说话人悬浮窗（语音通话不受影响）";

/** Whether the typed game is known to lack the overlay, on a platform that has one. */
export function useOverlayGameUnsupported(gameName: string, platformSupported: boolean): boolean {
  // Hooks cannot be called conditionally; an empty name keeps this one idle and starts no lookup.
  const { status, resolution } = useOverlayGameResolution(platformSupported ? gameName : "");
  return platformSupported && status === "ready" && resolution?.supported === false;
}
