/*
 * Checks the menu plan per platform and build type, the mapping of macOS editing keys to commands,
 * and the wiring of both to a window. The plan and key tests call the resolvers directly and
 * compare their results. The wiring tests go through createAppMenu with a fake Menu and a fake
 * window that record what they are given, then drive the recorded click handlers and input
 * listeners by hand, so no real shell is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppMenu, type MenuWindow } from "./appMenu";
import { resolveMacEditCommand } from "./macEditShortcuts";
import { type MenuItemTemplate, resolveMenuPlan } from "./menuPlan";

/**
 * Shared by the plan tests and not reset between them, so the single-call check on checkForUpdates
 * holds only while no other test clicks that item.
 */
const actions = {
  toggleDevTools: vi.fn(),
  reload: vi.fn(),
  forceReload: vi.fn(),
  checkForUpdates: vi.fn(),
  showAbout: vi.fn(),
};

const labels = (template: MenuItemTemplate[]) => template.map((menu) => menu.label);
/**
 * Looks one level deep, in the submenu of the named top-level menu, and gives undefined when
 * either label is missing.
 */
const item = (template: MenuItemTemplate[], menu: string, label: string) =>
  template.find((entry) => entry.label === menu)?.submenu?.find((entry) => entry.label === label);

describe("resolveMenuPlan", () => {
  it.each([
    ["packaged Windows", { mac: false, packaged: true }, null],
    ["packaged macOS", { mac: true, packaged: true }, ["Kestrova"]],
    ["development Windows", { mac: false, packaged: false }, ["文件", "编辑", "视图", "帮助"]],
    [
      "development macOS",
      { mac: true, packaged: false },
      ["Kestrova", "文件", "编辑", "视图", "帮助"],
    ],
  ])("%s", (_name, input, menus) => {
    // A null expectation means no menu at all. Otherwise a plan of another type makes the compared
    // value false, which fails against the list of labels.
    const plan = resolveMenuPlan({ ...input, appName: "Kestrova", actions });
    if (menus === null) expect(plan).toEqual({ type: "none" });
    else expect(plan.type === "template" && labels(plan.template)).toEqual(menus);
  });

  it("builds the macOS application menu with the OS roles", () => {
    // The empty appName exercises the fallback: the label below is still Kestrova.
    const plan = resolveMenuPlan({ mac: true, packaged: true, appName: "", actions });
    const [appMenu] = plan.type === "template" ? plan.template : [];
    expect(appMenu?.label).toBe("Kestrova");
    // Each entry is named by role, then label, then type, so separators appear in the list and the
    // whole order is checked.
    expect(appMenu?.submenu?.map((entry) => entry.role ?? entry.label ?? entry.type)).toEqual([
      "about",
      "separator",
      "偏好设置...",
      "separator",
      "services",
      "separator",
      "hide",
      "hideOthers",
      "unhide",
      "separator",
      "quit",
    ]);
  });

  it("gives the development shortcuts per platform", () => {
    const windows = resolveMenuPlan({ mac: false, packaged: false, appName: "K", actions });
    const mac = resolveMenuPlan({ mac: true, packaged: false, appName: "K", actions });
    // Narrows both union types for the compiler and stops the test if either plan has no template.
    if (windows.type !== "template" || mac.type !== "template") throw new Error("no template");
    expect(item(windows.template, "文件", "打开控制台")?.accelerator).toBe("Ctrl+Shift+I");
    expect(item(mac.template, "文件", "打开控制台")?.accelerator).toBe("Cmd+Shift+I");
    expect(item(windows.template, "文件", "退出")).toMatchObject({
      role: "quit",
      accelerator: "Alt+F4",
    });
    expect(item(mac.template, "文件", "关闭窗口")).toMatchObject({ role: "close" });
    expect(item(windows.template, "视图", "强制重新加载")?.accelerator).toBe("Ctrl+Shift+R");
    // If the item were missing the optional call would do nothing, and the next expectation would
    // then fail.
    item(windows.template, "帮助", "检查更新")?.click?.();
    expect(actions.checkForUpdates).toHaveBeenCalledOnce();
  });
});

describe("resolveMacEditCommand", () => {
  // The upper-case C row covers the key as Shift delivers it.
  it.each([
    [{ key: "c", meta: true }, "copy"],
    [{ key: "C", meta: true, shift: true }, "copy"],
    [{ key: "v", meta: true }, "paste"],
    [{ key: "x", meta: true }, "cut"],
    [{ key: "a", meta: true }, "selectAll"],
    [{ key: "z", meta: true }, "undo"],
    [{ key: "z", meta: true, shift: true }, "redo"],
    [{ key: "c", meta: true, alt: true }, null],
    [{ key: "v", meta: true, control: true }, null],
    [{ key: "c", control: true }, null],
    [{ key: "q", meta: true }, null],
  ])("%o → %s", (input, command) => {
    expect(resolveMacEditCommand({ type: "keyDown", ...input })).toBe(command);
  });

  it("ignores key-up", () => {
    expect(resolveMacEditCommand({ type: "keyUp", key: "c", meta: true })).toBeNull();
  });
});

/**
 * Keeps each listener passed to on, whatever the event name, so tests can call it directly and
 * count the attachments.
 */
function fakeWindow() {
  const listeners: ((event: { preventDefault(): void }, input: object) => void)[] = [];
  const contents = {
    isDestroyed: () => false,
    toggleDevTools: vi.fn(),
    reload: vi.fn(),
    reloadIgnoringCache: vi.fn(),
    copy: vi.fn(),
    paste: vi.fn(),
    cut: vi.fn(),
    selectAll: vi.fn(),
    undo: vi.fn(),
    redo: vi.fn(),
    on: (_event: string, listener: (typeof listeners)[number]) => listeners.push(listener),
  };
  const window = { isDestroyed: () => false, webContents: contents } as unknown as MenuWindow;
  return { window, contents, listeners };
}

describe("buildAppMenu", () => {
  // Runs buildAppMenu before returning. buildFromTemplate hands its template back unchanged, so
  // the argument of setApplicationMenu can be read as the template itself.
  function build(platform: string, isPackaged: boolean) {
    const { window, contents, listeners } = fakeWindow();
    const Menu = {
      buildFromTemplate: vi.fn((template: MenuItemTemplate[]) => template),
      setApplicationMenu: vi.fn(),
    };
    const showMessageBox = vi.fn(async () => ({}));
    const menu = createAppMenu({
      Menu,
      platform,
      isPackaged,
      getAppName: () => "Kestrova",
      getVersion: () => "1.2.3",
      getMainWindow: () => window,
      showMessageBox,
      checkForUpdatesFromRenderer: async () => {},
    });
    menu.buildAppMenu(window);
    return { Menu, menu, window, contents, listeners, showMessageBox };
  }

  it("removes the menu entirely on packaged Windows", () => {
    const { Menu, listeners } = build("win32", true);
    expect(Menu.setApplicationMenu).toHaveBeenCalledWith(null);
    expect(listeners).toHaveLength(0);
  });

  it("hands Command-C to the page on packaged macOS, once per window", () => {
    const { menu, window, contents, listeners } = build("darwin", true);
    // build has already attached this window, so the second call must leave one listener.
    menu.attachToWindow(window);
    expect(listeners).toHaveLength(1);
    const preventDefault = vi.fn();
    listeners[0]?.({ preventDefault }, { type: "keyDown", key: "c", meta: true });
    expect(preventDefault).toHaveBeenCalledOnce();
    expect(contents.copy).toHaveBeenCalledOnce();
    // Alt makes the resolver return null, so the count stays at one from the first key press.
    listeners[0]?.({ preventDefault }, { type: "keyDown", key: "c", meta: true, alt: true });
    expect(preventDefault).toHaveBeenCalledOnce();
  });

  it("shows the version in the development about box", () => {
    const { Menu, showMessageBox } = build("linux", false);
    const template = Menu.setApplicationMenu.mock.calls[0]?.[0] as MenuItemTemplate[];
    item(template, "帮助", "关于 Kestrova")?.click?.();
    expect(showMessageBox).toHaveBeenCalledWith({
      type: "info",
      title: "关于 Kestrova",
      message: "Kestrova",
      detail: "版本 1.2.3\n玩家社区",
    });
  });
});
