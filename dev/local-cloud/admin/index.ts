export { ADMIN_QUERY_FUNCTIONS } from "./adminQuery";
export { DASHBOARD_FUNCTIONS } from "./dashboardFunctions";
export { PLATFORM_ROLE_FUNCTIONS } from "./platformRoleFunctions";
