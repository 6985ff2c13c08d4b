export { MerchantSupportView } from "./MerchantSupportView";
