/**
 * What the main window's page holds open in the main process, released whenever that page
 * goes away: a navigation, a crash or the window's end.
 */

export interface PageSessionHolders {
  systemAudio: { dispose(): unknown };
  getVoiceOverlay(): { publish(state: null): unknown } | null;
  displayMediaPicker: { cancelAll(): void };
  screenshotCapture: { cancelAll(): void };
  getGlobalPtt(): { setState(state: { armed: boolean; pttKey: string }): unknown } | null;
}

export function createPageSessionRelease(holders: PageSessionHolders): () => void {
  return () => {
    Promise.resolve(holders.systemAudio.dispose()).catch((error: unknown) => {
      console.warn("[system-audio] dispose failed:", String(error));
    });
    holders.getVoiceOverlay()?.publish(null);
    holders.displayMediaPicker.cancelAll();
    holders.screenshotCapture.cancelAll();
    holders.getGlobalPtt()?.setState({ armed: false, pttKey: "" });
  };
}
