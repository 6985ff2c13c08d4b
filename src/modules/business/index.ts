export { ContractService, DemandService, StatsService, TalentService } from "./business.service";
export {
  applyBusinessDemand,
  BUSINESS_LOAD_TIMEOUT_MESSAGE,
  BUSINESS_LOAD_TIMEOUT_MS,
  createBusinessDemand,
  deleteBusinessContract,
  loadBusinessContracts,
  loadBusinessDemands,
  loadBusinessTalents,
  updateBusinessContractStatus,
} from "./businessActions";
export {
  type BusinessChartPoint,
  type BusinessContract,
  type BusinessMetric,
  type BusinessStats,
  CONTRACT_STATUSES,
  type ContentTrendPoint,
  type ContractStatus,
  DEMAND_STATUSES,
  type Demand,
  type DemandInput,
  type DemandStatus,
  type PlatformStats,
  type StatsPeriod,
  type Talent,
} from "./businessRecords";
export {
  DEFAULT_DEMAND_BUDGET,
  type DemandPublishOptions,
  type DemandPublishState,
  readDemandBudget,
  useDemandPublish,
} from "./useDemandPublish";
