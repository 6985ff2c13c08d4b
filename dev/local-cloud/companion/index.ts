export { COMPANION_APPLICATION_FUNCTIONS } from "./companionApplicationFunctions";
export {
  type CompanionApplicationsState,
  createCompanionApplications,
  DEMO_COMPANION_APPLICATIONS,
  type LocalCompanionApplication,
} from "./companionApplications";
export { COMPANION_FUNCTIONS } from "./companionFunctions";
export { createCompanionMarket, type LocalPayment, type PayableOrder } from "./companionMarket";
export { createCompanionService } from "./companionService";
export { COMPANION_SERVICE_FUNCTIONS, companionWorkspaceOf } from "./companionServiceFunctions";
export {
  DEMO_COMPANION_ACCOUNT,
  DEMO_COMPANION_KXID,
  DEMO_COMPANION_MARKET,
  DEMO_COMPANION_NAME,
} from "./demoCompanion";
export { COMPANION_HOURLY_PRICE } from "./hourlyPrices";
export { individualCompanionOf } from "./individualCompanion";
export { ORDER_ROOM_FUNCTIONS } from "./orderRoomFunctions";
export { SERVICE_CHANGE_FUNCTIONS } from "./serviceChangeFunctions";
export { SERVICE_RECORDING_FUNCTIONS } from "./serviceRecordingFunctions";
export type { CompanionState } from "./state";
