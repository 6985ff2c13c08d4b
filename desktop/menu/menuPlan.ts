/** Which application menu a build shows: almost none when packaged, a developer menu otherwise. */

export type MenuRole =
  | "about"
  | "services"
  | "hide"
  | "hideOthers"
  | "unhide"
  | "quit"
  | "close"
  | "undo"
  | "redo"
  | "cut"
  | "copy"
  | "paste"
  | "selectAll"
  | "togglefullscreen"
  | "zoomIn"
  | "zoomOut"
  | "resetZoom";

/**
 * One menu entry. The entries built here carry a `role` or a `click`, not both: a role leaves the
 * action to Electron, while `click` calls back into the shell.
 */
export interface MenuItemTemplate {
  label?: string;
  role?: MenuRole;
  type?: "separator";
  accelerator?: string;
  click?: () => void;
  submenu?: MenuItemTemplate[];
}

/**
 * `none` is a separate case rather than an empty template, so the caller has to handle "no menu"
 * explicitly.
 */
export type MenuPlan = { type: "template"; template: MenuItemTemplate[] } | { type: "none" };

export interface MenuActions {
  toggleDevTools(): void;
  reload(): void;
  forceReload(): void;
  checkForUpdates(): void;
  showAbout(): void;
}

/**
 * One object is shared by all the menus built here, so changing it in one place would change each
 * separator.
 */
const SEPARATOR: MenuItemTemplate = { type: "separator" };

/**
 * `appName` sets just the top label, with a fixed name when it is empty; the labels inside the
 * submenu do not depend on it.
 */
export function buildMacAppMenu(appName: string): MenuItemTemplate {
  return {
    label: appName || "Kestrova",
    submenu: [
      { label: "关于 Kestrova", role: "about" },
      SEPARATOR,
      { label: "偏好设置...", accelerator: "Cmd+," },
      SEPARATOR,
      { label: "服务", role: "services" },
      SEPARATOR,
      { label: "隐藏 Kestrova", role: "hide" },
      { label: "隐藏其他", role: "hideOthers" },
      { label: "显示全部", role: "unhide" },
      SEPARATOR,
      { label: "退出 Kestrova", role: "quit" },
    ],
  };
}

/**
 * The members of `actions` are handed over as bare function references, so they run without
 * `actions` as `this`. An implementation that needs its own state must use closures or bound
 * functions.
 */
export function buildDevTemplate(mac: boolean, actions: MenuActions): MenuItemTemplate[] {
  const shortcut = (onMac: string, elsewhere: string) => (mac ? onMac : elsewhere);
  return [
    {
      label: "文件",
      submenu: [
        {
          label: "打开控制台",
          accelerator: shortcut("Cmd+Shift+I", "Ctrl+Shift+I"),
          click: actions.toggleDevTools,
        },
        SEPARATOR,
        mac
          ? { label: "关闭窗口", role: "close" }
          : { label: "退出", role: "quit", accelerator: "Alt+F4" },
      ],
    },
    {
      label: "编辑",
      submenu: [
        { label: "撤销", role: "undo" },
        { label: "重做", role: "redo" },
        SEPARATOR,
        { label: "剪切", role: "cut" },
        { label: "复制", role: "copy" },
        { label: "粘贴", role: "paste" },
        { label: "全选", role: "selectAll" },
      ],
    },
    {
      label: "视图",
      submenu: [
        { label: "重新加载", accelerator: shortcut("Cmd+R", "Ctrl+R"), click: actions.reload },
        {
          label: "强制重新加载",
          accelerator: shortcut("Cmd+Shift+R", "Ctrl+Shift+R"),
          click: actions.forceReload,
        },
        SEPARATOR,
        { label: "全屏", role: "togglefullscreen" },
        { label: "放大", role: "zoomIn" },
        { label: "缩小", role: "zoomOut" },
        { label: "重置缩放", role: "resetZoom" },
      ],
    },
    {
      label: "帮助",
      submenu: [
        { label: "检查更新", click: actions.checkForUpdates },
        SEPARATOR,
        { label: "关于 Kestrova", click: actions.showAbout },
      ],
    },
  ];
}

/**
 * Packaged builds get the app menu alone on macOS and `none` elsewhere, and `actions` goes unused.
 * Otherwise macOS gets five top-level menus, the app menu first, and other platforms get the four
 * developer menus.
 */
export function resolveMenuPlan(input: {
  mac: boolean;
  packaged: boolean;
  appName: string;
  actions: MenuActions;
}): MenuPlan {
  const { mac, packaged } = input;
  if (packaged) {
    return mac
      ? { type: "template", template: [buildMacAppMenu(input.appName)] }
      : { type: "none" };
  }
  const devMenus = buildDevTemplate(mac, input.actions);
  return {
    type: "template",
    template: mac ? [buildMacAppMenu(input.appName), ...devMenus] : devMenus,
  };
}
