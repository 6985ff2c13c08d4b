export { MerchantServicesView } from "./MerchantServicesView";
