import type {
  EventChannel,
  InvokeChannel,
  InvokeOperation,
  InvokeResult,
  ListenOperation,
  SendChannel,
  SendContract,
  Unsubscribe,
} from "../../src/bridge/contract";

/** The part of Electron's `ipcRenderer` a bridge script uses. */
export interface BridgeRenderer {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  send(channel: string, ...args: unknown[]): void;
  on(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
  removeListener(channel: string, listener: (event: unknown, ...args: unknown[]) => void): unknown;
}

/** An operation that sends its arguments on an invoke channel and answers the main process's reply. */
export function invoker<K extends InvokeChannel>(
  ipc: BridgeRenderer,
  channel: K,
): InvokeOperation<K> {
  return (...args) => ipc.invoke(channel, ...args) as Promise<InvokeResult<K>>;
}

export function sender<K extends SendChannel>(
  ipc: BridgeRenderer,
  channel: K,
): (...args: SendContract[K]) => void {
  return (...args) => ipc.send(channel, ...args);
}

const doNothing: Unsubscribe = () => {};

/**
 * A subscription to an event channel: the listener gets the payload only (nothing at all
 * for channels without one), and the returned operation removes exactly this subscription.
 * A listener that is not a function subscribes nothing.
 */
export function listener<K extends EventChannel>(
  ipc: BridgeRenderer,
  channel: K,
  { withPayload = true }: { withPayload?: boolean } = {},
): ListenOperation<K> {
  return (callback) => {
    if (typeof callback !== "function") return doNothing;
    const call = callback as (payload?: unknown) => void;
    const wrapper = (_event: unknown, payload?: unknown) => {
      if (withPayload) call(payload);
      else call();
    };
    ipc.on(channel, wrapper);
    return () => {
      ipc.removeListener(channel, wrapper);
    };
  };
}
