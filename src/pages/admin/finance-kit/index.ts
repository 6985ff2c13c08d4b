export { formatGroupedYuan, formatMonthDayTime, formatYuan, sumYuan } from "./money";
export { type PlainColumn, PlainTable } from "./PlainTable";
export { RefreshButton } from "./RefreshButton";
export { useLatestLoad } from "./useLatestLoad";
