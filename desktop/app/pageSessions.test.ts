/*
 * Runs the page session release against mocked holders, once with a live main page and once
 * without. The page id alone decides whether recordings are aborted; the other holders are
 * released either way.
 */
import { describe, expect, it, vi } from "vitest";
import { createPageSessionRelease } from "./pageSessions";

function releaseWith(mainPageId: number | null) {
  const holders = {
    systemAudio: { dispose: vi.fn(async () => {}) },
    getVoiceOverlay: () => ({ publish: vi.fn() }),
    displayMediaPicker: { cancelAll: vi.fn() },
    screenshotCapture: { cancelAll: vi.fn() },
    ptt: { setState: vi.fn() },
    // Returns the same mock on each call, so the test can inspect it afterwards. The voice overlay
    // getter builds a new one each time and cannot be checked that way.
    getGlobalPtt: () => holders.ptt,
    recordings: { abortOwner: vi.fn(async () => {}) },
    getMainPageId: () => mainPageId,
  };
  return { release: createPageSessionRelease(holders), holders };
}

describe("releasing the main page's sessions", () => {
  it("also deletes the recordings a reloaded, navigated or crashed page left open", () => {
    // Any number serves as the page id; 7 must arrive unchanged as the recordings' owner.
    const { release, holders } = releaseWith(7);
    release();
    expect(holders.recordings.abortOwner).toHaveBeenCalledExactlyOnceWith(7);
    expect(holders.screenshotCapture.cancelAll).toHaveBeenCalledOnce();
    expect(holders.ptt.setState).toHaveBeenCalledWith({ armed: false, pttKey: "" });
  });

  it("leaves recordings alone once the main window is gone (its close aborts them)", () => {
    const { release, holders } = releaseWith(null);
    release();
    expect(holders.recordings.abortOwner).not.toHaveBeenCalled();
    expect(holders.systemAudio.dispose).toHaveBeenCalledOnce();
  });
});
