export {
  type AccountQuery,
  AccountRepository,
  ALREADY_BOUND,
  GameAccountError,
  type NewGameAccount,
} from "./account.repository";
export {
  BINDABLE_GAMES,
  type BindableGame,
  filterBindableGames,
  GAME_SERVERS_BY_NAME,
  toBindableGames,
} from "./bindableGames";
export {
  buildQQWebLoginUrl,
  readQQLoginAppId,
  readQQWebApiOrigin,
  readQQWebLoginPageUrl,
  readWechatRedirectOrigin,
} from "./bindingSettings";
export { refreshBoundDeltaForceData } from "./dataSyncActions";
export { DeltaForceService } from "./deltaForceService";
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
export {
  DF_BIND_TIMEOUT_MS,
  DF_LOGIN_PLATFORMS,
  DF_QR_POLL_INTERVAL_MS,
  DF_QR_STATUS_TEXT,
  DF_QR_STATUS_TONE,
  type DfLoginPlatformEntry,
  type DfQrStatus,
  qrExpiresAt,
} from "./dfBindingConstants";
export { type GameAccount, toGameAccount, toGameAccountList } from "./gameAccount";
export { GameAccountService, type ManualBindingInput } from "./gameAccount.service";
export { GAME_ACCOUNTS_CACHE_TTL_MS, invalidateAccountCache } from "./gameAccountCache";
export {
  bindDeltaForceAccount,
  bindDeltaForceByCookie,
  bindManualGameAccount,
  checkDeltaForceLoginStatus,
  deleteBoundGameAccount,
  fetchDeltaForceMallInfo,
  requestDeltaForceQrCode,
  startDeltaForceOAuth,
  submitDeltaForceOAuthCallback,
  unbindDeltaForceAccount,
} from "./gameBindingActions";
export { clearAllGameAccountsCache } from "./localAccountKeys";
export { getMyDeltaForceAccount } from "./myDeltaForceAccount";
export { buildOAuthReturnUrl } from "./oauthBinding";
export {
  clearOAuthPending,
  DF_OAUTH_PENDING_KEY,
  DF_OAUTH_PENDING_TTL_MS,
  type OAuthPendingBinding,
  readOAuthPending,
  saveOAuthPending,
} from "./oauthPending";
export { getQQCookieReader, type QQCookieSource, readMobileQQCookie } from "./qqCookieReader";
