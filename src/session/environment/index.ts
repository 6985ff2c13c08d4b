export {
  type EnvironmentFlags,
  isDesktopApp,
  isNativeMobileApp,
  readEnvironmentFlags,
} from "./environment";
