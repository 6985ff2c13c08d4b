export {
  COMPANION_GAMES,
  type CompanionGame,
  getCompanionGameName,
  resolveCompanionGameId,
} from "./companionGames";
