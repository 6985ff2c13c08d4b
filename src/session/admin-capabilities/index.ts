export { AdminCapabilityContext, useAdminCapabilities } from "./adminCapabilities";
