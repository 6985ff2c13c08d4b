export { formatVipExpiry } from "./formatters";
export { MEMBERSHIP_FETCHERS } from "./membershipFetchers";
export {
  computeMembershipLevelProgress,
  DEFAULT_MEMBERSHIP_LEVELS,
  type MembershipLevel,
  type MembershipLevelProgress,
} from "./membershipLevels";
