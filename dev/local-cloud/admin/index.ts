export { ADMIN_QUERY_FUNCTIONS } from "./adminQuery";
export { PLATFORM_ROLE_FUNCTIONS, PLATFORM_ROLE_MANAGE_FUNCTIONS } from "./platformRoleFunctions";
