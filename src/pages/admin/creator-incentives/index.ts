export { CreatorIncentiveDesk } from "./CreatorIncentiveDesk";
export {
  type CampaignForm,
  createCampaignFields,
  defaultCampaignForm,
  localFieldToIso,
} from "./campaignForm";
export {
  formatIncentiveCount,
  formatIncentiveDate,
  formatIncentiveMoney,
} from "./incentiveFormats";
export {
  CAMPAIGN_STATUS_LABELS,
  type CreatorIncentiveAdminWorkspace,
  EMPTY_WORKSPACE,
  type IncentiveAppeal,
  type IncentiveCampaign,
  type IncentiveRewardTier,
  type IncentiveSettlement,
  type IncentiveWork,
  overrideRiskFor,
  RISK_LABELS,
  reviewTextReady,
  toIncentiveWorkspace,
} from "./incentiveWorkspace";
