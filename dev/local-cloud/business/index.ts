export {
  type BusinessState,
  createBusinessDesk,
  type LocalBusinessDesk,
  type LocalTalent,
} from "./businessDesk";
export { BUSINESS_FUNCTIONS } from "./businessFunctions";
export { DEMAND_ADMIN_FUNCTIONS } from "./demandAdminFunctions";
export {
  DEMO_ACTIVE_CONTRACT_ID,
  DEMO_BUSINESS_DESK,
  DEMO_DISPUTED_CONTRACT_ID,
  DEMO_DRAFT_CONTRACT_ID,
  DEMO_OPEN_DEMAND_ID,
  DEMO_PENDING_CONTRACT_ID,
  DEMO_TALENT_ID,
} from "./demoBusiness";
