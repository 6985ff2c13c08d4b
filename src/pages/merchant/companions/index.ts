export { type Choice, ChoiceField } from "./ChoiceField";
export { MerchantCompanionsView } from "./MerchantCompanionsView";
