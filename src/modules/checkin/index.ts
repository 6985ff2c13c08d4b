export { CheckinService, type CheckinStatus, toCheckinStatus } from "./checkin.service";
