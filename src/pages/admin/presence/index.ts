export { PresenceMonitorPage } from "./PresenceMonitorPage";
