export { MerchantInvitationsView } from "./MerchantInvitationsView";
