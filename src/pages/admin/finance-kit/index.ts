export { formatGroupedYuan, formatMonthDayTime, formatYuan, sumYuan } from "./money";
export { type PlainColumn, PlainTable } from "./PlainTable";
