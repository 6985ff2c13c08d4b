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
export { DEVELOPER_SWITCH, shellEnvironment } from "./runtimeOverrides";
export type { DesktopShellDeps, ShellElectron, ShellSystem, ShellWindow } from "./shellDeps";
export { SHELL_MODULES, type ShellModules } from "./shellModules";
