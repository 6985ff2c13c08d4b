export { CompanionPerformanceView } from "./CompanionPerformanceView";
export { rankingBarWidth } from "./rankingBarWidth";
