export { CreatorIncentiveRepository } from "./creatorIncentive.repository";
export { CreatorIncentiveService } from "./creatorIncentive.service";
export {
  type CreatorIncentiveWorkspace,
  type EligibleVideo,
  EMPTY_INCENTIVE_WORKSPACE,
  INCENTIVE_WORK_STATUS_LABELS,
  type IncentiveCampaign,
  type IncentiveRewardTier,
  type IncentiveSettlement,
  type IncentiveWork,
  type IncentiveWorkStatus,
  toCreatorIncentiveWorkspace,
  toIncentiveRewardTier,
} from "./creatorIncentiveRecords";
