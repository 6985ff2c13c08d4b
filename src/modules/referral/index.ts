export {
  buildInviteLoginLink,
  INVITE_CODE_PATTERN,
  normalizeInviteCode,
  readInviteCodeFromSearch,
} from "./inviteCode";
export {
  type BindInviterInput,
  REFERRAL_CALL_OPTIONS,
  ReferralRepository,
} from "./referral.repository";
export { ReferralService, type ReferralSummary, toReferralSummary } from "./referral.service";
export {
  describeReferralProgress,
  getReferralChannelLabel,
  getReferralStatusLabel,
  REFERRAL_PARTNER_CHANNELS,
  REFERRAL_STATUS_LABELS,
  type ReferralProgressFields,
} from "./referralLabels";
export {
  buildOpenPartnerPayload,
  buildUpdatePartnerPayload,
  CAP_NOT_A_NUMBER,
  createReferralPartnerService,
  DEFAULT_PARTNER_MONTHLY_CAP,
  EMPTY_PARTNER_FORM,
  formatYuanFromCents,
  NO_PARTNER_STATS,
  type PartnerFilters,
  partnerEditForm,
  type ReferralInviteeRow,
  type ReferralPartner,
  type ReferralPartnerDetail,
  type ReferralPartnerForm,
  type ReferralPartnerService,
  type ReferralPartnerStats,
  toIsoDateTime,
  toReferralPartner,
  toReferralPartnerDetail,
  toReferralPartnerStats,
} from "./referralPartners";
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
export { buildReferralView, describeReferralQuota, type ReferralView } from "./referralView";
