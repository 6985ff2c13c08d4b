export { MerchantAccountStoreView } from "./MerchantAccountStoreView";
