export {
  DEFAULT_MEMBERSHIP_BENEFITS,
  type MembershipBenefitLevel,
  normalizeMembershipBenefits,
} from "./membershipBenefits";
export {
  DEFAULT_PUBLIC_MEMBERSHIP,
  MEMBERSHIP_FETCHERS,
  type PublicMembership,
} from "./membershipFetchers";
export {
  computeMembershipLevelProgress,
  DEFAULT_MEMBERSHIP_LEVELS,
  formatMembershipSpend,
  type MembershipLevel,
  type MembershipLevelProgress,
  parseMembershipLevels,
} from "./membershipLevels";
export { useMembershipBenefits } from "./useMembershipBenefits";
