export { isVipActive, normalizeUserVip, type UserVip } from "./userVip";
