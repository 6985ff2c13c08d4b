export { type BusinessState, createBusinessDesk, type LocalBusinessDesk } from "./businessDesk";
export { BUSINESS_FUNCTIONS } from "./businessFunctions";
export {
  DEMO_BUSINESS_DESK,
  DEMO_DRAFT_CONTRACT_ID,
  DEMO_PENDING_CONTRACT_ID,
  DEMO_TALENT_ID,
} from "./demoBusiness";
