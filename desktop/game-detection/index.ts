export {
  createGameProcessDetector,
  DEFAULT_POLL_INTERVAL_MS,
  type GameProcessDetector,
  type GameProcessDetectorOptions,
} from "./gameProcessDetector";
export { findSupportedGame, listSupportedDesktopGames, type SupportedGame } from "./gameRegistry";
export {
  createWindowsProcessQuery,
  type ExecFileRunner,
  inferSteamRootsFromProcesses,
  PROCESS_QUERY_TIMEOUT_MS,
  STEAM_QUERY_TIMEOUT_MS,
  type WindowsProcessQuery,
} from "./processQuery";
