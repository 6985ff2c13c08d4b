/**
 * The cloud functions the local cloud answers, as a table by function and action. Each is a few
 * lines over the in-memory state; an entry under NO_ACTION answers every action of its function.
 */

import type { CloudCallData, CloudFunctionReply } from "../../src/modules/cloud/gatewayTypes";
import { type LocalAccounts, toProfileChanges } from "./accounts";
import type { LocalActivities, LocalHomeBannerEvents } from "./activities";
import { ANALYTICS_FUNCTIONS } from "./analyticsFunctions";
import { AUTH_FUNCTIONS } from "./authFunctions";
import { CHANNEL_FUNCTIONS } from "./channelFunctions";
import { CHANNEL_HALL_FUNCTIONS } from "./channelHallFunctions";
import type { LocalChannelHalls } from "./channelHalls";
import type { LocalChannels } from "./channels";
import { CHAT_INVITE_FUNCTIONS } from "./chatInviteFunctions";
import type { LocalChatInvites } from "./chatInvites";
import { CHAT_CHANNEL_FUNCTIONS, FOLLOW_REMARK_FUNCTIONS } from "./chatPageFunctions";
import { CITY_CHAT_FUNCTIONS } from "./cityChatFunctions";
import type { LocalCityRooms } from "./cityRooms";
import { COMPANION_FUNCTIONS } from "./companionFunctions";
import type { LocalCompanionMarket } from "./companionMarket";
import type { LocalCompanionService } from "./companionService";
import { COMPANION_SERVICE_FUNCTIONS } from "./companionServiceFunctions";
import type { LocalDeletionRequests } from "./deletionRequests";
import type { LocalDfLogins } from "./dfLogins";
import { authRequired, CloudFailure } from "./envelope";
import type { LocalFollowRemarks } from "./followRemarks";
import type { LocalFollows } from "./follows";
import { FORUM_FUNCTIONS } from "./forumFunctions";
import type { LocalForums } from "./forums";
import { type FunctionTable, mergeFunctionTables, NO_ACTION } from "./functionTable";
import { GAME_ACCOUNT_FUNCTIONS } from "./gameAccountFunctions";
import type { LocalGameAccounts } from "./gameAccounts";
import { GAME_FUNCTIONS } from "./gameFunctions";
import type { LocalGameReviews } from "./gameReviews";
import { GROUP_NUMBER_FUNCTIONS } from "./groupNumberFunctions";
import { HOME_FUNCTIONS } from "./homeFunctions";
import type { LocalIMStore } from "./imStore";
import { LAYOUT_FUNCTIONS } from "./layoutFunctions";
import { MALL_FUNCTIONS } from "./mallFunctions";
import type { LocalMall } from "./mallStore";
import { MODERATION_FUNCTIONS } from "./moderationFunctions";
import { NOTIFICATION_FUNCTIONS } from "./notificationFunctions";
import type { LocalNotifications } from "./notifications";
import { PAYMENT_FUNCTIONS } from "./paymentFunctions";
import type { LocalPresence } from "./presence";
import { followCounts, PROFILE_FUNCTIONS, publicGameAccounts } from "./profileFunctions";
import { RENTAL_FUNCTIONS } from "./rentalFunctions";
import type { LocalRentalMarket } from "./rentalMarket";
import { RENTAL_SELLER_FUNCTIONS } from "./rentalSellerFunctions";
import type { LocalReports } from "./reports";
import { SEARCH_FUNCTIONS } from "./searchFunctions";
import { SERVICE_RECORDING_FUNCTIONS } from "./serviceRecordingFunctions";
import type { LocalSessions } from "./sessions";
import { SETTINGS_FUNCTIONS } from "./settingsFunctions";
import type { LocalShellSummaries } from "./shellSummary";
import type { LocalSmsCodes } from "./smsCodes";
import type { LocalStorage } from "./storage";
import { STORAGE_FUNCTIONS } from "./storageFunctions";
import type { createStreamTickets } from "./streamTickets";
import type { LocalUserSigs } from "./userSig";
import { USER_SIG_FUNCTIONS } from "./userSigFunctions";
import { VERIFICATION_FUNCTIONS } from "./verificationFunctions";
import type { LocalVerifications } from "./verifications";
import { VIDEO_FUNCTIONS } from "./videoFunctions";
import type { LocalVideos } from "./videos";
import { VIP_FUNCTIONS } from "./vipFunctions";
import type { LocalVipSubscriptions } from "./vipSubscriptions";
import type { LocalVoiceRoomDocuments } from "./voiceRoomDocuments";
import { VOICE_ROOM_FUNCTIONS } from "./voiceRoomFunctions";
import type { LocalVoiceRooms } from "./voiceRooms";
import { WALLET_FUNCTIONS } from "./walletFunctions";
import type { LocalWalletLedger } from "./walletLedger";

export interface LocalCloudState {
  readonly accounts: LocalAccounts;
  readonly sessions: LocalSessions;
  readonly smsCodes: LocalSmsCodes;
  readonly appConfig: Readonly<Record<string, unknown>>;
  readonly storage: LocalStorage;
  readonly notifications: LocalNotifications;
  readonly shellSummaries: LocalShellSummaries;
  readonly presence: LocalPresence;
  readonly channels: LocalChannels;
  readonly channelHalls: LocalChannelHalls;
  readonly deletionRequests: LocalDeletionRequests;
  readonly verifications: LocalVerifications;
  readonly forums: LocalForums;
  readonly reports: LocalReports;
  readonly userSigs: LocalUserSigs;
  readonly voiceRooms: LocalVoiceRooms;
  readonly voiceRoomDocuments: LocalVoiceRoomDocuments;
  readonly cityRooms: LocalCityRooms;
  /** Tickets of the city room streams; the holder is the account and its room as JSON. */
  readonly cityRoomTickets: ReturnType<typeof createStreamTickets>;
  readonly im: LocalIMStore;
  readonly chatInvites: LocalChatInvites;
  readonly imTickets: ReturnType<typeof createStreamTickets>;
  readonly companionMarket: LocalCompanionMarket;
  readonly companionService: LocalCompanionService;
  readonly vipSubscriptions: LocalVipSubscriptions;
  readonly mall: LocalMall;
  readonly videos: LocalVideos;
  readonly follows: LocalFollows;
  readonly gameAccounts: LocalGameAccounts;
  readonly gameReviews: LocalGameReviews;
  readonly dfLogins: LocalDfLogins;
  readonly walletLedger: LocalWalletLedger;
  readonly followRemarks: LocalFollowRemarks;
  readonly rentals: LocalRentalMarket;
  readonly activities: LocalActivities;
  readonly homeBannerEvents: LocalHomeBannerEvents;
  /** The local cloud's own origin, for the addresses its replies hand out. */
  readonly origin: () => string;
}

export interface FunctionCall {
  readonly data: CloudCallData;
  /** The KXID of the signed-in caller; null for a public or anonymous call. */
  readonly caller: string | null;
  readonly state: LocalCloudState;
}

export type FunctionHandler = (call: FunctionCall) => CloudFunctionReply;

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

const getAppConfig: FunctionHandler = ({ data, state }) => {
  const key = text(data.key);
  return { ok: true, key, data: Object.hasOwn(state.appConfig, key) ? state.appConfig[key] : null };
};

const loginPassword: FunctionHandler = ({ data, state }) => {
  const kxid = text(data.kxid);
  const password = typeof data.password === "string" ? data.password : "";
  if (!kxid || !password) throw new CloudFailure("INVALID_INPUT", "KXID和密码不能为空");
  const profile = state.accounts.verifyPassword(kxid, password);
  if (!profile) throw new CloudFailure("INVALID_PASSWORD", "KXID或密码错误");
  return {
    ok: true,
    ...profile,
    followedGames: state.forums.followedOf(kxid),
    ticket: state.sessions.issueTicket(kxid),
  };
};

const getUserProfile: FunctionHandler = ({ data, state }) => {
  const profile = state.accounts.find(text(data.kxid) || text(data.userId));
  if (!profile) throw new CloudFailure("USER_NOT_FOUND", "用户不存在");
  return {
    ok: true,
    user: {
      ...profile,
      uid: profile.kxid,
      followedGames: state.forums.followedOf(profile.kxid),
      ...followCounts(state, profile.kxid),
    },
    gameAccounts: publicGameAccounts(state, profile.kxid),
  };
};

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter(Boolean) : [];

// Locally an account's IM user id is its KXID, so every kind of id names the same account.
const getUserProfiles: FunctionHandler = ({ data, state }) => {
  const ids = [
    ...new Set([
      ...textList(data.kxids),
      ...textList(data.imUserIds),
      ...textList(data.voiceMemberIds),
    ]),
  ];
  const users = ids.flatMap((id) => state.accounts.find(id) ?? []);
  return {
    ok: true,
    users,
    identityAliases: {},
    imUserIdsByKxid: Object.fromEntries(users.map(({ kxid }) => [kxid, kxid])),
  };
};

const shellSummary: FunctionHandler = ({ caller, state }) => {
  if (!caller) throw authRequired();
  return { ok: true, unreadNotificationCount: state.shellSummaries.unreadCount(caller) };
};

const updateProfile: FunctionHandler = ({ data, caller, state }) => {
  if (!caller) throw authRequired();
  return { ok: true, docId: state.accounts.update(caller, toProfileChanges(data.updates))._id };
};

export const FUNCTION_HANDLERS: FunctionTable = {
  getAppConfig: { [NO_ACTION]: getAppConfig },
  loginPassword: { [NO_ACTION]: loginPassword },
  getUserProfile: { [NO_ACTION]: getUserProfile },
  getUserProfiles: { [NO_ACTION]: getUserProfiles },
  updateProfile: { [NO_ACTION]: updateProfile },
  shellSummary: { [NO_ACTION]: shellSummary },
  ...Object.fromEntries(
    Object.entries({ ...AUTH_FUNCTIONS, ...STORAGE_FUNCTIONS }).map(([name, handler]) => [
      name,
      { [NO_ACTION]: handler },
    ]),
  ),
  ...LAYOUT_FUNCTIONS,
  ...NOTIFICATION_FUNCTIONS,
  ...mergeFunctionTables(FORUM_FUNCTIONS, ANALYTICS_FUNCTIONS, HOME_FUNCTIONS, GAME_FUNCTIONS),
  ...mergeFunctionTables(MODERATION_FUNCTIONS, CITY_CHAT_FUNCTIONS),
  ...mergeFunctionTables(COMPANION_FUNCTIONS, COMPANION_SERVICE_FUNCTIONS),
  ...SERVICE_RECORDING_FUNCTIONS,
  ...MALL_FUNCTIONS,
  ...mergeFunctionTables(
    PAYMENT_FUNCTIONS,
    WALLET_FUNCTIONS,
    CHANNEL_FUNCTIONS,
    SEARCH_FUNCTIONS,
    VIDEO_FUNCTIONS,
    FOLLOW_REMARK_FUNCTIONS,
    CHANNEL_HALL_FUNCTIONS,
    PROFILE_FUNCTIONS,
  ),
  ...VIP_FUNCTIONS,
  ...GAME_ACCOUNT_FUNCTIONS,
  ...SETTINGS_FUNCTIONS,
  ...VERIFICATION_FUNCTIONS,
  ...USER_SIG_FUNCTIONS,
  ...CHAT_CHANNEL_FUNCTIONS,
  ...mergeFunctionTables(RENTAL_FUNCTIONS, RENTAL_SELLER_FUNCTIONS),
  ...CHAT_INVITE_FUNCTIONS,
  ...GROUP_NUMBER_FUNCTIONS,
  ...VOICE_ROOM_FUNCTIONS,
};

export function runFunction(name: string, call: FunctionCall): CloudFunctionReply {
  if (!Object.hasOwn(FUNCTION_HANDLERS, name)) {
    throw new CloudFailure("FUNCTION_NOT_FOUND", `本地云未实现函数 ${name}`, 404);
  }
  const actions = FUNCTION_HANDLERS[name];
  const action = text(call.data.action);
  const key = Object.hasOwn(actions, action) ? action : NO_ACTION;
  if (!Object.hasOwn(actions, key)) {
    throw new CloudFailure("ACTION_NOT_FOUND", `本地云未实现 ${name} 的操作 ${action}`, 400);
  }
  return actions[key](call);
}
