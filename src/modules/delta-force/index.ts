export {
  ASSET_HIGHLIGHT_POLICY,
  buildAssetHighlights,
  type DeltaForceAssetSummary,
  isHighValueAsset,
  type MallAssetHighlight,
  normalizeAssetSummary,
} from "./assetHighlights";
export type { DfProxyPath } from "./deltaForce.calls";
export {
  CREDENTIAL_EXPIRED_PREFIX,
  DF_CREDENTIAL_EXPIRED_PREFIX,
  DF_PROXY_AUTH_FAILED_PREFIX,
  isDfCredentialExpiredText,
  isDfProxyAuthFailedText,
  toDfRecordsError,
} from "./dfErrors";
export { getPersonalData, PERSONAL_DATA_PATH } from "./dfGameData.repository";
export {
  bindUser,
  type DfLoginPlatform,
  type DfLoginStatus,
  type DfLoginStatusReply,
  type DfLoginTokenReply,
  type DfPersonalInfo,
  type DfQrLoginRecord,
  getLoginQr,
  getLoginStatus,
  getLoginToken,
  getPersonalInfo,
  loginByCookie,
} from "./dfLogin.repository";
export {
  DF_PUBLIC_PATH_PATTERN,
  type DfProxyQuery,
  type DfProxyRequest,
  type DfRelayBody,
  dfProxyGet,
  dfProxyPost,
  readDfErrorDetail,
  toDfProxyError,
} from "./dfProxyClient";
export {
  type DeltaForceMallInfo,
  fetchMallInfo,
  mapRankPointToName,
  platformLabelOf,
} from "./mallInfo";
export {
  type DeltaForceMatchDetail,
  type MatchPlayer,
  normalizeMatchDetail,
  readFlag,
} from "./matchDetail";
export {
  type DeltaForceMatchRecord,
  type MatchResult,
  normalizeMatchRecord,
} from "./matchRecord";
export { getMatchDetail, getMatchHistory, type MatchHistoryPage } from "./matchRecords.service";
export {
  normalizePlaceDetails,
  normalizePlaceStats,
  type PlaceDetail,
  type PlaceStats,
} from "./placeStats";
export {
  decodeRelayText,
  pickReplyField,
  readLeadingInteger,
  toPercentText,
  unwrapRelayData,
} from "./relayReading";
export {
  type DeltaForceRoleFigures,
  type RoleSources,
  readRoleInteger,
  readRoleText,
  readRoleValue,
  toRoleSources,
} from "./roleFields";
export { type DeltaForceSeasonStats, normalizeSeasonStats } from "./seasonStats";
export {
  getCurrentSeason,
  getCurrentSeasonId,
  getSeasonDataSourceKey,
  SEASON_CALENDAR,
  type Season,
} from "./seasons";
