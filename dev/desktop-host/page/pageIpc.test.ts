/*
 * Runs the page's ipcRenderer against a fake host that records each call and answers from prepared
 * data. Invokes are looked up by channel, while polls take the prepared batches in order. The
 * delivery cases register their listeners before awaiting start, which returns only after a stale
 * batch, so each script of batches has to end in one.
 */
import { describe, expect, it, vi } from "vitest";
import type { BridgeCall, MessageBatch } from "../bridgeProtocol";
import { createPageIpc } from "./pageIpc";

/** A host that answers invokes from a table and hands out the given poll answers in turn. */
function fakeHost(batches: MessageBatch[], answers: Record<string, unknown> = {}) {
  const calls: BridgeCall[] = [];
  const call = async (message: BridgeCall): Promise<unknown> => {
    calls.push(message);
    // Once the batches run out, the answer is stale, so the polling loop ends instead of spinning
    // forever.
    if (message.kind === "next") return batches.shift() ?? { stale: true, messages: [] };
    // A channel missing from the table answers undefined, which stands for a host that gave no
    // reply.
    if (message.kind === "invoke") return answers[message.channel];
    return {};
  };
  return { call, calls };
}

describe("the page's ipcRenderer", () => {
  it("resolves an invoke with the host's value and rejects with its refusal", async () => {
    const host = fakeHost([], {
      "vexo:app:version": { ok: true, value: "0.1.0" },
      "vexo:auth:refresh-save": {
        ok: false,
        message:
          "Error invoking remote method 'vexo:auth:refresh-save': Error: REFRESH_VAULT_UNAVAILABLE",
      },
    });
    const { ipcRenderer } = createPageIpc(host.call, "doc");

    await expect(ipcRenderer.invoke("vexo:app:version", 1)).resolves.toBe("0.1.0");
    await expect(ipcRenderer.invoke("vexo:auth:refresh-save")).rejects.toThrow(
      "REFRESH_VAULT_UNAVAILABLE",
    );
    // An undefined answer has to surface as a rejection, not as a call that resolved to undefined.
    await expect(ipcRenderer.invoke("vexo:unanswered")).rejects.toThrow("no answer");
    expect(host.calls[0]).toEqual({ kind: "invoke", channel: "vexo:app:version", args: [1] });
  });

  it("announces its document, then delivers each polled message to the channel's listeners", async () => {
    // The last batch is stale yet carries a message, so it shows whether listening has really
    // stopped by then.
    const host = fakeHost([
      { stale: false, messages: [{ channel: "a", args: [1, 2] }] },
      {
        stale: false,
        messages: [
          { channel: "a", args: [3] },
          { channel: "b", args: [] },
        ],
      },
      { stale: true, messages: [{ channel: "a", args: [4] }] },
    ]);
    const { ipcRenderer, start } = createPageIpc(host.call, "doc-1");
    const heard: unknown[] = [];
    const onA = (_event: unknown, ...args: unknown[]) => heard.push(["a", ...args]);
    ipcRenderer.on("a", onA);
    // Registered before the other listener on "b", so it is heard first.
    ipcRenderer.once("b", () => heard.push(["b"]));
    ipcRenderer.on("b", (event) => {
      // Listeners get the shell's event first; the removal takes effect for later messages.
      heard.push(["b-event", event.sender === ipcRenderer]);
      ipcRenderer.removeListener("a", onA);
    });

    await start();

    expect(host.calls[0]).toEqual({ kind: "hello", documentId: "doc-1" });
    // The 4 is absent because the "b" listener removed onA during the second batch, before the
    // third was polled.
    expect(heard).toEqual([["a", 1, 2], ["a", 3], ["b"], ["b-event", true]]);
    // Three polls for three batches: the stale one is the last, and no further poll follows it.
    expect(host.calls.filter((call) => call.kind === "next")).toHaveLength(3);
  });

  it("keeps delivering after a listener fails", async () => {
    // A single stale batch is enough: its messages are delivered before the loop ends.
    const host = fakeHost([{ stale: true, messages: [{ channel: "a", args: [] }] }]);
    const { ipcRenderer, start } = createPageIpc(host.call, "doc");
    // Silences the error that the delivery loop logs for the failing listener.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const heard: string[] = [];
    ipcRenderer.on("a", () => {
      throw new Error("listener fault");
    });
    ipcRenderer.on("a", () => heard.push("second"));

    await start();

    expect(heard).toEqual(["second"]);
    logged.mockRestore();
  });
});
