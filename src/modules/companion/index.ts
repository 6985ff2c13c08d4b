export {
  COMPANION_GAMES,
  COMPANION_MAX_HOURLY_PRICE,
  COMPANION_MIN_HOURLY_PRICE,
  type CompanionGame,
  describeDispatchType,
  formatCompanionOrderTitle,
  getCompanionGameName,
  normalizeSkillRates,
  resolveCompanionGameId,
} from "./companionGames";
