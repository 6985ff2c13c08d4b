import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { createMerchantPanelBridge, exposeMerchantPanelBridge } from "./merchantPanelBridge";

const ch = CHANNELS.merchantPanel;

function setup() {
  const ipcRenderer = Object.assign(new EventEmitter(), {
    invoke: vi.fn(async () => undefined),
    send: vi.fn(),
  });
  const bridge = createMerchantPanelBridge({ ipcRenderer, platform: "darwin" });
  return { ipcRenderer, bridge };
}

describe("vexoMerchantPanel", () => {
  it.each<[string, (bridge: ReturnType<typeof setup>["bridge"]) => void, unknown[]]>([
    ["close", (b) => b.close(), [ch.close]],
    ["resize", (b) => b.resize(480), [ch.resize, { width: 480 }]],
    ["openRoute", (b) => b.openRoute("/wallet"), [ch.navigate, { route: "/wallet" }]],
    ["openChat", (b) => b.openChat("u1", "小王"), [ch.openChat, { userId: "u1", name: "小王" }]],
    ["requestEligibility", (b) => b.requestEligibility(), [ch.eligibilityRequest]],
  ])("%s sends its one message", (_name, call, message) => {
    const { ipcRenderer, bridge } = setup();
    call(bridge);
    expect(ipcRenderer.send.mock.calls).toEqual([message]);
  });

  it("answers the platform itself", () => {
    const { ipcRenderer, bridge } = setup();
    expect(bridge.getPlatform()).toBe("darwin");
    expect(ipcRenderer.send).not.toHaveBeenCalled();
    expect(ipcRenderer.invoke).not.toHaveBeenCalled();
  });

  it("hands listeners the eligibility record, a refusal for anything but an object", () => {
    const { ipcRenderer, bridge } = setup();
    const listener = vi.fn();
    bridge.onEligibilityChange(listener);
    ipcRenderer.emit(ch.eligibilityChanged, {}, { allowed: true, identityType: "merchant" });
    ipcRenderer.emit(ch.eligibilityChanged, {}, "yes");
    expect(listener.mock.calls).toEqual([
      [{ allowed: true, identityType: "merchant" }],
      [{ allowed: false, identityType: "" }],
    ]);
  });

  it("removes exactly the subscription it returned, and subscribes nothing for a non-function", () => {
    const { ipcRenderer, bridge } = setup();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = bridge.onEligibilityChange(first);
    bridge.onEligibilityChange(second);
    stopFirst();
    stopFirst();
    ipcRenderer.emit(ch.eligibilityChanged, {}, { allowed: true, identityType: "support" });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    const stop = bridge.onEligibilityChange("nope" as unknown as () => void);
    expect(ipcRenderer.listenerCount(ch.eligibilityChanged)).toBe(1);
    expect(() => stop()).not.toThrow();
  });

  it("is published frozen as vexoMerchantPanel", () => {
    const { ipcRenderer } = setup();
    const exposeInMainWorld = vi.fn();
    exposeMerchantPanelBridge({
      contextBridge: { exposeInMainWorld },
      ipcRenderer,
      platform: "win32",
    });
    const [name, api] = exposeInMainWorld.mock.calls[0] ?? [];
    expect(name).toBe("vexoMerchantPanel");
    expect(Object.isFrozen(api)).toBe(true);
    expect(Object.keys(api).sort()).toEqual([
      "close",
      "getPlatform",
      "onEligibilityChange",
      "openChat",
      "openRoute",
      "requestEligibility",
      "resize",
    ]);
  });
});
