export type { FollowingEntry } from "./follow.repository";
export { FollowError, type FollowRelation, FollowService } from "./follow.service";
