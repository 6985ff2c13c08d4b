import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { createTrayUnreadBridge, exposeTrayUnreadBridge } from "./trayUnreadBridge";

function fakeRenderer() {
  return Object.assign(new EventEmitter(), {
    invoke: vi.fn(async (channel: string, ..._args: unknown[]) => `answer of ${channel}`),
    send: vi.fn(),
  });
}

describe("vexoTrayUnread", () => {
  it("exposes exactly its four operations under its name", () => {
    const exposeInMainWorld = vi.fn();
    exposeTrayUnreadBridge({ contextBridge: { exposeInMainWorld }, ipcRenderer: fakeRenderer() });
    const [name, bridge] = exposeInMainWorld.mock.calls[0] ?? [];
    expect(name).toBe("vexoTrayUnread");
    expect(Object.keys(bridge).sort()).toEqual(["get", "hide", "onChange", "open"]);
    expect(Object.isFrozen(bridge)).toBe(true);
  });

  it.each([
    ["get", [], CHANNELS.trayUnread.get],
    ["hide", [], CHANNELS.trayUnread.hide],
    ["open", [{ kind: "group", groupId: "g1" }], CHANNELS.tray.openChat],
  ] as const)("%s invokes its channel", async (operation, args, channel) => {
    const ipc = fakeRenderer();
    const bridge = createTrayUnreadBridge(ipc);
    const call = bridge[operation] as (...values: unknown[]) => Promise<unknown>;
    await expect(call(...args)).resolves.toBe(`answer of ${channel}`);
    expect(ipc.invoke).toHaveBeenCalledWith(channel, ...args);
  });

  it("hands a change listener the payload only, and stops exactly that listener", () => {
    const ipc = fakeRenderer();
    const bridge = createTrayUnreadBridge(ipc);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = bridge.onChange(first);
    bridge.onChange(second);
    ipc.emit(CHANNELS.trayUnread.changed, {}, { count: 1, items: [] });
    stopFirst();
    ipc.emit(CHANNELS.trayUnread.changed, {}, { count: 0, items: [] });
    expect(first.mock.calls).toEqual([[{ count: 1, items: [] }]]);
    expect(second).toHaveBeenCalledTimes(2);
    const stopNothing = bridge.onChange("not a function" as never);
    expect(ipc.listenerCount(CHANNELS.trayUnread.changed)).toBe(1);
    expect(stopNothing).not.toThrow();
  });
});
