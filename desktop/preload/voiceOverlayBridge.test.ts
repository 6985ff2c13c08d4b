import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { createVoiceOverlayBridge, exposeVoiceOverlayBridge } from "./voiceOverlayBridge";

function fakeRenderer() {
  return Object.assign(new EventEmitter(), { invoke: vi.fn(), send: vi.fn() });
}

describe("vexoVoiceOverlay", () => {
  it("exposes only onState under its name", () => {
    const exposeInMainWorld = vi.fn();
    exposeVoiceOverlayBridge({ contextBridge: { exposeInMainWorld }, ipcRenderer: fakeRenderer() });
    const [name, bridge] = exposeInMainWorld.mock.calls[0] ?? [];
    expect(name).toBe("vexoVoiceOverlay");
    expect(Object.keys(bridge)).toEqual(["onState"]);
  });

  it("subscribes before it says ready, and stops exactly that listener", () => {
    const ipc = fakeRenderer();
    const order: string[] = [];
    ipc.send.mockImplementation((channel: string) => {
      order.push(`${channel}:${ipc.listenerCount(CHANNELS.voiceOverlay.state)}`);
    });
    const states: unknown[] = [];
    const stop = createVoiceOverlayBridge(ipc).onState((state) => states.push(state));
    expect(order).toEqual([`${CHANNELS.voiceOverlay.ready}:1`]);
    ipc.emit(CHANNELS.voiceOverlay.state, {}, { active: false });
    stop();
    ipc.emit(CHANNELS.voiceOverlay.state, {}, { active: true });
    expect(states).toEqual([{ active: false }]);
  });

  it("gives a listener that is no function a do-nothing unsubscribe and sends nothing", () => {
    const ipc = fakeRenderer();
    const stop = createVoiceOverlayBridge(ipc).onState("x" as never);
    expect(stop).not.toThrow();
    expect(ipc.send).not.toHaveBeenCalled();
    expect(ipc.listenerCount(CHANNELS.voiceOverlay.state)).toBe(0);
  });
});
