export { ADMIN_QUERY_FUNCTIONS } from "./adminQuery";
export { PLATFORM_ROLE_FUNCTIONS } from "./platformRoleFunctions";
