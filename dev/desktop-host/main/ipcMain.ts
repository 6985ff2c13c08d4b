/**
 * `ipcMain` of the host: invoke handlers and send listeners by channel, called with the page
 * and frame a call came from. Events carry what the main process reads of them.
 */
import { EventEmitter } from "node:events";
import type { IpcMain, IpcMainEvent, IpcMainInvokeEvent } from "electron";
import type { InvokeReply } from "../bridgeProtocol";
import { shellEvent } from "./shellEvent";

/** The page a call came from: its web contents and the frame inside it. */
export interface IpcSource {
  contents: { readonly id: number; send(channel: string, ...args: unknown[]): void };
  frame: object;
}

type InvokeListener = Parameters<IpcMain["handle"]>[1];

function baseEvent(source: IpcSource) {
  return shellEvent({
    sender: source.contents,
    senderFrame: source.frame,
    frameId: 0,
    processId: 0,
    type: "frame" as const,
  });
}

export class HostIpcMain extends EventEmitter implements Pick<IpcMain, "handle"> {
  readonly #handlers = new Map<string, InvokeListener>();

  handle(channel: string, listener: InvokeListener): void {
    if (this.#handlers.has(channel)) {
      throw new Error(`a handler for '${channel}' is already registered`);
    }
    this.#handlers.set(channel, listener);
  }

  /** Runs the channel's handler for a page's invoke; every failure becomes a refusal to the page. */
  async invokeFrom(source: IpcSource, channel: string, args: unknown[]): Promise<InvokeReply> {
    const refusal = (error: unknown): InvokeReply => ({
      ok: false,
      message: `Error invoking remote method '${channel}': ${String(error)}`,
    });
    const handler = this.#handlers.get(channel);
    if (!handler) return refusal(new Error(`No handler registered for '${channel}'`));
    try {
      const event = baseEvent(source) as unknown as IpcMainInvokeEvent;
      return { ok: true, value: await handler(event, ...args) };
    } catch (error) {
      return refusal(error);
    }
  }

  /** Hands a page's message to the channel's listeners; a failing listener is logged, not fatal. */
  sendFrom(source: IpcSource, channel: string, args: unknown[]): void {
    const event = Object.assign(baseEvent(source), {
      ports: [],
      returnValue: undefined,
      reply: (replyChannel: string, ...replyArgs: unknown[]) =>
        source.contents.send(replyChannel, ...replyArgs),
    }) as unknown as IpcMainEvent;
    // Listeners are called one by one (once-listeners through their wrappers, which remove
    // them): a channel named "error" is no emitter failure here.
    for (const listener of this.rawListeners(channel)) {
      try {
        (listener as (...values: unknown[]) => void)(event, ...args);
      } catch (error) {
        console.error(`[desktop-host] listener of ${channel} failed:`, error);
      }
    }
  }
}
