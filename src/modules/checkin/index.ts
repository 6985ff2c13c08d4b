export { type CheckinStatus, CheckinService, toCheckinStatus } from "./checkin.service";
