import type { CloudCallData, GatewayAuthMode } from "./gatewayTypes";

export type HttpGatewayAuth = "required" | "none" | "actionAware" | "pathAware";

export type HttpGatewayExposure =
  | "actionAware"
  | "admin"
  | "bundle"
  | "credential"
  | "maintenance"
  | "payment"
  | "publicBridge"
  | "publicRead"
  | "publicWrite"
  | "realtime"
  | "system"
  | "userRead"
  | "userWrite";

/** How the gateway serves one cloud function. */
export interface HttpGatewayFunctionPolicy {
  readonly routeGroup: string;
  readonly baseRouteGroup: string;
  readonly protectedRouteGroup: string;
  readonly domain: string;
  readonly exposure: HttpGatewayExposure;
  readonly auth: HttpGatewayAuth;
  readonly publicActions?: readonly string[];
  /** Regular-expression texts matched against the call's `path`. */
  readonly publicPaths?: readonly string[];
}

type GroupPair = readonly [base: string, secured: string];

const SOCIAL: GroupPair = ["social", "social-secure"];
const GAME: GroupPair = ["game", "game-secure"];
const REALTIME: GroupPair = ["realtime", "realtime-secure"];
const PUBLIC: GroupPair = ["public", "public-secure"];
const AUTH: GroupPair = ["auth", "auth-secure"];
const ADMIN: GroupPair = ["admin", "admin"];

type PolicyRow = readonly [
  groups: GroupPair,
  auth: HttpGatewayAuth,
  exposure: HttpGatewayExposure,
  domain: string,
  functions: readonly string[],
];

const POLICY_ROWS: readonly PolicyRow[] = [
  [
    SOCIAL,
    "required",
    "userWrite",
    "business",
    [
      "accountAssetManage",
      "afterSaleManage",
      "checkinManage",
      "commissionMerchantManage",
      "companionApplicationManage",
      "companionCollaborationManage",
      "contractInteraction",
      "couponManage",
      "creatorIncentiveManage",
      "dispatchOrder",
      "financeManage",
      "ledgerManage",
      "newcomerTask",
      "referralManage",
      "serviceRecording",
      "shopManage",
      "splitRuleManage",
      "tenantSupport",
      "userDataRightsManage",
      "userRestrictionManage",
      "userSecurityManage",
      "verificationManage",
      "vipManage",
      "wallet",
      "withdrawalManage",
    ],
  ],
  [SOCIAL, "required", "payment", "business", ["paymentManage"]],
  [SOCIAL, "required", "userRead", "business", ["workspaceResolve"]],
  [
    SOCIAL,
    "required",
    "userWrite",
    "notification",
    ["createNotification", "manageNotification", "registerPushToken", "supportConfig"],
  ],
  [SOCIAL, "required", "userWrite", "social", ["channelManage", "manageFollow"]],
  [
    SOCIAL,
    "actionAware",
    "actionAware",
    "business",
    [
      "activityManage",
      "commissionInteraction",
      "commissionTalentManage",
      "demandInteraction",
      "talentInteraction",
    ],
  ],
  [SOCIAL, "actionAware", "actionAware", "content", ["postInteraction"]],
  [SOCIAL, "actionAware", "actionAware", "forum", ["manageForum"]],
  [SOCIAL, "actionAware", "actionAware", "video", ["addVideoComment", "videoInteraction"]],
  [SOCIAL, "none", "publicRead", "social", ["recommendPeersPublic"]],

  [GAME, "required", "userRead", "game", ["getDeltaForceMatchHistory", "getMyGameAccounts"]],
  [GAME, "required", "userWrite", "game", ["saveGameAccount", "unbindGameAccount"]],
  [GAME, "required", "maintenance", "game", ["refreshDeltaForceCaches"]],
  [
    GAME,
    "required",
    "userRead",
    "matching",
    ["findMatchingCandidates", "getMatchingRequestStatus"],
  ],
  [
    GAME,
    "required",
    "userWrite",
    "matching",
    ["acceptMatchingInvite", "cancelMatching", "createMatchedRoom", "createMatchingRequest"],
  ],
  [GAME, "required", "userWrite", "storage", ["getUploadUrl", "uploadFile"]],
  [GAME, "required", "userWrite", "team", ["manageTeam"]],
  [GAME, "none", "publicRead", "game", ["getGameLeaderboard", "searchByGameNickname"]],
  [GAME, "pathAware", "publicBridge", "game", ["dfProxy"]],

  [REALTIME, "required", "realtime", "cityChat", ["cityChatPresence", "cityChatRoom"]],
  [REALTIME, "required", "userRead", "cityChat", ["reverseGeocode"]],
  [REALTIME, "required", "userWrite", "cityChat", ["cityChatAvatarProfile", "moderation"]],
  [REALTIME, "required", "userWrite", "im", ["chatChannelManage", "groupNumberManage"]],
  [REALTIME, "required", "credential", "realtime", ["genUserSig"]],
  [REALTIME, "required", "realtime", "realtime", ["userPresence"]],
  [REALTIME, "required", "system", "realtime", ["shellSummary"]],
  [REALTIME, "required", "userWrite", "realtime", ["chatInviteManage"]],
  [REALTIME, "required", "userWrite", "voice", ["manageRoom"]],
  [REALTIME, "actionAware", "actionAware", "voice", ["createVoiceRoom"]],

  [PUBLIC, "required", "bundle", "profile", ["profileBundle"]],
  [PUBLIC, "required", "userWrite", "profile", ["updateProfile"]],
  [PUBLIC, "none", "bundle", "content", ["feedBundle", "videoDetailBundle", "videoLandingBundle"]],
  [PUBLIC, "none", "bundle", "profile", ["publicProfileBundle"]],
  [PUBLIC, "none", "publicRead", "profile", ["getUserProfile", "getUserProfiles", "searchUser"]],
  [PUBLIC, "none", "publicRead", "public", ["getAppConfig"]],

  [AUTH, "required", "userWrite", "auth", ["changePassword"]],
  [
    AUTH,
    "none",
    "publicWrite",
    "auth",
    [
      "login",
      "loginPassword",
      "oauthLogin",
      "register",
      "resetPasswordByPhone",
      "sendSmsCode",
      "verifySmsCode",
    ],
  ],

  [ADMIN, "required", "admin", "admin", ["adminQuery", "adminResetPassword", "platformRoleManage"]],
  [ADMIN, "required", "userWrite", "admin", ["tenantManage"]],
  [ADMIN, "required", "userRead", "analytics", ["creatorStats", "statsQuery"]],
  [ADMIN, "none", "publicWrite", "analytics", ["trackEvent"]],
  [ADMIN, "none", "publicWrite", "ops", ["reportError"]],
];

const PUBLIC_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  activityManage: ["getActivity", "listActivities"],
  addVideoComment: ["getComments", "getReplies"],
  commissionInteraction: ["browseOrders", "getOrder"],
  commissionTalentManage: ["browseTalents", "getProfile"],
  createVoiceRoom: ["cityVoiceStats", "get", "list"],
  demandInteraction: ["getDemandById", "getDemands"],
  manageForum: [
    "getBoard",
    "getGameHub",
    "getPost",
    "incrementPostView",
    "listBoards",
    "listGameReviews",
    "listLatestPosts",
    "listPosts",
    "listPublicGroups",
    "listReplies",
    "recommendPeersByFollowedGames",
  ],
  postInteraction: [
    "checkFavorited",
    "checkLiked",
    "getComments",
    "getPostById",
    "getPosts",
    "incrementView",
  ],
  talentInteraction: ["getTalentList", "getTalentProfile"],
  videoInteraction: [
    "getRecommendedVideos",
    "getVideoById",
    "getVideos",
    "incrementView",
    "recordShare",
  ],
};

// The relay's QR-code login steps; every other relay path is protected.
const PUBLIC_PATHS: Readonly<Record<string, readonly string[]>> = {
  dfProxy: ["^\\/(?:api\\/v1\\/)?login\\/(?:qq|wechat)\\/(?:qr|status|token)$"],
};

function toPolicy(row: PolicyRow, name: string): HttpGatewayFunctionPolicy {
  const [[baseRouteGroup, protectedRouteGroup], auth, exposure, domain] = row;
  const publicActions = PUBLIC_ACTIONS[name];
  const publicPaths = PUBLIC_PATHS[name];
  return {
    routeGroup: auth === "required" ? protectedRouteGroup : baseRouteGroup,
    baseRouteGroup,
    protectedRouteGroup,
    domain,
    exposure,
    auth,
    ...(auth === "actionAware" && publicActions ? { publicActions } : {}),
    ...(auth === "pathAware" && publicPaths ? { publicPaths } : {}),
  };
}

/** The functions the gateway serves, keyed by function name. */
export const HTTP_GATEWAY_ROUTE_GROUPS: Readonly<Record<string, HttpGatewayFunctionPolicy>> =
  Object.freeze(
    Object.fromEntries(
      POLICY_ROWS.flatMap((row) => row[4].map((name) => [name, toPolicy(row, name)] as const)),
    ),
  );

const compiledPublicPaths = new Map<string, RegExp>();

function publicPathPattern(text: string): RegExp {
  let pattern = compiledPublicPaths.get(text);
  if (!pattern) {
    pattern = new RegExp(text);
    compiledPublicPaths.set(text, pattern);
  }
  return pattern;
}

function callField(data: CloudCallData, key: "action" | "path"): string {
  const value = data && typeof data === "object" ? data[key] : undefined;
  return value === undefined || value === null ? "" : String(value).trim();
}

function hasPublicAction(policy: HttpGatewayFunctionPolicy, data: CloudCallData): boolean {
  return (policy.publicActions ?? []).includes(callField(data, "action"));
}

function hasPublicPath(policy: HttpGatewayFunctionPolicy, data: CloudCallData): boolean {
  const path = callField(data, "path");
  return (policy.publicPaths ?? []).some((text) => publicPathPattern(text).test(path));
}

function isProtectedCall(policy: HttpGatewayFunctionPolicy, data: CloudCallData): boolean {
  switch (policy.auth) {
    case "none":
      return false;
    case "actionAware":
      return !hasPublicAction(policy, data);
    case "pathAware":
      return !hasPublicPath(policy, data);
    default:
      return true;
  }
}

function isPublicCall(policy: HttpGatewayFunctionPolicy, data: CloudCallData): boolean {
  if (policy.exposure === "publicRead") return true;
  if (policy.auth === "actionAware") return hasPublicAction(policy, data);
  if (policy.auth === "pathAware") return hasPublicPath(policy, data);
  return false;
}

export function getHttpGatewayFunctionPolicy(name: string): HttpGatewayFunctionPolicy | null {
  // Own keys only: "constructor" or "toString" are not cloud functions.
  return Object.hasOwn(HTTP_GATEWAY_ROUTE_GROUPS, name) ? HTTP_GATEWAY_ROUTE_GROUPS[name] : null;
}

export function hasHttpGatewayPolicy(name: string): boolean {
  return getHttpGatewayFunctionPolicy(name) !== null;
}

export function getHttpGatewayRouteGroup(name: string, data: CloudCallData = {}): string | null {
  const policy = getHttpGatewayFunctionPolicy(name);
  if (!policy) return null;
  return isProtectedCall(policy, data)
    ? policy.protectedRouteGroup || policy.routeGroup
    : policy.baseRouteGroup || policy.routeGroup;
}

/** Whether the call is public, and so may also be tried at the direct URL. */
export function canUseHttpDirectFallback(name: string, data: CloudCallData = {}): boolean {
  const policy = getHttpGatewayFunctionPolicy(name);
  return policy !== null && isPublicCall(policy, data);
}

export function requiresHttpAuth(
  name: string,
  data: CloudCallData = {},
  requested?: GatewayAuthMode,
): boolean {
  if (requested === "required") return true;
  const policy = getHttpGatewayFunctionPolicy(name);
  if (!policy) return false;
  if (policy.auth === "none") return false;
  if (policy.auth === "actionAware" || policy.auth === "pathAware") {
    return !isPublicCall(policy, data);
  }
  return true;
}

/** A call declared public never goes out to a function the table protects. */
export function assertPolicy(
  name: string,
  data: CloudCallData = {},
  requested?: GatewayAuthMode,
): void {
  if (requested === "public" && requiresHttpAuth(name, data)) {
    throw new Error(`HTTP_AUTH_POLICY_REQUIRED:${name}`);
  }
}

export function authModeFor(name: string, data: CloudCallData = {}): "none" | "required" | "auto" {
  const policy = getHttpGatewayFunctionPolicy(name);
  if (!policy) return "auto";
  return policy.auth === "none" || isPublicCall(policy, data) ? "none" : "required";
}

const READ_EXPOSURES: ReadonlySet<HttpGatewayExposure> = new Set([
  "publicRead",
  "userRead",
  "bundle",
  "system",
  "credential",
  "realtime",
]);

/** Whether re-sending the call cannot change anything on the backend. */
export function isHttpGatewayReadCall(name: string, data: CloudCallData = {}): boolean {
  const policy = getHttpGatewayFunctionPolicy(name);
  if (!policy) return false;
  return READ_EXPOSURES.has(policy.exposure) || isPublicCall(policy, data);
}
