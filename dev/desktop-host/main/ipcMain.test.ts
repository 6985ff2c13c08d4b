/*
 * Checks both directions of page-to-host messaging: invokes, which give one reply object, and
 * sends, which reach any number of listeners. Each test plays the page by passing a source made
 * here to invokeFrom or sendFrom. Replies to a send are collected on that source, so a test can
 * see what went back to the page.
 */
import { describe, expect, it, vi } from "vitest";
import { HostIpcMain, type IpcSource } from "./ipcMain";

function source(): IpcSource & { sent: unknown[][] } {
  const sent: unknown[][] = [];
  return {
    sent,
    contents: { id: 7, send: (channel, ...args) => sent.push([channel, ...args]) },
    frame: { url: "http://127.0.0.1:47187/" },
  };
}

describe("the host's ipcMain", () => {
  it("answers an invoke with its handler's value, its sender and its arguments", async () => {
    const ipc = new HostIpcMain();
    const from = source();
    // Compares by identity, so the handler must get the very contents and frame objects of the
    // source, not copies.
    ipc.handle("vexo:volume:set", async (event, kind, level) => ({
      same: event.sender === from.contents && event.senderFrame === from.frame,
      kind,
      level,
    }));

    expect(await ipc.invokeFrom(from, "vexo:volume:set", ["output", 40])).toEqual({
      ok: true,
      value: { same: true, kind: "output", level: 40 },
    });
  });

  // All three causes end in a resolved refusal rather than a rejected promise, with the error's
  // text after the same prefix.
  it.each([
    [
      "no handler",
      undefined,
      "Error invoking remote method 'ch': Error: No handler registered for 'ch'",
    ],
    [
      "a handler that throws",
      () => {
        throw new Error("REFRESH_VAULT_UNAVAILABLE");
      },
      "Error invoking remote method 'ch': Error: REFRESH_VAULT_UNAVAILABLE",
    ],
    [
      "a handler that rejects",
      () => Promise.reject(new Error("UPLOAD_SENDER_NOT_ALLOWED")),
      "Error invoking remote method 'ch': Error: UPLOAD_SENDER_NOT_ALLOWED",
    ],
  ])("refuses an invoke with %s, naming the cause", async (_case, handler, message) => {
    const ipc = new HostIpcMain();
    if (handler) ipc.handle("ch", handler);
    expect(await ipc.invokeFrom(source(), "ch", [])).toEqual({ ok: false, message });
  });

  it("keeps one handler per channel", async () => {
    const ipc = new HostIpcMain();
    ipc.handle("ch", () => "first");
    // The second registration throws before it stores anything, so the first handler still
    // answers.
    expect(() => ipc.handle("ch", () => "second")).toThrow("already registered");
    expect(await ipc.invokeFrom(source(), "ch", [])).toEqual({ ok: true, value: "first" });
  });

  it("hands a send to every listener, once-listeners once, replies going back to the page", () => {
    const ipc = new HostIpcMain();
    const from = source();
    const heard: unknown[] = [];
    ipc.on("ch", (event, value) => {
      heard.push(["on", value]);
      event.reply("ch:reply", value);
    });
    ipc.once("ch", (_event, value) => heard.push(["once", value]));

    ipc.sendFrom(from, "ch", [1]);
    // The first send removed the once-listener through its wrapper, so only the lasting listener
    // hears 2.
    ipc.sendFrom(from, "ch", [2]);

    expect(heard).toEqual([
      ["on", 1],
      ["once", 1],
      ["on", 2],
    ]);
    expect(from.sent).toEqual([
      ["ch:reply", 1],
      ["ch:reply", 2],
    ]);
  });

  it("survives a failing listener and a page sending on the emitter's own error channel", () => {
    const ipc = new HostIpcMain();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard: string[] = [];
    ipc.on("ch", () => {
      throw new Error("listener fault");
    });
    ipc.on("ch", () => heard.push("second"));

    expect(() => ipc.sendFrom(source(), "ch", [])).not.toThrow();
    // An emitter throws when "error" is emitted with nobody listening. Here the channel's
    // listeners are looked up and called directly, so having none does nothing.
    expect(() => ipc.sendFrom(source(), "error", [new Error("from the page")])).not.toThrow();
    expect(heard).toEqual(["second"]);
    // The one log is for the throwing listener, which did not keep the second from being called.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
