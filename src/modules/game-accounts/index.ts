export {
  type AccountQuery,
  AccountRepository,
  ALREADY_BOUND,
  GameAccountError,
  type NewGameAccount,
} from "./account.repository";
export { BINDABLE_GAMES, type BindableGame } from "./bindableGames";
export {
  type ProfileRefreshSnapshot,
  refreshGameData,
  saveDeltaForceGameAccount,
  syncGameData,
} from "./deltaForceStats";
export {
  buildDeltaForceAccountSummary,
  type DeltaForceAccountSummary,
  parsePlatformNickname,
  toDeltaForceAccountSummary,
} from "./deltaForceSummary";
export { type GameAccount, toGameAccount, toGameAccountList } from "./gameAccount";
export { GameAccountService, type ManualBindingInput } from "./gameAccount.service";
export { GAME_ACCOUNTS_CACHE_TTL_MS, invalidateAccountCache } from "./gameAccountCache";
export { clearAllGameAccountsCache } from "./localAccountKeys";
