export { formatGroupedYuan, formatMonthDayTime, formatYuan, sumYuan } from "./money";
export { RefreshButton } from "./RefreshButton";
export { useLatestLoad } from "./useLatestLoad";
export { type PlainColumn, PlainTable } from "./PlainTable";
