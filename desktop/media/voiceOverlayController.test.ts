/*
 * Drives the voice overlay controller through fake windows, displays and timers. A test feeds in a
 * game context and room snapshots, plays the window's part by raising load, failure or crash
 * events, and then looks at what the controller did to the window and reported as the voice
 * session. The usual order is a game context, then a room with a speaking member, which brings a
 * window into being, then the page's load or ready message, after which the window is visible.
 */
import { EventEmitter } from "node:events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import {
  isProbedAppUrl,
  NAVIGATION_CASES,
  type OpenHandler,
  probeNavigation,
} from "../windows/navigationProbe";
import {
  createVoiceOverlayController,
  getVoiceOverlayBounds,
  OVERLAY_RECOVERY_SETTLE_MS,
} from "./voiceOverlayController";

class FakeContents extends EventEmitter {
  destroyed = false;
  send = vi.fn();
  setWindowOpenHandler = vi.fn();
  isDestroyed() {
    return this.destroyed;
  }
}

/**
 * Keeps what the controller sets in plain fields that the tests can read. It has no `show`, only
 * `showInactive`, which in Electron shows a window without giving it focus. Its destroy sets a
 * flag and raises no `closed` event.
 */
class FakeWindow extends EventEmitter {
  readonly webContents = new FakeContents();
  visible = false;
  destroyed = false;
  bounds: unknown = null;
  opacity = 1;
  loadURL = vi.fn(async (_url: string) => {});
  setAlwaysOnTop = vi.fn();
  setIgnoreMouseEvents = vi.fn();
  moveTop = vi.fn();
  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    return this.visible;
  }
  setOpacity(opacity: number) {
    this.opacity = opacity;
  }
  setBounds(bounds: unknown) {
    this.bounds = bounds;
  }
  showInactive() {
    this.visible = true;
  }
  hide() {
    this.visible = false;
  }
  destroy() {
    this.destroyed = true;
  }
  /**
   * loadURL resolves without raising an event, so a test decides for itself when the page counts
   * as loaded.
   */
  load() {
    this.webContents.emit("did-finish-load");
  }
}

/**
 * This display begins at x 1920, where the primary one ends, so the game window at x 2000 lies on
 * it.
 */
const secondDisplay = { x: 1920, y: 0, width: 2560, height: 1400 };
const primary = { x: 0, y: 0, width: 1920, height: 1040 };
const game = {
  active: true,
  gameId: "delta-force",
  gameName: "三角洲行动",
  processName: "DeltaForce",
  windowBounds: { x: 2000, y: 100, width: 1600, height: 900 },
};
const member = (id: number, isSpeaking = false) => ({
  userId: `u${id}`,
  userName: `成员${id}`,
  isSpeaking,
});
/**
 * `extra` is spread last, so a test can override any field, `memberCount` included.
 */
const room = (members: object[], extra: object = {}) => ({
  active: true,
  roomId: "room-1",
  roomName: "开黑",
  gameName: "三角洲行动",
  members,
  memberCount: members.length,
  ...extra,
});

function setup() {
  const windows: FakeWindow[] = [];
  const sessions: unknown[] = [];
  const logger = { warn: vi.fn() };
  const opened: string[] = [];
  const controller = createVoiceOverlayController({
    createWindow: () => {
      const created = new FakeWindow();
      windows.push(created);
      return created;
    },
    screen: {
      getDisplayMatching: (rect) => ({ workArea: rect.x >= 1920 ? secondDisplay : primary }),
      getPrimaryDisplay: () => ({ workArea: primary }),
    },
    preloadPath: "/app/voice-overlay-preload.cjs",
    resolveRendererUrl: () => "http://127.0.0.1:47187/voice-overlay.html",
    onVoiceSessionChange: (session) => sessions.push(session),
    logger,
    isAppUrl: isProbedAppUrl,
    openExternal: (url) => {
      opened.push(url);
    },
  });
  // A function rather than a value, because the controller makes a new window after a failed one.
  const current = () => windows.at(-1) as FakeWindow;
  return { controller, windows, sessions, logger, current, opened };
}

describe("the overlay's page", () => {
  // The speaking member matters: a room where nobody speaks opens no window. The load event is not
  // raised here, so the navigation handlers checked below must be in place before it.
  function shownOverlay() {
    const staged = setup();
    staged.controller.setGameContext(game);
    staged.controller.publish(room([member(1, true)]));
    return staged;
  }

  it.each(NAVIGATION_CASES)("on %s to %s: %o", async (event, url, outcome) => {
    const { current, opened } = shownOverlay();
    expect(await probeNavigation(current().webContents, opened, event, url)).toEqual(outcome);
  });

  it("opens no window of its own; a web link goes to the browser", async () => {
    const { current, opened } = shownOverlay();
    const [[openHandler]] = current().webContents.setWindowOpenHandler.mock.calls as [
      [OpenHandler],
    ];
    expect(openHandler({ url: "https://x.test/" })).toEqual({ action: "deny" });
    await Promise.resolve();
    expect(opened).toEqual(["https://x.test/"]);
  });
});

describe("createVoiceOverlayController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the speakers beside the game on the game's display, sized by the speakers", async () => {
    const { controller, current } = setup();
    controller.setGameContext(game);
    // Members 4 and 6 speak. They are published in front of the others, and the ids are expected
    // to be sent in that same order.
    const members = [1, 2, 3, 4, 5, 6, 7].map((id) => member(id, id === 4 || id === 6));
    // The pages put the speakers first.
    controller.publish(room([members[3], members[5], members[0], members[1], members[2]]));
    await vi.advanceTimersByTimeAsync(0);
    expect(current().loadURL).toHaveBeenCalledWith("http://127.0.0.1:47187/voice-overlay.html");
    current().load();
    expect(current().visible).toBe(true);
    // The left edge is the right edge of the second display less the width of 292 and a margin of
    // 24. Two speakers make 165 px, and (1400 - 165) / 2 = 617.5 rounds to 618.
    expect(current().bounds).toEqual({
      x: 1920 + 2560 - 292 - 24,
      y: 618,
      width: 292,
      height: 165,
    });
    expect(current().setIgnoreMouseEvents).toHaveBeenCalledWith(true, { forward: true });
    const [channel, sent] = current().webContents.send.mock.calls.at(-1) ?? [];
    expect(channel).toBe(CHANNELS.voiceOverlay.state);
    expect(sent.members.map((m: { userId: string }) => m.userId)).toEqual([
      "u4",
      "u6",
      "u1",
      "u2",
      "u3",
    ]);
  });

  it("keeps the window hidden while nobody speaks, and shows it for the first speaker", () => {
    const { controller, windows, current } = setup();
    controller.setGameContext(game);
    controller.publish(room([member(1), member(2)]));
    expect(windows).toHaveLength(0);
    controller.publish(room([member(1, true), member(2)]));
    current().load();
    expect(current().visible).toBe(true);
    controller.publish(room([member(1), member(2)]));
    expect(current().visible).toBe(false);
    expect(current().opacity).toBe(0);
  });

  it("keeps a hotkey hide while people talk in the room, until the room changes", () => {
    const { controller, current } = setup();
    // With no game and no room yet, toggle answers false.
    expect(controller.toggle()).toBe(false);
    controller.setGameContext(game);
    controller.publish(room([member(1, true)]));
    current().load();
    expect(controller.toggle()).toBe(true);
    // A second speaker does not undo the hide; a new room id does.
    controller.publish(room([member(1, true), member(2, true)]));
    expect(current().visible).toBe(false);
    controller.publish(room([member(1, true)], { roomId: "room-2" }));
    expect(current().visible).toBe(true);
  });

  it("reports the voice session only when the room's activity or game changes", () => {
    const { controller, sessions } = setup();
    controller.publish(room([member(1)]));
    controller.publish(room([member(1), member(2, true)]));
    controller.publish(room([member(1)], { roomId: "room-2" }));
    controller.publish(room([member(1)], { gameName: "英雄联盟" }));
    controller.publish(null);
    // Five publishes give three reports: a change of the members or of the room id alone is left
    // out.
    expect(sessions).toEqual([
      { active: true, gameName: "三角洲行动" },
      { active: true, gameName: "英雄联盟" },
      { active: false, gameName: "" },
    ]);
  });

  it("pauses after three windows fail to load, until a reset", () => {
    const { controller, windows, logger, current } = setup();
    controller.setGameContext(game);
    // The fourth pass opens no window, so `current()` is still the third, already destroyed one,
    // and its event must change nothing. `memberCount` differs on each pass so that no published
    // state equals the one before.
    for (let attempt = 0; attempt < 4; attempt++) {
      controller.publish(room([member(1, true)], { memberCount: attempt }));
      current().webContents.emit("did-fail-load", {}, -3, "aborted", "", true);
    }
    expect(windows).toHaveLength(3);
    expect(windows.every((w) => w.destroyed)).toBe(true);
    expect(logger.warn).toHaveBeenCalledWith(
      "[voice-overlay] 连续重建失败次数已达上限，悬浮层暂停，切换前台游戏或重进房间后恢复",
    );
    controller.publish(room([member(1, true)], { roomId: "room-2" }));
    expect(windows).toHaveLength(4);
  });

  it("forgets the failures 30 s after a window loaded", () => {
    const { controller, windows, current } = setup();
    controller.setGameContext(game);
    controller.publish(room([member(1, true)]));
    // Two crashes stay below the limit of three, so a third window is made. It loads, and once the
    // settle time has passed the count is back to 0.
    current().webContents.emit("render-process-gone");
    controller.publish(room([member(1, true)]));
    current().webContents.emit("render-process-gone");
    controller.publish(room([member(1, true)]));
    current().load();
    vi.advanceTimersByTime(OVERLAY_RECOVERY_SETTLE_MS);
    expect(controller.getDebugState().windowRecoveryAttempts).toBe(0);
    expect(windows).toHaveLength(3);
  });

  it("self-tests for 5 s on the primary display and then puts everything back", () => {
    const { controller, current } = setup();
    controller.publish(room([member(1)]));
    // No game is set and nobody speaks, so the self-test alone brings up the window.
    expect(controller.testShow()).toBe(true);
    current().load();
    expect(current().visible).toBe(true);
    // The height is that of one speaker, centred in the primary work area: (1040 - 120) / 2 = 460.
    expect(current().bounds).toEqual({ x: 1920 - 292 - 24, y: 460, width: 292, height: 120 });
    expect(controller.getDebugState().state.roomId).toBe("__overlay_test__");
    vi.advanceTimersByTime(5_000);
    expect(current().visible).toBe(false);
    expect(controller.getDebugState()).toMatchObject({
      state: { roomId: "room-1" },
      gameContext: { active: false },
    });
  });

  it("takes the ready message only from its own page, and lets go of everything on destroy", () => {
    const { controller, current, sessions } = setup();
    controller.setGameContext(game);
    controller.publish(room([member(1, true)]));
    // Contents of another window are refused; the overlay's own ready message shows the window
    // without a did-finish-load event.
    expect(controller.handleRendererReady(new FakeContents())).toBe(false);
    expect(controller.handleRendererReady(current().webContents)).toBe(true);
    expect(current().visible).toBe(true);
    controller.destroy();
    expect(current().destroyed).toBe(true);
    // Destroying also reports the session as ended, although no empty room was published.
    expect(sessions.at(-1)).toEqual({ active: false, gameName: "" });
    expect(controller.getDebugState()).toMatchObject({ windowExists: false, visible: false });
  });
});

describe("getVoiceOverlayBounds", () => {
  it.each([
    [0, 112],
    [1, 120],
    [3, 210],
    [5, 300],
    [9, 300],
    [-2, 112],
  ])("%i speakers are %i px high", (speakers, height) => {
    // For 1, 3 and 5 speakers the height is 120, 210 and 300, a step of 45 px each; 9 get no more
    // than 5, and zero or a negative count gives 112. The left edge is 1000 - 292 - 24 = 684.
    expect(getVoiceOverlayBounds({ x: 0, y: 0, width: 1000, height: 800 }, speakers)).toEqual({
      x: 684,
      y: Math.round((800 - height) / 2),
      width: 292,
      height,
    });
  });
});
