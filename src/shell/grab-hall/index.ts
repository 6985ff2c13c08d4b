export { GrabHallNotice } from "./GrabHallNotice";
