export { AppContext, type AppContextValue, type LoginResult, useApp } from "./appContext";
