/**
 * The parts of the shell's bridge objects that the handlers use; Electron's ipcMain,
 * BrowserWindow, WebContents and WebFrameMain satisfy them, and tests pass plain fakes.
 */

export interface BridgeFrame {
  readonly url: string;
  readonly frameTreeNodeId: number;
  /** True once the frame has left its document tree. */
  readonly detached: boolean;
}

export interface BridgeWebContents {
  readonly id: number;
  readonly mainFrame: BridgeFrame;
  isDestroyed(): boolean;
  send(channel: string, ...args: unknown[]): void;
  invalidate(): void;
}

export interface BridgeEvent {
  readonly sender: BridgeWebContents;
  readonly senderFrame: BridgeFrame | null;
}

export interface BridgeWindow {
  isDestroyed(): boolean;
  readonly webContents: BridgeWebContents;
}

export interface IpcRegistry {
  handle(channel: string, listener: (event: BridgeEvent, ...args: unknown[]) => unknown): void;
  on(channel: string, listener: (event: BridgeEvent, ...args: unknown[]) => void): unknown;
}

export type Awaitable<T> = T | Promise<T>;
