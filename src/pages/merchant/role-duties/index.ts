export { MerchantRoleTemplatesView } from "./MerchantRoleTemplatesView";
