export { SystemConfigPage } from "./SystemConfigPage";
