export { CreatorStatsService } from "./creatorStats.service";
export type {
  CreatorDailyViewPoint,
  CreatorLevel,
  CreatorMetrics,
  CreatorMetricTotals,
  CreatorOverview,
} from "./creatorStatsRecords";
