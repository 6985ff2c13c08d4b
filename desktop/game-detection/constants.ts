/** The timing and tolerance rules of game process detection. */
export const GAME_PROCESS_POLL_INTERVAL_MS = 2_000;
export const MIN_GAME_PROCESS_POLL_INTERVAL_MS = 500;
/** Failed process reads tolerated in a row before the game counts as gone. */
export const GAME_READ_FAILURE_TOLERANCE = 2;
/** Scans without the game tolerated in a row. */
export const GAME_ABSENCE_TOLERANCE = 1;
export const MAX_LEARNED_STEAM_ROOTS = 12;
