/*
 * Turns the desktop bridge's untyped game reports into a checked activity and holds the latest one
 * in React state. The hook subscribes to changes and then queries the current game, and both paths
 * go through toGameActivity. Without a bridge the state stays inactive.
 */
import { useEffect, useState } from "react";
import { getDesktopBridge } from "@/bridge";
import { isRecord } from "@/lib/records";
import type { GameActivity } from "@/modules/voice";

const NO_GAME: GameActivity = Object.freeze({ active: false, gameId: "", gameName: "" });

/** A game only when the desktop says exactly active and names it by id and name. */
export function toGameActivity(value: unknown): GameActivity {
  if (!isRecord(value) || value.active !== true) return NO_GAME;
  const gameId = typeof value.gameId === "string" ? value.gameId.trim() : "";
  const gameName = typeof value.gameName === "string" ? value.gameName.trim() : "";
  return gameId && gameName ? { active: true, gameId, gameName } : NO_GAME;
}

function sameActivity(a: GameActivity, b: GameActivity): boolean {
  return a.active === b.active && a.gameId === b.gameId && a.gameName === b.gameName;
}

/** The game the desktop detects; never active in a plain browser. */
export function useGameActivity(): GameActivity {
  const [activity, setActivity] = useState<GameActivity>(NO_GAME);

  useEffect(() => {
    const bridge = getDesktopBridge()?.gameActivity;
    if (!bridge) return;
    let mounted = true;
    const apply = (value: unknown) => {
      if (!mounted) return;
      const next = toGameActivity(value);
      // Returning the current object for an equal report lets React skip the update.
      setActivity((current) => (sameActivity(current, next) ? current : next));
    };
    // Subscribing before the query means a change during the query is not missed.
    const unsubscribe = bridge.onChange(apply);
    bridge.getCurrent().then(apply, () => {});
    return () => {
      // unsubscribe cannot stop a pending query, so this flag drops its late answer.
      mounted = false;
      unsubscribe();
    };
  }, []);

  return activity;
}
