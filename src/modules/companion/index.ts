export { CompanionApplicationService } from "./companionApplication.service";
export {
  COMPANION_SERVICE_MODES,
  type CompanionAgreement,
  type CompanionApplication,
  type CompanionApplicationFields,
  type CompanionApplicationState,
  type CompanionServiceMode,
  toCompanionApplication,
  toCompanionApplicationState,
} from "./companionApplicationRecords";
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
export {
  ensureOrderServiceRoom,
  type OrderServiceRoomInput,
  orderServiceRoomName,
} from "./orderServiceRoom";
