export {
  buildInviteLoginLink,
  INVITE_CODE_PATTERN,
  normalizeInviteCode,
  readInviteCodeFromSearch,
} from "./inviteCode";
export {
  type BindInviterInput,
  REFERRAL_CALL_OPTIONS,
  ReferralService,
  type ReferralSummary,
  toReferralSummary,
} from "./referral.service";
export type {
  ReferralCodeReply,
  ReferralInvitee,
  ReferralJudgment,
  ReferralSummaryReply,
} from "./referralRecords";
export {
  clearPendingReferralInvite,
  clearStoredInviteCode,
  getReferralDeviceId,
  PENDING_REFERRAL_INVITE_KEY,
  type PendingReferralInvite,
  REFERRAL_DEVICE_ID_KEY,
  REFERRAL_INVITE_CODE_KEY,
  readPendingReferralInvite,
  readPersistedReferralInviteCode,
  savePendingReferralInvite,
} from "./referralStorage";
export {
  buildReferralView,
  describeReferralProgress,
  describeReferralQuota,
  getReferralChannelLabel,
  getReferralStatusLabel,
  REFERRAL_PARTNER_CHANNELS,
  REFERRAL_STATUS_LABELS,
  type ReferralView,
} from "./referralView";
