export { MerchantDisputes } from "./MerchantDisputes";
