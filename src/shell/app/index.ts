export { AppProvider } from "./AppProvider";
export {
  ACCOUNT_SWITCH_TOAST,
  createPendingAccountSwitch,
  type PendingAccountSwitch,
  reloadAfterAccountSwitch,
} from "./accountSwitch";
export { AppContext, type AppContextValue, type LoginResult, useApp } from "./appContext";
export { JUST_LOGGED_OUT_KEY } from "./justLoggedOut";
export { KICKED_OUT_TOAST } from "./useAccountWatchers";
