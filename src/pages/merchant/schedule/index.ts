export { CompanionScheduleView } from "./CompanionScheduleView";
export { isOnShift } from "./isOnShift";
