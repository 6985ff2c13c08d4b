/**
 * The cloud functions the local cloud answers, as one table by function and action over the
 * tables of its areas; an entry under NO_ACTION answers every action of its function. No area
 * imports this table, so each stays free of the others it does not read.
 */

import type { CloudFunctionReply } from "../../src/modules/cloud/gatewayTypes";
import { ACCOUNT_DELETION_FUNCTIONS } from "./account-deletion";
import {
  ADMIN_QUERY_FUNCTIONS,
  COMPANION_APPLICATION_REVIEW_FUNCTIONS,
  COUPON_ADMIN_FUNCTIONS,
  COUPON_TEMPLATE_EDIT_FUNCTIONS,
  DASHBOARD_FUNCTIONS,
  FINANCE_DESK_FUNCTIONS,
  MAINTENANCE_FUNCTIONS,
  MAINTENANCE_WRITES,
  MERCHANT_REPORT_FUNCTIONS,
  PAYMENT_DESK_FUNCTIONS,
  PLATFORM_BOOKS_FUNCTIONS,
  PLATFORM_ORDER_COMPLETION_FUNCTIONS,
  PLATFORM_ROLE_FUNCTIONS,
  PLATFORM_ROLE_MANAGE_FUNCTIONS,
  PRODUCT_GOVERNANCE_FUNCTIONS,
  SUPPORT_CONFIG_FUNCTIONS,
  TENANT_ADMIN_FUNCTIONS,
  TENANT_APPLICATION_REVIEW_FUNCTIONS,
  USER_ADMIN_FUNCTIONS,
  USER_DOSSIER_FUNCTIONS,
} from "./admin";
import { AFTER_SALE_FUNCTIONS, PLATFORM_ARBITRATION_FUNCTIONS } from "./after-sales";
import {
  AUTH_FUNCTIONS,
  PASSWORD_LOGIN_FUNCTIONS,
  SETTINGS_FUNCTIONS,
  VERIFICATION_FUNCTIONS,
} from "./auth";
import { BUSINESS_FUNCTIONS, DEMAND_ADMIN_FUNCTIONS } from "./business";
import { CITY_AVATAR_FUNCTIONS, CITY_CHAT_FUNCTIONS, CITY_CHAT_GOVERNANCE_FUNCTIONS } from "./city";
import { carryOutDueWork } from "./clockStep";
import { COMMISSION_FUNCTIONS } from "./commission";
import {
  COMPANION_APPLICATION_FUNCTIONS,
  COMPANION_FUNCTIONS,
  COMPANION_SERVICE_FUNCTIONS,
  ORDER_ROOM_FUNCTIONS,
  SERVICE_CHANGE_FUNCTIONS,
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
import {
  CREATOR_INCENTIVE_ADMIN_FUNCTIONS,
  CREATOR_INCENTIVE_ADMIN_WRITES,
  CREATOR_INCENTIVE_FUNCTIONS,
  CREATOR_STATS_FUNCTIONS,
} from "./creator";
import { FEED_POST_FUNCTIONS } from "./feed";
import {
  FORUM_ADMIN_FUNCTIONS,
  FORUM_FUNCTIONS,
  FORUM_MODERATION_FUNCTIONS,
  MODERATION_FUNCTIONS,
  SQUAD_FUNCTIONS,
  TEAM_FUNCTIONS,
} from "./forum";
import {
  ACTIVITY_ADMIN_FUNCTIONS,
  ACTIVITY_EDIT_FUNCTIONS,
  APP_CONFIG_FUNCTIONS,
  HOME_FUNCTIONS,
  LAYOUT_FUNCTIONS,
  NOTIFICATION_FUNCTIONS,
  SEARCH_FUNCTIONS,
  SHELL_SUMMARY_FUNCTIONS,
} from "./home";
import {
  CHAT_INVITE_FUNCTIONS,
  GROUP_CHANNEL_FUNCTIONS,
  GROUP_NUMBER_FUNCTIONS,
  MESSAGES_READ_FUNCTIONS,
  USER_SIG_FUNCTIONS,
  VOICE_ROOM_CHAT_FUNCTIONS,
} from "./im";
import { MALL_FUNCTIONS, MY_SHOP_ORDER_FUNCTIONS } from "./mall";
import { MATCHING_FUNCTIONS } from "./matching";
import {
  CLUB_DISPUTE_FUNCTIONS,
  CLUB_GRAB_HALL_FUNCTIONS,
  CLUB_INVITATION_FUNCTIONS,
  CLUB_ORDER_DESK_FUNCTIONS,
  CLUB_ROSTER_FUNCTIONS,
  CLUB_SERVICE_FUNCTIONS,
  COMPANION_SCHEDULE_FUNCTIONS,
  INVITATION_ANSWER_FUNCTIONS,
  MERCHANT_FUNCTIONS,
  MERCHANT_REVIEW_FUNCTIONS,
  SHOP_FINANCE_FUNCTIONS,
  SHOP_REFUND_FUNCTIONS,
  SHOP_WORKBENCH_FUNCTIONS,
  TENANT_ROLE_TEMPLATE_FUNCTIONS,
  withTenantManageRoad,
} from "./merchant";
import { CHANNEL_GOVERNANCE_FUNCTIONS, MODERATION_DESK_FUNCTIONS } from "./moderation";
import {
  OPS_LOG_FUNCTIONS,
  OPS_MONITOR_FUNCTIONS,
  withOperationLog,
  withStaffOperationLog,
} from "./ops";
import {
  NEWCOMER_TASK_FUNCTIONS,
  PAYMENT_FUNCTIONS,
  VIP_ENTITLEMENT_FUNCTIONS,
  VIP_FUNCTIONS,
  WALLET_FUNCTIONS,
} from "./payments";
import {
  FOLLOW_REMARK_FUNCTIONS,
  GAME_ACCOUNT_FUNCTIONS,
  GAME_FUNCTIONS,
  PROFILE_FUNCTIONS,
  USER_PROFILE_FUNCTIONS,
} from "./profile";
import { REFERRAL_FUNCTIONS, REFERRAL_MANAGE_FUNCTIONS, REFERRAL_MANAGE_WRITES } from "./referral";
import {
  ASSET_REVIEW_FUNCTIONS,
  RENTAL_FUNCTIONS,
  RENTAL_ORDER_CHANGE_FUNCTIONS,
  RENTAL_SELLER_FUNCTIONS,
  RENTAL_SHOP_FUNCTIONS,
} from "./rentals";
import { ruleOf, runUnderRule } from "./rules";
import type { LocalCloudState } from "./state";
import { STORAGE_FUNCTIONS } from "./storage";
import {
  CASE_CONVERSATION_FUNCTIONS,
  CONSULTATION_FUNCTIONS,
  PLATFORM_SUPPORT_FUNCTIONS,
  TENANT_SUPPORT_FUNCTIONS,
} from "./support";
import { VIDEO_ADMIN_FUNCTIONS, VIDEO_FUNCTIONS } from "./video";
import {
  CHANNEL_FUNCTIONS,
  CHANNEL_HALL_FUNCTIONS,
  CHANNEL_OWNER_FUNCTIONS,
  VOICE_ROOM_FUNCTIONS,
} from "./voice";
import { WITHDRAWAL_FUNCTIONS } from "./withdrawals";

/**
 * Plain spreads replace whole functions: if two spread tables both held manageForum, only the
 * later one's actions would survive. Areas that answer the same function therefore have to meet
 * inside one mergeFunctionTables call, and a new area table belongs in the group that already
 * holds its function name. The auth and storage tables map a name straight to a handler, so each
 * handler is wrapped under NO_ACTION to fit the function and action shape. The lists given to
 * withOperationLog name functions and their actions, so renaming an action means changing its list
 * as well.
 */
const AREA_FUNCTIONS: FunctionTable<LocalCloudState> = {
  ...APP_CONFIG_FUNCTIONS,
  ...PASSWORD_LOGIN_FUNCTIONS,
  ...USER_PROFILE_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(SHELL_SUMMARY_FUNCTIONS, MESSAGES_READ_FUNCTIONS),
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
    OPS_LOG_FUNCTIONS,
    FORUM_ADMIN_FUNCTIONS,
    HOME_FUNCTIONS,
    ACTIVITY_ADMIN_FUNCTIONS,
    GAME_FUNCTIONS,
  ),
  ...mergeFunctionTables<LocalCloudState>(
    MODERATION_FUNCTIONS,
    CITY_CHAT_FUNCTIONS,
    DASHBOARD_FUNCTIONS,
    SHOP_FINANCE_FUNCTIONS,
    FINANCE_DESK_FUNCTIONS,
    MODERATION_DESK_FUNCTIONS,
  ),
  ...withOperationLog<LocalCloudState>(
    mergeFunctionTables<LocalCloudState>(
      COMPANION_FUNCTIONS,
      COMPANION_SERVICE_FUNCTIONS,
      MALL_FUNCTIONS,
      COUPON_ADMIN_FUNCTIONS,
      MERCHANT_FUNCTIONS,
      TENANT_ADMIN_FUNCTIONS,
      TENANT_SUPPORT_FUNCTIONS,
      withTenantManageRoad(TENANT_ADMIN_FUNCTIONS),
      TENANT_APPLICATION_REVIEW_FUNCTIONS,
      TENANT_ROLE_TEMPLATE_FUNCTIONS,
      CLUB_ROSTER_FUNCTIONS,
      CLUB_INVITATION_FUNCTIONS,
      INVITATION_ANSWER_FUNCTIONS,
      SERVICE_RECORDING_FUNCTIONS,
      CLUB_DISPUTE_FUNCTIONS,
      CLUB_ORDER_DESK_FUNCTIONS,
      CLUB_GRAB_HALL_FUNCTIONS,
      SHOP_WORKBENCH_FUNCTIONS,
      CLUB_SERVICE_FUNCTIONS,
      MERCHANT_REVIEW_FUNCTIONS,
      COMPANION_SCHEDULE_FUNCTIONS,
    ),
    { tenantManage: ["updateTenant", "addMember", "removeMember"] },
  ),
  ...mergeFunctionTables<LocalCloudState>(
    PAYMENT_FUNCTIONS,
    PAYMENT_DESK_FUNCTIONS,
    WALLET_FUNCTIONS,
    CHANNEL_FUNCTIONS,
    CHANNEL_GOVERNANCE_FUNCTIONS,
    SEARCH_FUNCTIONS,
    VIDEO_FUNCTIONS,
    FOLLOW_REMARK_FUNCTIONS,
    CHANNEL_HALL_FUNCTIONS,
    PROFILE_FUNCTIONS,
  ),
  ...VIP_FUNCTIONS,
  ...GAME_ACCOUNT_FUNCTIONS,
  ...SETTINGS_FUNCTIONS,
  ...ACCOUNT_DELETION_FUNCTIONS,
  ...withOperationLog<LocalCloudState>(
    mergeFunctionTables<LocalCloudState>(VERIFICATION_FUNCTIONS, USER_ADMIN_FUNCTIONS),
    { userRestrictionManage: ["createRestriction", "liftRestriction"] },
  ),
  ...USER_SIG_FUNCTIONS,
  ...PLATFORM_SUPPORT_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(
    RENTAL_FUNCTIONS,
    RENTAL_SELLER_FUNCTIONS,
    RENTAL_SHOP_FUNCTIONS,
  ),
  ...CHAT_INVITE_FUNCTIONS,
  ...GROUP_NUMBER_FUNCTIONS,
  ...mergeFunctionTables<LocalCloudState>(VOICE_ROOM_FUNCTIONS, VOICE_ROOM_CHAT_FUNCTIONS),
  ...withOperationLog<LocalCloudState>(ADMIN_QUERY_FUNCTIONS, {
    adminQuery: ["create", "update", "delete"],
  }),
  ...mergeFunctionTables<LocalCloudState>(
    withOperationLog<LocalCloudState>(REFERRAL_MANAGE_FUNCTIONS, REFERRAL_MANAGE_WRITES),
    REFERRAL_FUNCTIONS,
  ),
  ...withOperationLog<LocalCloudState>(OPS_MONITOR_FUNCTIONS, {
    opsMonitor: ["runNow", "acknowledgeIncident"],
  }),
  ...withOperationLog<LocalCloudState>(
    mergeFunctionTables<LocalCloudState>(PLATFORM_ROLE_FUNCTIONS, PLATFORM_ROLE_MANAGE_FUNCTIONS),
    {
      platformRoleManage: [
        "assignRole",
        "revokeRole",
        "updateRoleCapabilities",
        "resetRoleToDefault",
      ],
    },
  ),
  ...mergeFunctionTables<LocalCloudState>(
    AFTER_SALE_FUNCTIONS,
    SHOP_REFUND_FUNCTIONS,
    PLATFORM_ARBITRATION_FUNCTIONS,
  ),
  ...SUPPORT_CONFIG_FUNCTIONS,
  ...BUSINESS_FUNCTIONS,
  ...COMMISSION_FUNCTIONS,
  ...COMPANION_APPLICATION_REVIEW_FUNCTIONS,
  ...CREATOR_STATS_FUNCTIONS,
  ...CREATOR_INCENTIVE_FUNCTIONS,
};

// The console's staff writes that the area tables above leave unlogged.
const CONSOLE_WRITES: Readonly<Record<string, readonly string[]>> = {
  couponManage: ["createTemplate", "grantCoupons"],
  companionApplicationManage: ["reviewApplication", "publishAgreement"],
  tenantManage: [
    "reviewTenantApplication",
    "updateTenantRoleCapabilities",
    "resetTenantRoleToDefault",
  ],
  paymentManage: ["createRefund"],
  financeManage: ["approveSettlementRequest"],
  withdrawalManage: ["reviewWithdrawal", "reviewPayoutAccount"],
  supportConfig: ["sendTestNotification"],
  channelManage: ["adminDissolveChannel"],
  moderation: ["resolveReport", "revokeBan"],
  commissionMerchantManage: ["reviewMerchant"],
  manageForum: ["updateBoardAssets"],
  activityManage: ["createActivity", "publishActivity", "reviewHostApplication"],
  afterSaleManage: ["platformIntervene", "platformAdjudicate"],
  chatChannelManage: ["assignPlatformConversation", "closePlatformConversation"],
};

// Writes players make too, logged when staff make them from the console.
const SHARED_STAFF_WRITES: Readonly<Record<string, readonly string[]>> = {
  manageForum: ["deletePost"],
  contractInteraction: ["updateContractStatus"],
  cancelMatching: [NO_ACTION],
};

// The dossier's staff actions and the console's staff calls join functions that other areas
// answer for their own callers.
export const FUNCTION_HANDLERS = withStaffOperationLog<LocalCloudState>(
  withOperationLog<LocalCloudState>(
    mergeFunctionTables<LocalCloudState>(
      AREA_FUNCTIONS,
      withOperationLog<LocalCloudState>(USER_DOSSIER_FUNCTIONS, {
        userRestrictionManage: ["createRestriction", "liftRestriction"],
        userSecurityManage: ["revokeSession"],
        vipManage: ["adminGrantVip", "adminRevokeVip"],
        wallet: ["adminCredit"],
        platformRoleManage: ["setPrettyUid"],
      }),
      withOperationLog<LocalCloudState>(
        mergeFunctionTables<LocalCloudState>(
          CREATOR_INCENTIVE_ADMIN_FUNCTIONS,
          CASE_CONVERSATION_FUNCTIONS,
          PRODUCT_GOVERNANCE_FUNCTIONS,
          ACTIVITY_EDIT_FUNCTIONS,
          FORUM_MODERATION_FUNCTIONS,
          VIDEO_ADMIN_FUNCTIONS,
          CITY_CHAT_GOVERNANCE_FUNCTIONS,
          DEMAND_ADMIN_FUNCTIONS,
          PLATFORM_ORDER_COMPLETION_FUNCTIONS,
          ASSET_REVIEW_FUNCTIONS,
          MERCHANT_REPORT_FUNCTIONS,
          VIP_ENTITLEMENT_FUNCTIONS,
          COUPON_TEMPLATE_EDIT_FUNCTIONS,
          PLATFORM_BOOKS_FUNCTIONS,
          MAINTENANCE_FUNCTIONS,
        ),
        {
          ...CREATOR_INCENTIVE_ADMIN_WRITES,
          afterSaleManage: ["joinCaseConversation"],
          shopManage: ["platformSetProductStatus"],
          activityManage: ["updateActivity", "closeActivity"],
          manageForum: ["togglePin", "toggleEssence", "deleteReply"],
          videoInteraction: ["setVideoHomepage"],
          addVideoComment: ["deleteComment"],
          moderation: ["deleteCityChatMessage"],
          demandInteraction: ["updateDemandStatus", "deleteDemand"],
          dispatchOrder: ["completeOrder"],
          accountAssetManage: ["securityCheck"],
          couponManage: ["updateTemplate", "disableTemplate"],
          paymentManage: ["runReconciliation"],
          splitRuleManage: ["createVersion"],
          ...MAINTENANCE_WRITES,
        },
      ),
      FEED_POST_FUNCTIONS,
      WITHDRAWAL_FUNCTIONS,
      TEAM_FUNCTIONS,
      MATCHING_FUNCTIONS,
      COMPANION_APPLICATION_FUNCTIONS,
      NEWCOMER_TASK_FUNCTIONS,
      CITY_AVATAR_FUNCTIONS,
      RENTAL_ORDER_CHANGE_FUNCTIONS,
      SERVICE_CHANGE_FUNCTIONS,
      CONSULTATION_FUNCTIONS,
      MY_SHOP_ORDER_FUNCTIONS,
      ORDER_ROOM_FUNCTIONS,
      SQUAD_FUNCTIONS,
      CHANNEL_OWNER_FUNCTIONS,
      GROUP_CHANNEL_FUNCTIONS,
    ),
    CONSOLE_WRITES,
  ),
  SHARED_STAFF_WRITES,
);

/**
 * Dispatches one call in a fixed order: due work, function lookup, action lookup, then the handler
 * under its rule. A manageTeam call with action "join" ends in the join handler, held to the rule
 * found for "manageTeam" and "join". Because due work comes first, it is carried out even when the
 * call is then refused for an unknown name. The handler is handed to runUnderRule as a closure
 * rather than called here, so the rule gets its say before the handler touches the state.
 */
export function runFunction(name: string, call: FunctionCall<LocalCloudState>): CloudFunctionReply {
  // What came due on the cloud's clock is carried out before any call sees the state.
  carryOutDueWork(call.state);
  // The name comes from the call, so it is matched against the table's own keys only. A plain
  // lookup on an ordinary object would also find inherited members: "toString" or "constructor"
  // would pass as a function and fail later in a confusing way. With hasOwn such names get the
  // same answer as any other unknown function.
  if (!Object.hasOwn(FUNCTION_HANDLERS, name)) {
    // The name is quoted in the message so that whoever runs the app against the local cloud sees
    // which function has no entry. Code and status differ from those of an unknown action, so the
    // two cases can be told apart.
    throw new CloudFailure("FUNCTION_NOT_FOUND", `本地云未实现函数 ${name}`, 404);
  }
  // Read only after the check above, so there is a real action table here. Operation logging was
  // wrapped around the handlers when the table was built, which is why this function has no
  // logging step of its own.
  const actions = FUNCTION_HANDLERS[name];
  // The payload is untyped, so the action goes through text before it serves as a key and appears
  // in an error message. It may be absent: a function registered under NO_ACTION can be called
  // without one.
  const action = text(call.data.action);
  // An exact action wins over the catch-all. For an auth handler, whose table holds just
  // NO_ACTION, whatever action the caller sends falls back to that entry. An unknown action on a
  // function without a catch-all also becomes NO_ACTION here and is refused by the next check.
  // From this point the key is used and not the action, so calls that fall back share the
  // NO_ACTION entry's rule as well as its handler.
  const key = Object.hasOwn(actions, action) ? action : NO_ACTION;
  // An action matched above passes this trivially, so the check fails only when the function has
  // neither the requested action nor a catch-all. It has to stay ahead of the last line: without
  // it, actions[key] would be undefined and calling it would raise a TypeError in place of a
  // failure the caller can read.
  if (!Object.hasOwn(actions, key)) {
    // Quotes the action as sent, not the key, because the key is NO_ACTION whenever this is
    // reached and would tell the caller nothing about the mistake.
    throw new CloudFailure("ACTION_NOT_FOUND", `本地云未实现 ${name} 的操作 ${action}`, 400);
  }
  // Every write is held to its entry in the rules table before its handler runs.
  return runUnderRule(name, ruleOf(name, key), call, () => actions[key](call));
}
