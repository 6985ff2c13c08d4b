export { GrabHallNotice } from "./GrabHallNotice";
export { formatGrabDeadline } from "./grabHallText";
export { GRAB_HALL_REFRESH_MS } from "./useGrabHall";
