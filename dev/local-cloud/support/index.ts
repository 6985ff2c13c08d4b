export { CASE_CONVERSATION_FUNCTIONS } from "./caseConversation";
export { CONSULTATION_FUNCTIONS } from "./consultationFunctions";
export {
  PLATFORM_SUPPORT_FUNCTIONS,
  type PlatformSupportState,
  type SupportState,
} from "./platformSupportFunctions";
export type { SupportSeatsState } from "./shopSeats";
export { createSupportChannels, type LocalSupportChannels } from "./supportChannels";
export { createSupportDuty, type LocalSupportDuty } from "./supportDuty";
export {
  createSupportSeats,
  type LocalSupportSeat,
  type LocalSupportSeats,
  seatHolder,
} from "./supportSeats";
export { TENANT_SUPPORT_FUNCTIONS, type TenantSupportState } from "./tenantSupportFunctions";
