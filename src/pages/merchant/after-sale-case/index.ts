export { MerchantAfterSaleCaseView } from "./MerchantAfterSaleCaseView";
