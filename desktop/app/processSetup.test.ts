/*
 * Exercises the three start-up steps on a fake app that records calls: user-data override, heap
 * flag and URL scheme registration. Each test checks the exact arguments passed on.
 */
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import { applyUserDataOverride, raisePageHeapLimit, registerUrlScheme } from "./processSetup";

function fakeApp() {
  return {
    setPath: vi.fn(),
    commandLine: { appendSwitch: vi.fn() },
    setAsDefaultProtocolClient: vi.fn(() => true),
  };
}

describe("process set-up", () => {
  // Two spaces trim to an empty string, so the override counts as unset. A real value is made
  // absolute before it is set.
  it("moves the user-data folder only for a non-empty override", () => {
    const app = fakeApp();
    applyUserDataOverride(app, { KESTROVA_USER_DATA_DIR: "  " });
    expect(app.setPath).not.toHaveBeenCalled();
    applyUserDataOverride(app, { KESTROVA_USER_DATA_DIR: "/tmp/kx-profile" });
    expect(app.setPath).toHaveBeenCalledWith("userData", path.resolve("/tmp/kx-profile"));
  });

  it("gives the page processes a 2,048 MB script heap", () => {
    const app = fakeApp();
    raisePageHeapLimit(app);
    expect(app.commandLine.appendSwitch).toHaveBeenCalledWith(
      "js-flags",
      "--max-old-space-size=2048",
    );
  });

  // In a packaged run `argv[1]` can be the link that started the program. Registering it as a
  // script path would be wrong, so the scheme must go in alone; a development run passes its
  // script as an absolute path.
  it("registers the scheme with the script path in a development run only", () => {
    const dev = fakeApp();
    registerUrlScheme(dev, {
      isDefaultApp: true,
      execPath: "/opt/electron/electron",
      argv: ["/opt/electron/electron", "dist-desktop/main.cjs"],
    });
    expect(dev.setAsDefaultProtocolClient).toHaveBeenCalledWith("vexo", "/opt/electron/electron", [
      path.resolve("dist-desktop/main.cjs"),
    ]);
    const packaged = fakeApp();
    registerUrlScheme(packaged, {
      isDefaultApp: false,
      execPath: "C:/Kestrova/Kestrova.exe",
      argv: ["C:/Kestrova/Kestrova.exe", "vexo://anything"],
    });
    expect(packaged.setAsDefaultProtocolClient).toHaveBeenCalledWith("vexo");
  });
});
