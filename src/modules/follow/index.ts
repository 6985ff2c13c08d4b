export { FollowService } from "./follow.service";
