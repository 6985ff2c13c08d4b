/**
 * The constants table of the implementations that are ours (the local engine and the test fake):
 * conversation kinds and remind types as the app reads them, every other word plain.
 */
export const PLAIN_IM_CONSTANTS = {
  EVENT: {
    SDK_READY: "sdkReady",
    MESSAGE_RECEIVED: "messageReceived",
    MESSAGE_REVOKED: "messageRevoked",
    KICKED_OUT: "kickedOut",
    CONVERSATION_LIST_UPDATED: "conversationListUpdated",
    GROUP_LIST_UPDATED: "groupListUpdated",
    FRIEND_APPLICATION_LIST_UPDATED: "friendApplicationListUpdated",
    USER_STATUS_UPDATED: "userStatusUpdated",
  },
  TYPES: {
    CONV_C2C: "C2C",
    CONV_GROUP: "GROUP",
    SNS_ADD_TYPE_BOTH: "Add_Type_Both",
    SNS_CHECK_TYPE_BOTH: "CheckResult_Type_Both",
    SNS_TYPE_BOTH_WAY: "CheckResult_Type_BothWay",
    SNS_APPLICATION_AGREE_AND_ADD: "Response_Action_AgreeAndAdd",
    ALLOW_TYPE_NEED_CONFIRM: "AllowType_Type_NeedConfirm",
    MSG_REMIND_ACPT_NOT_NOTE: "AcceptNotNotify",
    MSG_REMIND_ACPT_AND_NOTE: "AcceptAndNotify",
    GRP_AVCHATROOM: "AVChatRoom",
    GRP_COMMUNITY: "Community",
    GRP_MEETING: "ChatRoom",
    GRP_PUBLIC: "Public",
    GRP_WORK: "Private",
    JOIN_OPTIONS_FREE_ACCESS: "FreeAccess",
    JOIN_OPTIONS_NEED_PERMISSION: "NeedPermission",
    JOIN_OPTIONS_DISABLE_APPLY: "DisableApply",
    INVITE_OPTIONS_FREE_ACCESS: "FreeAccess",
    INVITE_OPTIONS_NEED_PERMISSION: "NeedPermission",
    INVITE_OPTIONS_DISABLE_INVITE: "DisableInvite",
    GRP_MBR_ROLE_ADMIN: "Admin",
    GRP_MBR_ROLE_MEMBER: "Member",
  },
} as const satisfies { EVENT: Record<string, string>; TYPES: Record<string, string> };
