/*
 * Drives the display-media picker with a fake page, a fake source list and fake timers, so that
 * the 3 s refresh and the 60 s limit pass without waiting. A request starts a pick, the flushed
 * promises bring the first list to the page, and settle or the clock then ends it. What counts is
 * the pair of effects: the one answer given to the capture callback, and the lists sent to the
 * page, where an empty list closes the dialog. The audio rule is a pure function and is checked by
 * a table at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import {
  type CaptureSourceEntry,
  createDisplayMediaPicker,
  PICK_TIMEOUT_MS,
  resolveAudioGrant,
} from "./displayMediaPicker";

/**
 * The id is written into the thumbnail's data URL, so an expected thumbnail shows which source it
 * came from.
 */
const entry = (id: string, name: string): CaptureSourceEntry => ({
  id,
  name,
  thumbnail: { toDataURL: () => `data:image/png;base64,${id}` },
});
const screen = entry("screen:0:0", "整个屏幕");
const game = entry("window:7:0", "三角洲行动");
const notes = entry("window:9:0", "记事本");

/**
 * Each call makes a new mainFrame object. The frames look alike but are not identical, which the
 * audio table relies on.
 */
function fakePage() {
  return {
    mainFrame: { name: "top" },
    destroyed: false,
    isDestroyed() {
      return this.destroyed;
    },
    send: vi.fn(),
  };
}

function setup(lists: CaptureSourceEntry[][] = [[screen, game, notes]]) {
  // Lists are used up one per refresh until a single one is left, which then repeats. With two
  // lists, the first refresh sees the first and every later one sees the second.
  const getSources = vi.fn(async () => (lists.length > 1 ? lists.shift() : lists[0]) ?? []);
  const tagGameWindows = vi.fn(async (sources: readonly CaptureSourceEntry[]) =>
    sources.map((source) =>
      source.name === "三角洲行动"
        ? { ...source, isGame: true as const, gameName: "三角洲行动" }
        : source,
    ),
  );
  const picker = createDisplayMediaPicker({ desktopCapturer: { getSources }, tagGameWindows });
  const page = fakePage();
  // Without an argument the grant is empty, so a cancelled or chosen answer carries no audio
  // fields.
  const request = (audioGrant = {}) => {
    const callback = vi.fn();
    picker.handleRequest({ callback, webContents: page, audioGrant });
    return callback;
  };
  const sent = () => page.send.mock.calls.map(([, pick]) => pick);
  return { picker, page, request, sent, getSources };
}

/**
 * Advancing by 0 ms runs the pending promise steps, the source listing and then the tagging, after
 * which the list has been sent; the 3 s refresh does not fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("createDisplayMediaPicker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lists screens and windows with thumbnails, tags the game window and answers the choice", async () => {
    const { picker, page, request, sent, getSources } = setup();
    const callback = request({ audio: page.mainFrame, enableLocalEcho: true });
    await flush();
    expect(getSources).toHaveBeenCalledWith({
      types: ["screen", "window"],
      thumbnailSize: { width: 320, height: 180 },
    });
    expect(page.send).toHaveBeenCalledWith(CHANNELS.displayMedia.pick, {
      pickId: 1,
      sources: [
        {
          id: "screen:0:0",
          name: "整个屏幕",
          kind: "screen",
          thumbnail: "data:image/png;base64,screen:0:0",
        },
        {
          id: "window:7:0",
          name: "三角洲行动",
          kind: "window",
          thumbnail: "data:image/png;base64,window:7:0",
          isGame: true,
          gameName: "三角洲行动",
        },
        {
          id: "window:9:0",
          name: "记事本",
          kind: "window",
          thumbnail: "data:image/png;base64,window:9:0",
        },
      ],
    });
    expect(picker.settle(1, "window:7:0")).toBe(true);
    expect(callback).toHaveBeenCalledWith({
      video: { id: "window:7:0", name: "三角洲行动" },
      audio: page.mainFrame,
      enableLocalEcho: true,
    });
    // A choice made in the dialog sends no closing list, so the first list remains the only
    // message.
    expect(sent()).toHaveLength(1);
    // The pick was removed when it was settled, so the same id now finds nothing and the callback
    // is not called again.
    expect(picker.settle(1, "window:7:0")).toBe(false);
  });

  it("settles an open pick with nothing when a newer request comes, closing its list", async () => {
    const { request, sent } = setup();
    const first = request();
    await flush();
    const second = request();
    await flush();
    expect(first).toHaveBeenCalledWith({});
    expect(second).not.toHaveBeenCalled();
    // The order matters: pick 1 is closed with its empty list before pick 2 shows its three
    // sources.
    expect(sent().map((pick) => [pick.pickId, pick.sources.length])).toEqual([
      [1, 3],
      [1, 0],
      [2, 3],
    ]);
  });

  it("answers nothing for a window that closed between refreshes", async () => {
    const { picker, request, sent } = setup([
      [screen, game, notes],
      [screen, notes],
    ]);
    const callback = request();
    await flush();
    // Exactly one refresh interval, so the second list, without the game window, replaces the
    // remembered one.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sent().at(-1)?.sources).toHaveLength(2);
    // True says that the pick was open, not that the source was found: the id is looked up in the
    // latest list, is missing there, and the answer is empty.
    expect(picker.settle(1, "window:7:0")).toBe(true);
    expect(callback).toHaveBeenCalledWith({});
    expect(sent().at(-1)).toEqual({ pickId: 1, sources: [] });
  });

  it("gives up after 60 s and closes the dialog", async () => {
    const { request, sent } = setup();
    const callback = request();
    // The limit is set once when the request arrives, and the refreshes every 3 s do not extend
    // it: nothing is answered at 59,999 ms, and the next millisecond settles the pick.
    await vi.advanceTimersByTimeAsync(PICK_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith({});
    expect(sent().at(-1)).toEqual({ pickId: 1, sources: [] });
  });

  it("answers nothing at once without a live main page or without any source", async () => {
    const picker = createDisplayMediaPicker({ desktopCapturer: { getSources: async () => [] } });
    const noPage = vi.fn();
    picker.handleRequest({ callback: noPage, webContents: null, audioGrant: {} });
    // No flush is needed, since a missing page is answered before handleRequest returns.
    expect(noPage).toHaveBeenCalledWith({});
    const page = fakePage();
    const empty = vi.fn();
    picker.handleRequest({ callback: empty, webContents: page, audioGrant: {} });
    await flush();
    expect(empty).toHaveBeenCalledWith({});
    // No list was ever shown, so there is no dialog to close and not even an empty list is sent.
    expect(page.send).not.toHaveBeenCalled();
  });
});

describe("resolveAudioGrant", () => {
  const page = fakePage();
  const subFrame = { name: "sub" };
  // Audio needs audioRequested to be exactly true and the frame to be the very object the page
  // holds. "yes" fails the first test, and the look-alike frame of another fakePage fails the
  // second.
  it.each([
    [
      "the main page's top frame",
      { frame: page.mainFrame, audioRequested: true },
      page,
      { audio: page.mainFrame, enableLocalEcho: true },
    ],
    ["no audio asked", { frame: page.mainFrame, audioRequested: false }, page, {}],
    ["audio asked as a text", { frame: page.mainFrame, audioRequested: "yes" }, page, {}],
    ["a sub-frame", { frame: subFrame, audioRequested: true }, page, {}],
    ["another window's frame", { frame: page.mainFrame, audioRequested: true }, fakePage(), {}],
    ["no main window", { frame: page.mainFrame, audioRequested: true }, null, {}],
    ["no frame", { frame: null, audioRequested: true }, page, {}],
  ])("%s", (_case, request, contents, grant) => {
    expect(resolveAudioGrant(request as never, contents)).toEqual(grant);
  });
});
