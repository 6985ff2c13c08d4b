import type { GameActivity } from "@/modules/voice";

const NO_GAME: GameActivity = Object.freeze({ active: false, gameId: "", gameName: "" });

export function useGameActivity(): GameActivity {
  return NO_GAME;
}
