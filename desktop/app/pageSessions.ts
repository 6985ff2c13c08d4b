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
  recordings: { abortOwner(ownerId: number): Promise<void> };
  /** The id of the main window's page, null when there is none. */
  getMainPageId(): number | null;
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
    // A reloaded, navigated or crashed page can never finish its recordings: delete them
    // now instead of leaving them open and half written for the rest of the run.
    const pageId = holders.getMainPageId();
    if (pageId !== null) void holders.recordings.abortOwner(pageId);
  };
}
