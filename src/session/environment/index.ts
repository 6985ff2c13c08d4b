export {
  canOpenUserFrontend,
  type EnvironmentFlags,
  isDesktopApp,
  isNativeMobileApp,
  readEnvironmentFlags,
} from "./environment";
