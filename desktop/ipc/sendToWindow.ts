/** A window as far as sending it a message goes. */
export interface MessageWindow {
  isDestroyed(): boolean;
  readonly webContents: { isDestroyed(): boolean; send(channel: string, ...args: unknown[]): void };
}

/** Hands a message to a window's page; true only when both were alive and it was handed over. */
export function sendToWindow(
  window: MessageWindow | null | undefined,
  channel: string,
  payload?: unknown,
): boolean {
  try {
    if (!window || window.isDestroyed()) return false;
    const contents = window.webContents;
    if (!contents || contents.isDestroyed()) return false;
    if (payload === undefined) contents.send(channel);
    else contents.send(channel, payload);
    return true;
  } catch {
    return false;
  }
}
