import { isRecord, readText } from "../../lib/records";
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
  /**
   * Which calls only read: every call, or those whose action is listed ("" is a call
   * without action). Any other call counts as a write.
   */
  readonly reads: "all" | readonly string[];
}

/** What one call is, decided once at its entry and handed down the call stack. */
export interface CloudCallClass {
  /** The URL's route group; null for a function the table does not list. */
  readonly routeGroup: string | null;
  /**
   * Marked a read by the table. Only a read may share a request in flight, be cut short for
   * the cloud-library fallback, or be sent again after a failure whose outcome is unknown.
   */
  readonly read: boolean;
  /** Public: needs no header and may also be tried at the direct URL. */
  readonly public: boolean;
  /** The table protects the call: it carries the bearer header whatever the caller asked. */
  readonly protected: boolean;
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

/** The actions of one "actionAware" function that go without a header, as reads and writes. */
interface PublicActionMarks {
  readonly reads: readonly string[];
  /** View and share counters: public, but each call counts something. */
  readonly writes?: readonly string[];
}

const PUBLIC_ACTIONS: Readonly<Record<string, PublicActionMarks>> = {
  activityManage: { reads: ["getActivity", "listActivities"] },
  addVideoComment: { reads: ["getComments", "getReplies"] },
  commissionInteraction: { reads: ["browseOrders", "getOrder"] },
  commissionTalentManage: { reads: ["browseTalents", "getProfile"] },
  createVoiceRoom: { reads: ["cityVoiceStats", "get", "list"] },
  demandInteraction: { reads: ["getDemandById", "getDemands"] },
  manageForum: {
    reads: [
      "getBoard",
      "getGameHub",
      "getPost",
      "listBoards",
      "listGameReviews",
      "listLatestPosts",
      "listPosts",
      "listPublicGroups",
      "listReplies",
      "recommendPeersByFollowedGames",
    ],
    writes: ["incrementPostView"],
  },
  postInteraction: {
    reads: ["checkFavorited", "checkLiked", "getComments", "getPostById", "getPosts"],
    writes: ["incrementView"],
  },
  talentInteraction: { reads: ["getTalentList", "getTalentProfile"] },
  videoInteraction: {
    reads: ["getRecommendedVideos", "getVideoById", "getVideos"],
    writes: ["incrementView", "recordShare"],
  },
};

/** Exposures whose every call only reads; presence and room calls ("realtime") are writes. */
const READ_EXPOSURES: ReadonlySet<HttpGatewayExposure> = new Set([
  "publicRead",
  "userRead",
  "bundle",
  "credential",
]);

// Reads of functions that are neither read exposures nor public per action.
const OTHER_READ_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  // The summary itself; its actions (marking messages read) change state.
  shellSummary: [""],
  adminQuery: ["count", "list"],
  platformRoleManage: ["getMyCapabilities", "listAssignments", "listRoleOverrides", "listRoles"],
  tenantManage: [
    "getAgentReport",
    "getMerchantInbox",
    "getMyCompanionProfile",
    "getSettlementConfig",
    "getTenant",
    "listCompanions",
    "listMembers",
    "listServices",
    "listTenantApplications",
    "listTenantRoleTemplates",
    "listTenantTree",
  ],
};

function readMarks(name: string, exposure: HttpGatewayExposure): "all" | readonly string[] {
  if (READ_EXPOSURES.has(exposure)) return "all";
  return PUBLIC_ACTIONS[name]?.reads ?? OTHER_READ_ACTIONS[name] ?? [];
}

/** The game-data relay's QR-code login steps; every other relay path is protected. */
export const DF_PUBLIC_PATH_PATTERN = /^\/(?:api\/v1\/)?login\/(?:qq|wechat)\/(?:qr|status|token)$/;

const PUBLIC_PATHS: Readonly<Record<string, readonly string[]>> = {
  dfProxy: [DF_PUBLIC_PATH_PATTERN.source],
};

function toPolicy(row: PolicyRow, name: string): HttpGatewayFunctionPolicy {
  const [[baseRouteGroup, protectedRouteGroup], auth, exposure, domain] = row;
  const marks = PUBLIC_ACTIONS[name];
  const publicActions = marks && [...marks.reads, ...(marks.writes ?? [])].sort();
  const publicPaths = PUBLIC_PATHS[name];
  return {
    routeGroup: auth === "required" ? protectedRouteGroup : baseRouteGroup,
    baseRouteGroup,
    protectedRouteGroup,
    domain,
    exposure,
    auth,
    reads: readMarks(name, exposure),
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
  return readText(isRecord(data) ? data[key] : undefined).trim();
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

function isReadCall(policy: HttpGatewayFunctionPolicy, data: CloudCallData): boolean {
  return policy.reads === "all" || policy.reads.includes(callField(data, "action"));
}

export function getHttpGatewayFunctionPolicy(name: string): HttpGatewayFunctionPolicy | null {
  // Own keys only: "constructor" or "toString" are not cloud functions.
  return Object.hasOwn(HTTP_GATEWAY_ROUTE_GROUPS, name) ? HTTP_GATEWAY_ROUTE_GROUPS[name] : null;
}

const UNLISTED_CALL: CloudCallClass = Object.freeze({
  routeGroup: null,
  read: false,
  public: false,
  protected: false,
});

/** Classifies one call by the table; the call stack asks this once, at the call's entry. */
export function classifyCloudCall(name: string, data: CloudCallData = {}): CloudCallClass {
  const policy = getHttpGatewayFunctionPolicy(name);
  if (!policy) return UNLISTED_CALL;
  const isProtected = isProtectedCall(policy, data);
  return {
    routeGroup: isProtected
      ? policy.protectedRouteGroup || policy.routeGroup
      : policy.baseRouteGroup || policy.routeGroup,
    read: isReadCall(policy, data),
    public: isPublicCall(policy, data),
    protected: isProtected,
  };
}

/** Whether the call goes with the bearer header: the table protects it or the caller asks. */
export function callNeedsHeader(call: CloudCallClass, requested?: GatewayAuthMode): boolean {
  return requested === "required" || call.protected;
}

/** A call declared public never goes out to a function the table protects. */
export function assertCallPolicy(
  name: string,
  call: CloudCallClass,
  requested?: GatewayAuthMode,
): void {
  if (requested === "public" && call.protected) {
    throw new Error(`HTTP_AUTH_POLICY_REQUIRED:${name}`);
  }
}

export function hasHttpGatewayPolicy(name: string): boolean {
  return getHttpGatewayFunctionPolicy(name) !== null;
}

export function getHttpGatewayRouteGroup(name: string, data: CloudCallData = {}): string | null {
  return classifyCloudCall(name, data).routeGroup;
}

/** Whether the call is public, and so may also be tried at the direct URL. */
export function canUseHttpDirectFallback(name: string, data: CloudCallData = {}): boolean {
  return classifyCloudCall(name, data).public;
}

export function requiresHttpAuth(
  name: string,
  data: CloudCallData = {},
  requested?: GatewayAuthMode,
): boolean {
  return callNeedsHeader(classifyCloudCall(name, data), requested);
}

export function assertPolicy(
  name: string,
  data: CloudCallData = {},
  requested?: GatewayAuthMode,
): void {
  assertCallPolicy(name, classifyCloudCall(name, data), requested);
}

/** The mode the older dispatcher sends with. */
export function authModeFor(name: string, data: CloudCallData = {}): "none" | "required" | "auto" {
  const call = classifyCloudCall(name, data);
  if (call.routeGroup === null) return "auto";
  return call.protected ? "required" : "none";
}

/** Whether the table marks the call a read, so that sending it again changes nothing. */
export function isHttpGatewayReadCall(name: string, data: CloudCallData = {}): boolean {
  return classifyCloudCall(name, data).read;
}
