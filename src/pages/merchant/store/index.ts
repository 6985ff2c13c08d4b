export { MerchantSettingsView, type MerchantSettingsViewProps } from "./MerchantSettingsView";
export {
  parseSettlementForm,
  type SettlementForm,
  type SettlementFormResult,
} from "./settlementForm";
