export { getHubTabs } from "./hubTabs";
