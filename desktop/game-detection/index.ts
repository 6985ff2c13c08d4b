export {
  createGameProcessDetector,
  DEFAULT_POLL_INTERVAL_MS,
  type GameProcessDetector,
  type GameProcessDetectorOptions,
} from "./gameProcessDetector";
export { findSupportedGame, listSupportedDesktopGames, type SupportedGame } from "./gameRegistry";
