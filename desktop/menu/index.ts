export { type AppMenu, type AppMenuDeps, createAppMenu, type MenuWindow } from "./appMenu";
export {
  installMacEditShortcuts,
  MAC_EDIT_COMMAND_BY_KEY,
  type MacEditCommand,
  resolveMacEditCommand,
} from "./macEditShortcuts";
export { type MenuItemTemplate, type MenuPlan, resolveMenuPlan } from "./menuPlan";
