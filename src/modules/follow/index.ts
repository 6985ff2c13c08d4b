export { type FollowRelation, FollowService } from "./follow.service";
