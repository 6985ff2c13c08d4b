import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { createScreenshotBridge, exposeScreenshotBridge } from "./screenshotBridge";

const CH = CHANNELS.screenshot;

function fakeRenderer() {
  return Object.assign(new EventEmitter(), { invoke: vi.fn(), send: vi.fn() });
}

describe("vexoScreenshot", () => {
  it("exposes onCapture, submit and cancel under its name", () => {
    const exposeInMainWorld = vi.fn();
    exposeScreenshotBridge({ contextBridge: { exposeInMainWorld }, ipcRenderer: fakeRenderer() });
    const [name, bridge] = exposeInMainWorld.mock.calls[0] ?? [];
    expect(name).toBe("vexoScreenshot");
    expect(Object.keys(bridge)).toEqual(["onCapture", "submit", "cancel"]);
  });

  it("subscribes before it says ready and sends the selection and the cancel", () => {
    const ipc = fakeRenderer();
    const order: string[] = [];
    ipc.send.mockImplementation((channel: string) => {
      order.push(`${channel}:${ipc.listenerCount(CH.deliver)}`);
    });
    const bridge = createScreenshotBridge(ipc);
    const images: unknown[] = [];
    const stop = bridge.onCapture((delivery) => images.push(delivery));
    ipc.emit(CH.deliver, {}, { dataUrl: "data:image/jpeg;base64,AA" });
    stop();
    ipc.emit(CH.deliver, {}, { dataUrl: "late" });
    bridge.submit({ x: 1, y: 2, width: 3, height: 4 });
    bridge.cancel();
    expect(images).toEqual([{ dataUrl: "data:image/jpeg;base64,AA" }]);
    expect(order).toEqual([`${CH.ready}:1`, `${CH.select}:0`, `${CH.cancel}:0`]);
    expect(createScreenshotBridge(ipc).onCapture("x" as never)).not.toThrow();
  });
});
