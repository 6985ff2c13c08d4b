export { AdminApp } from "./AdminApp";
export { MainPageHandoff } from "./MainPageHandoff";
export { buildMainPageUrl, isAdminPagePath } from "./mainPageUrl";
