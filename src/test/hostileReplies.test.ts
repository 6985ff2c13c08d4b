// Every reader of outside input meets replies that are JSON-shaped but hostile: keys such as
// `toString` that are no functions, null prototypes, deep nesting. A reader may refuse one on
// purpose (an Error with its own message); it must never crash on it (TypeError, RangeError).
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  normalizeGameContext,
  normalizeVoiceOverlayState,
  toChatRouteTarget,
  toGameRuleLayer,
  toGlobalPttState,
  toLocalRecordingOpenInput,
  toLoginTransitionShowOptions,
  toScreenPoint,
  toScreenshotSelection,
  toUpdateStatus,
  toVolumeLevel,
} from "@/bridge";
import { toMerchantPanelEligibility } from "@/bridge/merchantPanel";
import { toDesktopNotification } from "@/bridge/notification";
import { toTrayUnreadPayload } from "@/bridge/tray";
import { toDesktopUploadInput } from "@/bridge/upload";
import { formatCompactNumber } from "@/kit/hooks/formatCompactNumber";
import { toThemePreference } from "@/kit/theme/themePreference";
import { toAuthUser, toProfileAnswerUser, toStoredUser, toUser } from "@/modules/auth/user";
import { normalizeCityAvatarProfile } from "@/modules/city-chat/avatarProfile";
import { normaliseRoomSnapshot, readStreamSnapshot } from "@/modules/city-chat/roomSnapshot";
import { HttpFunctionError, postHttpFunction } from "@/modules/cloud/httpFunction";
import {
  toCloudExpiry,
  toCloudLoginUser,
  toCloudSignInReply,
} from "@/modules/cloud/library/cloudRecords";
import { toLocalSessionGrant } from "@/modules/cloud/library/localAdapter";
import { toError } from "@/modules/cloud/session/authErrors";
import { toNativeAuthSession } from "@/modules/cloud/session/nativeAuthSession";
import { toStoredCloudCredentials } from "@/modules/cloud/session/storedCredentials";
import { isHttpGatewayTransportError } from "@/modules/cloud/transportError";
import { describeServiceError, toUserErrorMessage } from "@/modules/cloud/userErrorMessage";
import {
  buildAssetHighlights,
  normalizeAssetSummary,
  normalizeMatchDetail,
  normalizeMatchRecord,
  normalizePlaceDetails,
  normalizePlaceStats,
  normalizeSeasonStats,
  readDfErrorDetail,
  toDfProxyError,
  toDfRecordsError,
} from "@/modules/delta-force";
import { toForumBoard } from "@/modules/forum/forumBoard";
import { toForumPost, toForumPublicGroup, toForumReply } from "@/modules/forum/forumPost";
import { toPlatformUser } from "@/modules/friends/friendSearch";
import { toDeltaForceAccountSummary, toGameAccountList } from "@/modules/game-accounts";
import { getGameBadge, normalizeFollowedGameIds, normalizeGameRegistry } from "@/modules/games";
import { toChatInvite } from "@/modules/im/chatInvites";
import { toConsultationChannel } from "@/modules/im/consultationChannel";
import { parseCustomMessage } from "@/modules/im/customCard";
import {
  parseCustomerServicePayload,
  toCustomerServiceView,
} from "@/modules/im/customerServicePayload";
import { toInviteReceipt } from "@/modules/im/inviteReceipts";
import { resolveNotificationLink } from "@/modules/im/notificationLink";
import { toMatchAccountPayload } from "@/modules/matching/matchAccount";
import { getMatchCriteria, normalizeMatchMapId } from "@/modules/matching/matchCriteria";
import { getMatchAccountEligibility } from "@/modules/matching/matchEligibility";
import {
  toMatchCandidateList,
  toMatchRequestStatus,
  toRoomRecruitmentSnapshot,
} from "@/modules/matching/matchingRecords";
import { normalizeMembershipBenefits } from "@/modules/membership/membershipBenefits";
import { parseMembershipLevels } from "@/modules/membership/membershipLevels";
import { toNotificationRecords } from "@/modules/notifications/notificationRecord";
import { toPersonalOrder, toPersonalShopOrder } from "@/modules/personal-orders/personalOrder";
import { toFeedPost, toFeedPostComment } from "@/modules/post/feedPost";
import { toGameActivity } from "@/modules/presence/gameActivity";
import { toUserPresence } from "@/modules/presence/presenceRecord";
import { normalizeKxid } from "@/modules/profile/kxid";
import { normalizeInviteCode } from "@/modules/referral/inviteCode";
import { toOrderBilling } from "@/modules/service-recording/billingTime";
import {
  toDisputeOfficerGrant,
  toServiceAuditLog,
  toServiceTextRecord,
  toServiceVoiceFile,
} from "@/modules/service-recording/evidenceClient";
import { toRecordingSegmentRow } from "@/modules/service-recording/segmentStore";
import { toTeamRecord } from "@/modules/team/teamRecord";
import { toFaceCheckUrl, toVerificationRequest } from "@/modules/verification/verificationRecords";
import { toCommentList, toVideoLikeList, toVideoList } from "@/modules/video/videoRecords";
import { normalizeUserVip } from "@/modules/vip/userVip";
import { toVipPlanList, toVipSubscriptionOrder } from "@/modules/vip/vipPlans";
import { toVipStatus } from "@/modules/vip/vipStatus";
import { normalizeVoiceRoomResult, toVoiceRoomInfo } from "@/modules/voice/roomLookup";
import { normalizeScreenSharePick } from "@/modules/voice/share-picker";
import { toTenantMembership, toWorkspaceResolution } from "@/modules/workspace/tenantMembership";
import { toReply } from "@/pages/login/actions/replyRecord";
import { toActiveIdentity } from "@/session/identity/activeIdentity";
import { toNotificationSettings } from "@/session/providers/NotificationSettingsProvider";
import { toFeatureLockConfig } from "@/session/runtime-settings/featureLocks";
import { toRuntimeSystemSettings } from "@/session/runtime-settings/systemSettings";
import { toGrabHallOrder } from "@/shell/grab-hall/grabHallClient";
import { toCustomerServiceRequest, toOpenChatRequest } from "@/shell/layout/windowRequests";
import { toMessageNoticeTarget } from "@/shell/layout-notices/messageNoticeTarget";
import { toShellSummary } from "@/shell/summary/shellSummary";
import { findUnknownReaders, importReader } from "./unknownReaders";

/**
 * Nesting level of the deep list below and of the deep bodies in the gateway suite. It has to be
 * deep enough that code calling itself once per level runs out of stack, which surfaces as a
 * RangeError, yet still be text that JSON.parse can read, because the deep list is parsed while
 * this module loads.
 */
const DEPTH = 20_000;

/** Values a field may hold that no conversion may call into. */
const POISON: readonly [string, unknown][] = [
  ["toString not a function", JSON.parse('{"toString":1,"valueOf":"x"}')],
  ["null prototype", Object.create(null)],
  [
    "throwing conversions",
    {
      // The inherited valueOf returns the object itself, which is no primitive, so a numeric
      // conversion such as Number(value) goes on to this method just as String(value) does.
      toString() {
        throw new Error("toString");
      },
    },
  ],
  ["list of those", JSON.parse('[{"toString":{}}]')],
  ["deep list", JSON.parse(`${"[".repeat(DEPTH)}${"]".repeat(DEPTH)}`)],
];

// Stands for a JSON object holding `value` under every key a reader may ask for, ids included.
function everyField(value: unknown): object {
  // Symbol keys answer undefined, so a probe by the language itself, such as Symbol.toPrimitive or
  // Symbol.iterator, finds nothing, as on a parsed JSON object. String keys answer the poison,
  // toString and valueOf among them, so String(record) finds no callable conversion and throws a
  // TypeError.
  const read = (key: string | symbol) => (typeof key === "symbol" ? undefined : value);
  // The target stays empty and key listing is not trapped, so Object.keys gives [] and a spread
  // copies nothing. The poison reaches code that asks for a key by name.
  return new Proxy(
    {},
    {
      get: (_target, key) => read(key),
      has: (_target, key) => typeof key !== "symbol",
      // Own-key checks such as Object.hasOwn come through here, so a reader that guards its
      // lookups still meets the poison. The descriptor must say configurable: true, because the
      // target lacks the key and a proxy may not report a fixed property its target does not have;
      // the engine would throw a TypeError of its own, which would count against the reader.
      getOwnPropertyDescriptor: (_target, key) =>
        typeof key === "symbol"
          ? undefined
          : { value: read(key), configurable: true, enumerable: true, writable: true },
    },
  );
}

/**
 * Gives the record believable ids and leaves the rest to everyField. A reader that turns away a
 * record without an id would otherwise stop at that check, and its handling of the remaining
 * fields would go untested.
 */
function withIds(value: unknown): object {
  const ids: Record<string, unknown> = {
    kxid: "10001",
    _id: "n1",
    id: "i1",
    userId: "u1",
    channelNumber: "20001",
  };
  const fields = everyField(value) as Record<string, unknown>;
  // Wraps one proxy in another: plain reads are overridden, while `in` and own-key checks pass
  // through to the inner proxy, which confirms every string key. Reading _id may differ from the
  // value in the inner descriptor only because that descriptor is configurable.
  return new Proxy(fields, {
    // With the list poison, withIds(value).id is "i1", while withIds(value).name falls through to
    // the inner proxy and gives the list. Symbol keys fall through too and come back undefined.
    get: (target, key) =>
      typeof key === "string" && key in ids ? ids[key] : target[key as string],
  });
}

/**
 * Each of the five poisons is tried in five shapes, which makes 25 inputs per reader. In the
 * nested shape, value.user gives a second record with ids, and value.user.name then gives the
 * poison. In the list shape, value.items is an array of two, a record with ids followed by the
 * bare poison, so a reader must cope with a bad row after a plausible one.
 */
const HOSTILE: readonly [string, unknown][] = POISON.flatMap(([label, value]) => [
  [label, value],
  [`every field ${label}`, everyField(value)],
  [`ids, every other field ${label}`, withIds(value)],
  [`nested: ${label}`, withIds(withIds(value))],
  [`lists of: ${label}`, withIds([withIds(value), value])],
]);

/**
 * The name becomes the test title. A function stands here directly when the hostile value can be
 * its whole input; an arrow wraps it when it needs further arguments, or when the value has to sit
 * inside a well-formed outer object. crashesOf passes one argument, so the optional parameters of
 * a function listed directly keep their defaults.
 */
const READERS: readonly [string, (value: unknown) => unknown][] = [
  ["toUser", toUser],
  ["toAuthUser", toAuthUser],
  ["toStoredUser", toStoredUser],
  ["toProfileAnswerUser", (value) => toProfileAnswerUser(value, "10001")],
  ["toCloudLoginUser", toCloudLoginUser],
  ["toCloudExpiry", toCloudExpiry],
  ["toCloudSignInReply", toCloudSignInReply],
  ["toLocalSessionGrant", toLocalSessionGrant],
  ["toNativeAuthSession", toNativeAuthSession],
  ["toStoredCloudCredentials", toStoredCloudCredentials],
  ["toError", toError],
  ["toUserErrorMessage", toUserErrorMessage],
  ["describeServiceError", (value) => describeServiceError(value, "失败")],
  ["isHttpGatewayTransportError", isHttpGatewayTransportError],
  ["toVerificationRequest", toVerificationRequest],
  ["toFaceCheckUrl", toFaceCheckUrl],
  ["toVipStatus", toVipStatus],
  ["toVideoList", toVideoList],
  ["toCommentList", toCommentList],
  ["toVideoLikeList", toVideoLikeList],
  ["normalizeUserVip", normalizeUserVip],
  ["normalizeKxid", normalizeKxid],
  ["normalizeInviteCode", normalizeInviteCode],
  ["toPersonalOrder shop", (value) => toPersonalOrder(value, "shop")],
  ["toPersonalOrder companion", (value) => toPersonalOrder(value, "companion")],
  ["toPersonalShopOrder", toPersonalShopOrder],
  ["toVipPlanList", toVipPlanList],
  ["toVipSubscriptionOrder", toVipSubscriptionOrder],
  ["parseMembershipLevels", parseMembershipLevels],
  ["normalizeMembershipBenefits", normalizeMembershipBenefits],
  ["toPlatformUser", toPlatformUser],
  ["parseCustomMessage", (value) => parseCustomMessage({ payload: { data: value } })],
  [
    "toCustomerServiceView",
    (value) => {
      // Parser and view run in sequence, since a hostile field that the parser lets through would
      // only fail later, when the view is built from it.
      const payload = parseCustomerServicePayload(value);
      for (const src of ["15", "9", "26", "31"]) {
        // src and customerServicePlugin come after the spread, so they replace whatever the parsed
        // payload held there. Each pass thus gives the view a plain source while the other parsed
        // fields stay as the hostile value left them. Nothing is built here when the parser
        // returns no payload.
        if (payload) toCustomerServiceView({ ...payload, src, customerServicePlugin: 0 });
      }
      // Hands the value over as content without the parser, so the view is exercised even when the
      // parser returned nothing.
      return toCustomerServiceView({ customerServicePlugin: 0, src: "15", content: value });
    },
  ],
  ["toChatInvite", toChatInvite],
  ["toInviteReceipt", (value) => toInviteReceipt("i1", value)],
  ["toConsultationChannel", toConsultationChannel],
  ["normalizeVoiceRoomResult", normalizeVoiceRoomResult],
  ["toVoiceRoomInfo", toVoiceRoomInfo],
  ["toUserPresence", toUserPresence],
  ["toGameActivity", toGameActivity],
  [
    "toMatchRequestStatus",
    (value) =>
      toMatchRequestStatus({
        status: value,
        data: value,
        matchCriteria: value,
        userSigs: value,
        matchedUsers: [value],
        teamMembers: [value],
      }),
  ],
  [
    "toRoomRecruitmentSnapshot",
    (value) =>
      toRoomRecruitmentSnapshot("r1", {
        status: value,
        mode: value,
        vacancies: value,
        reason: value,
      }),
  ],
  ["toMatchCandidateList", (value) => toMatchCandidateList([value])],
  [
    "getMatchAccountEligibility",
    (value) => getMatchAccountEligibility({ cachedData: value, seasonRefreshError: value }),
  ],
  [
    "toMatchAccountPayload",
    (value) => toMatchAccountPayload({ _id: value, cachedData: value, platformId: value }),
  ],
  [
    "getMatchCriteria",
    (value) =>
      getMatchCriteria({ cachedData: value }, { gameMode: value, mapId: value, rankMin: value }),
  ],
  ["normalizeMatchMapId", normalizeMatchMapId],
  ["toTenantMembership", toTenantMembership],
  ["toWorkspaceResolution", toWorkspaceResolution],
  ["toForumBoard", toForumBoard],
  ["toForumPost", toForumPost],
  ["toForumReply", toForumReply],
  ["toForumPublicGroup", toForumPublicGroup],
  ["toFeedPost", toFeedPost],
  ["toFeedPostComment", toFeedPostComment],
  ["toTeamRecord", toTeamRecord],
  ["normaliseRoomSnapshot", (value) => normaliseRoomSnapshot({ ok: true, snapshot: value })],
  ["readStreamSnapshot", readStreamSnapshot],
  ["normalizeCityAvatarProfile", normalizeCityAvatarProfile],
  ["toNotificationRecords", toNotificationRecords],
  // Typed by the record it reads, whose fields come from a reply.
  [
    "resolveNotificationLink",
    (value) => resolveNotificationLink(value as Parameters<typeof resolveNotificationLink>[0]),
  ],
  ["toShellSummary", toShellSummary],
  ["toActiveIdentity", toActiveIdentity],
  ["toNotificationSettings", toNotificationSettings],
  ["toFeatureLockConfig", toFeatureLockConfig],
  ["toRuntimeSystemSettings", toRuntimeSystemSettings],
  ["toThemePreference", toThemePreference],
  ["toOpenChatRequest", toOpenChatRequest],
  ["toCustomerServiceRequest", toCustomerServiceRequest],
  ["toGrabHallOrder", toGrabHallOrder],
  ["toMessageNoticeTarget", toMessageNoticeTarget],
  ["formatCompactNumber", formatCompactNumber],
  ["toReply", toReply],
  ["toScreenPoint", toScreenPoint],
  ["toLoginTransitionShowOptions", toLoginTransitionShowOptions],
  ["toDesktopNotification", toDesktopNotification],
  ["toUpdateStatus", toUpdateStatus],
  ["toChatRouteTarget", toChatRouteTarget],
  ["toDesktopUploadInput", toDesktopUploadInput],
  ["toGameRuleLayer", toGameRuleLayer],
  ["toVolumeLevel", toVolumeLevel],
  ["toLocalRecordingOpenInput", toLocalRecordingOpenInput],
  ["toScreenshotSelection", toScreenshotSelection],
  ["toGlobalPttState", toGlobalPttState],
  ["toTrayUnreadPayload", toTrayUnreadPayload],
  ["toMerchantPanelEligibility", toMerchantPanelEligibility],
  ["normalizeVoiceOverlayState", normalizeVoiceOverlayState],
  ["normalizeGameContext", normalizeGameContext],
  ["normalizeScreenSharePick", normalizeScreenSharePick],
  ["normalizeSeasonStats", normalizeSeasonStats],
  ["readDfErrorDetail", readDfErrorDetail],
  ["toDfProxyError", toDfProxyError],
  ["toDfRecordsError", toDfRecordsError],
  ["normalizeMatchRecord", (value) => normalizeMatchRecord(value, 0)],
  ["normalizeMatchDetail", (value) => normalizeMatchDetail(normalizeMatchRecord(value, 0), value)],
  ["normalizeAssetSummary", (value) => normalizeAssetSummary(value, "")],
  ["buildAssetHighlights", buildAssetHighlights],
  ["normalizePlaceStats", normalizePlaceStats],
  ["normalizePlaceDetails", normalizePlaceDetails],
  ["toGameAccountList", toGameAccountList],
  ["toDeltaForceAccountSummary", toDeltaForceAccountSummary],
  ["normalizeGameRegistry", normalizeGameRegistry],
  ["normalizeFollowedGameIds", normalizeFollowedGameIds],
  ["getGameBadge", getGameBadge],
  ["toOrderBilling", toOrderBilling],
  ["toServiceTextRecord", toServiceTextRecord],
  ["toServiceVoiceFile", toServiceVoiceFile],
  ["toDisputeOfficerGrant", toDisputeOfficerGrant],
  ["toServiceAuditLog", toServiceAuditLog],
  ["toRecordingSegmentRow", toRecordingSegmentRow],
];

/**
 * Tells a crash from a refusal. Converting an object whose toString is the number 1, or one
 * without a prototype, raises a TypeError, and running out of stack on the deep list raises a
 * RangeError; a plain Error thrown on purpose is neither. A reader that refuses with a TypeError
 * or RangeError of its own, or a subclass, is counted as crashing too.
 */
function isCrash(failure: unknown): boolean {
  return failure instanceof TypeError || failure instanceof RangeError;
}

/**
 * Feeds one reader all hostile inputs in turn and returns a line per crash instead of stopping at
 * the first, so a failing test shows which shapes break the reader. What the reader returns is not
 * looked at.
 */
async function crashesOf(read: (value: unknown) => unknown): Promise<string[]> {
  const crashes: string[] = [];
  for (const [label, value] of HOSTILE) {
    try {
      // The await brings a rejected promise from an asynchronous reader into this try; without it
      // the rejection would escape the catch and the reader would seem to pass. A returned record
      // with a hostile `then` does no harm here, as await only calls a `then` that is a function.
      await read(value);
    } catch (failure) {
      if (isCrash(failure)) crashes.push(`${label}: ${(failure as Error).message}`);
    }
  }
  return crashes;
}

describe("readers of outside input", () => {
  it.each(READERS)("%s never crashes", async (_name, read) => {
    // Comparing with an empty list makes a failure print the labels and messages of the crashes,
    // which a boolean check would hide.
    expect(await crashesOf(read)).toEqual([]);
  });
});

/** Readers whose later parameters have no default: what they are called with besides. */
const OTHER_ARGUMENTS: Readonly<Record<string, readonly unknown[]>> = {
  "src/modules/auth/user.ts#toProfileAnswerUser": ["10001"],
  "src/modules/forum/forumBoard.ts#readList": [(entry: unknown) => entry],
  "src/modules/commission/commissionRecords.ts#toCommissionPage": [
    "orders",
    (entry: unknown) => entry,
  ],
  "src/modules/platform-finance/caseRecords.ts#rowsOf": [(entry: unknown) => entry],
  "src/lib/records.ts#readRecordList": [(entry: unknown) => entry],
  "src/modules/personal-orders/personalOrder.ts#toPersonalOrderPage": [
    "shop",
    { page: 1, pageSize: 20 },
  ],
  "src/modules/wallet/walletRecords.ts#toWalletTransactionPage": [{ page: 1, pageSize: 20 }],
  "src/pages/chat/group-thread/groupEvents.ts#isGroupEventFor": ["g1"],
};

describe("every exported function whose first parameter is unknown", () => {
  // Runs while the suite is being collected, not inside a test, because it.each further down needs
  // the finished list to register one test per reader.
  const found = findUnknownReaders();

  // Guards the search itself: it.each over an empty list would register no tests, so a finder that
  // stopped matching would otherwise go unnoticed.
  it("finds the readers in the pages and the main process", () => {
    const names = found.map(({ file, name }) => `${file}#${name}`);
    // arrayContaining lets the list grow freely while the named readers must stay. The keys of
    // OTHER_ARGUMENTS are included because a reader that moved or was renamed would leave its
    // entry unused and be called without the arguments it needs; this check fails until the key
    // follows.
    expect(names).toEqual(
      expect.arrayContaining([
        "src/modules/voice/channelRecord.ts#toChannel",
        "desktop/uploads/uploadQueue.ts#resolveUploadConcurrency",
        // A signature over several lines.
        "src/modules/wallet/walletRecords.ts#toWalletTransactionPage",
        ...Object.keys(OTHER_ARGUMENTS),
      ]),
    );
  });

  // The file#name key serves both as the test title and as the lookup key for OTHER_ARGUMENTS, so
  // the two must be written the same way.
  it.each(found.map((reader) => [`${reader.file}#${reader.name}`, reader] as const))(
    "%s never crashes",
    async (key, reader) => {
      // The module is loaded inside the test, so one that cannot be imported fails the tests of
      // its own readers and leaves the rest running.
      const read = (await importReader(reader))[reader.name];
      // Thrown outside crashesOf, so it fails the test; inside, a plain Error would be taken for a
      // refusal.
      if (typeof read !== "function") throw new Error(`${key} is no function`);
      // A reader without an entry gets the hostile value alone. For forumBoard.ts#readList the
      // entry adds an identity function, so the call becomes read(value, (entry) => entry).
      const others = OTHER_ARGUMENTS[key] ?? [];
      expect(await crashesOf((value) => read(value, ...others))).toEqual([]);
    },
  );
});

// Starts one step earlier than the suites above: the hostile input is reply text, so the parsing
// of the body is covered along with the reading of its fields.
describe("gateway reply parser", () => {
  afterEach(() => {
    // location and fetch are replaced on the global object, so they have to be put back before
    // another test uses them.
    vi.unstubAllGlobals();
  });

  // With a depth of 2 this would be {"a":{"a":1}}. It stays text, as the code under test has to do
  // the parsing.
  const deepObject = `${'{"a":'.repeat(DEPTH)}1${"}".repeat(DEPTH)}`;
  // The bodies are JSON text because JSON.parse turns "__proto__" into an ordinary own key,
  // whereas an object literal with that key would set the prototype instead.
  it.each([
    ["an error whose toString is a number", '{"error":{"toString":1}}'],
    ["a code that cannot be converted", '{"error":"E_X","code":{"toString":{},"valueOf":{}}}'],
    ["an object message", '{"error":{"message":{"toString":1}},"message":{"toString":1}}'],
    ["a deeply nested error", `{"error":${"[".repeat(DEPTH)}${"]".repeat(DEPTH)}}`],
    ["a deeply nested success", `{"ok":true,"data":${deepObject}}`],
    ["a deeply nested body", deepObject],
    ["a body with its own __proto__ and toString", '{"__proto__":{"error":"x"},"toString":1}'],
  ])("answers %s with a value or its own failure", async (_label, body) => {
    vi.stubGlobal("location", { origin: "https://app.kestrova.example" });
    // Every body arrives with status 200, the error ones included, so the outcome rests on what
    // the body says and not on the HTTP status.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({ status: 200, text: async () => body })),
    );
    // An HttpFunctionError is reduced to a word, while any other failure is returned as it is, so
    // the assertion below fails and shows the actual error.
    const outcome = await postHttpFunction("getAppConfig").then(
      () => "value",
      (failure: unknown) => (failure instanceof HttpFunctionError ? "failure" : failure),
    );
    // Either word passes, because the test leaves open which bodies count as a success.
    expect(["value", "failure"]).toContain(outcome);
  });
});
