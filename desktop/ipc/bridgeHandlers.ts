import type { InvokeChannel, InvokeResult, SendChannel } from "../../src/bridge/contract";
import type { Awaitable, BridgeEvent, IpcRegistry } from "./ipcTypes";
import type { IpcSenderGuard } from "./senderGuard";

/** What a refused call gets: a neutral answer of the channel's shape, or a rejection with a code. */
export type Refusal<T> = { answer: T } | { reject: string };

type InvokeHandler<K extends InvokeChannel> = (
  event: BridgeEvent,
  ...args: unknown[]
) => Awaitable<InvokeResult<K>>;

type SendHandler = (event: BridgeEvent, ...args: unknown[]) => void;

export interface BridgeHandlerRegistrar {
  /** An invoke channel of the main window: for any other sender the handler does not run. */
  mainInvoke<K extends InvokeChannel>(
    channel: K,
    refusal: Refusal<InvokeResult<K>>,
    handler: InvokeHandler<K>,
  ): void;
  /** An invoke channel whose handler applies its own sender rule. */
  invoke<K extends InvokeChannel>(channel: K, handler: InvokeHandler<K>): void;
  /** A send channel of the main window: other senders are ignored. */
  mainSend(channel: SendChannel, handler: SendHandler): void;
  /** A send channel whose handler (or the module it forwards to) applies its own sender rule. */
  send(channel: SendChannel, handler: SendHandler): void;
}

export function answer<T>(value: T): Refusal<T> {
  return { answer: value };
}

export function reject<T>(code: string): Refusal<T> {
  return { reject: code };
}

export function createBridgeHandlerRegistrar(
  ipcMain: IpcRegistry,
  guard: IpcSenderGuard,
): BridgeHandlerRegistrar {
  return {
    mainInvoke(channel, refusal, handler) {
      ipcMain.handle(channel, (event, ...args) => {
        if (guard.isMainWindowSender(event)) return handler(event, ...args);
        if ("reject" in refusal) return Promise.reject(new Error(refusal.reject));
        return refusal.answer;
      });
    },
    invoke(channel, handler) {
      ipcMain.handle(channel, handler);
    },
    mainSend(channel, handler) {
      ipcMain.on(channel, (event, ...args) => {
        if (guard.isMainWindowSender(event)) handler(event, ...args);
      });
    },
    send(channel, handler) {
      ipcMain.on(channel, handler);
    },
  };
}
