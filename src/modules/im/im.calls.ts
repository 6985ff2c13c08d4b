/*
 * Names the cloud functions behind IM and the actions declared for them. Callers such as
 * ensureGroupNumbers take the function name and the request data from these constants instead of
 * writing them out.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const CHAT_INVITE_CALLS = declareCloudCalls("chatInviteManage", [
  "create",
  "read",
  "respond",
  "decide",
]);

export const CHAT_CHANNEL_CALLS = declareCloudCalls("chatChannelManage", [
  "openCompanionChannel",
  "openShopChannel",
  "openRentalChannel",
  "listMyChannels",
  "listPlatformConversations",
  "getPlatformConversationArchive",
  "assignPlatformConversation",
  "closePlatformConversation",
  "openPlatformChannel",
]);

export const GROUP_NUMBER_CALLS = declareCloudCalls("groupNumberManage", ["ensure"]);

/**
 * Declared without a list of actions, unlike the others.
 */
export const USER_SIG_CALLS = declareCloudCalls("genUserSig");
