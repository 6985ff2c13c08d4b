/**
 * The cloud functions the local cloud answers, as one table by function and action over the
 * tables of its areas; an entry under NO_ACTION answers every action of its function. No area
 * imports this table, so each stays free of the others it does not read.
 */

import type { CloudFunctionReply } from "../../src/modules/cloud/gatewayTypes";
import {
  ADMIN_QUERY_FUNCTIONS,
  DASHBOARD_FUNCTIONS,
  PLATFORM_ROLE_FUNCTIONS,
  PLATFORM_ROLE_MANAGE_FUNCTIONS,
  SUPPORT_CONFIG_FUNCTIONS,
  TENANT_ADMIN_FUNCTIONS,
  USER_ADMIN_FUNCTIONS,
} from "./admin";
import { AFTER_SALE_FUNCTIONS } from "./after-sales";
import {
  AUTH_FUNCTIONS,
  PASSWORD_LOGIN_FUNCTIONS,
  SETTINGS_FUNCTIONS,
  VERIFICATION_FUNCTIONS,
} from "./auth";
import { BUSINESS_FUNCTIONS } from "./business";
import { CITY_CHAT_FUNCTIONS } from "./city";
import { COMMISSION_FUNCTIONS } from "./commission";
import {
  COMPANION_FUNCTIONS,
  COMPANION_SERVICE_FUNCTIONS,
  SERVICE_RECORDING_FUNCTIONS,
} from "./companion";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionTable,
  mergeFunctionTables,
  NO_ACTION,
  text,
} from "./core";
import { CREATOR_INCENTIVE_FUNCTIONS, CREATOR_STATS_FUNCTIONS } from "./creator";
import { FORUM_FUNCTIONS, MODERATION_FUNCTIONS } from "./forum";
import {
  ANALYTICS_FUNCTIONS,
  APP_CONFIG_FUNCTIONS,
  HOME_FUNCTIONS,
  LAYOUT_FUNCTIONS,
  NOTIFICATION_FUNCTIONS,
  SEARCH_FUNCTIONS,
  SHELL_SUMMARY_FUNCTIONS,
} from "./home";
import {
  CHAT_INVITE_FUNCTIONS,
  GROUP_NUMBER_FUNCTIONS,
  USER_SIG_FUNCTIONS,
  VOICE_ROOM_CHAT_FUNCTIONS,
} from "./im";
import { MALL_FUNCTIONS } from "./mall";
import {
  CLUB_DISPUTE_FUNCTIONS,
  CLUB_INVITATION_FUNCTIONS,
  CLUB_ROSTER_FUNCTIONS,
  INVITATION_ANSWER_FUNCTIONS,
  MERCHANT_FUNCTIONS,
  TENANT_ROLE_TEMPLATE_FUNCTIONS,
} from "./merchant";
import { PAYMENT_FUNCTIONS, VIP_FUNCTIONS, WALLET_FUNCTIONS } from "./payments";
import {
  CHAT_CHANNEL_FUNCTIONS,
  FOLLOW_REMARK_FUNCTIONS,
  GAME_ACCOUNT_FUNCTIONS,
  GAME_FUNCTIONS,
  PROFILE_FUNCTIONS,
  USER_PROFILE_FUNCTIONS,
} from "./profile";
import { REFERRAL_FUNCTIONS } from "./referral";
import { RENTAL_FUNCTIONS, RENTAL_SELLER_FUNCTIONS } from "./rentals";
import type { LocalCloudState } from "./state";
import { STORAGE_FUNCTIONS } from "./storage";
import { VIDEO_FUNCTIONS } from "./video";
import { CHANNEL_FUNCTIONS, CHANNEL_HALL_FUNCTIONS, VOICE_ROOM_FUNCTIONS } from "./voice";

export const FUNCTION_HANDLERS: FunctionTable<LocalCloudState> = {
  ...APP_CONFIG_FUNCTIONS,
  ...PASSWORD_LOGIN_FUNCTIONS,
  ...USER_PROFILE_FUNCTIONS,
  ...SHELL_SUMMARY_FUNCTIONS,
  ...Object.fromEntries(
    Object.entries({ ...AUTH_FUNCTIONS, ...STORAGE_FUNCTIONS }).map(([name, handler]) => [
      name,
      { [NO_ACTION]: handler },
    ]),
  ),
  ...LAYOUT_FUNCTIONS,
  ...NOTIFICATION_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(
    FORUM_FUNCTIONS,
    ANALYTICS_FUNCTIONS,
    HOME_FUNCTIONS,
    GAME_FUNCTIONS,
  ),
  ...mergeFunctionTables<LocalCloudState>(
    MODERATION_FUNCTIONS,
    CITY_CHAT_FUNCTIONS,
    DASHBOARD_FUNCTIONS,
  ),
  ...mergeFunctionTables<LocalCloudState>(
    COMPANION_FUNCTIONS,
    COMPANION_SERVICE_FUNCTIONS,
    MALL_FUNCTIONS,
    MERCHANT_FUNCTIONS,
    TENANT_ADMIN_FUNCTIONS,
    TENANT_ROLE_TEMPLATE_FUNCTIONS,
    CLUB_ROSTER_FUNCTIONS,
    CLUB_INVITATION_FUNCTIONS,
    INVITATION_ANSWER_FUNCTIONS,
    SERVICE_RECORDING_FUNCTIONS,
    CLUB_DISPUTE_FUNCTIONS,
  ),
  ...mergeFunctionTables<LocalCloudState>(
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
  ...mergeFunctionTables<LocalCloudState>(VERIFICATION_FUNCTIONS, USER_ADMIN_FUNCTIONS),
  ...USER_SIG_FUNCTIONS,
  ...CHAT_CHANNEL_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(RENTAL_FUNCTIONS, RENTAL_SELLER_FUNCTIONS),
  ...CHAT_INVITE_FUNCTIONS,
  ...GROUP_NUMBER_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(VOICE_ROOM_FUNCTIONS, VOICE_ROOM_CHAT_FUNCTIONS),
  ...ADMIN_QUERY_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(PLATFORM_ROLE_FUNCTIONS, PLATFORM_ROLE_MANAGE_FUNCTIONS),
  ...AFTER_SALE_FUNCTIONS,
  ...SUPPORT_CONFIG_FUNCTIONS,
  ...BUSINESS_FUNCTIONS,
  ...COMMISSION_FUNCTIONS,
  ...REFERRAL_FUNCTIONS,
  ...CREATOR_STATS_FUNCTIONS,
  ...CREATOR_INCENTIVE_FUNCTIONS,
};

export function runFunction(name: string, call: FunctionCall<LocalCloudState>): CloudFunctionReply {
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
