export { SupportCenterView } from "./SupportCenterView";
