export { type DesktopShell, startDesktopShell } from "./desktopShell";
export {
  createPageAddresses,
  DEV_SERVER_URL_VARIABLE,
  type PageAddresses,
  resolveDesktopDevUrl,
} from "./pageAddress";
export {
  applyUserDataOverride,
  raisePageHeapLimit,
  USER_DATA_OVERRIDE_VARIABLE,
} from "./processSetup";
export type { DesktopShellDeps, ShellElectron, ShellSystem, ShellWindow } from "./shellDeps";
export { SHELL_MODULES, type ShellModules } from "./shellModules";
