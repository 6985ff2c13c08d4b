/**
 * Answers the pages' screen-capture requests with the page's own source dialog instead of a
 * system one: the screens and windows are listed with thumbnails (game windows tagged), sent
 * to the main window every 3 s while the pick is open, and the user's choice, a cancel, 60 s
 * or a newer request settles the capture request.
 */
import { CHANNELS } from "../../src/bridge/channels";
import type { DisplayMediaSource } from "../../src/bridge/media";
import {
  createGameWindowTagger,
  getDefaultProcessQuery,
  getSharedLibrary,
  type TaggedSource,
} from "../game-detection";

export const DISPLAY_MEDIA_PICK_CHANNELS = CHANNELS.displayMedia;
export const PICK_TIMEOUT_MS = 60_000;
export const PICK_REFRESH_MS = 3_000;
export const THUMBNAIL_SIZE = Object.freeze({ width: 320, height: 180 });

/** F is the shell's frame type: audio is granted as the requesting frame itself. */
export interface ShareContents<F> {
  readonly mainFrame: F;
  isDestroyed(): boolean;
  send(channel: string, ...args: unknown[]): void;
}

export interface DisplayMediaRequest<F> {
  frame: F | null;
  audioRequested: boolean;
}

export interface AudioGrant<F> {
  audio?: F;
  enableLocalEcho?: boolean;
}

/** The answer to a request: nothing (cancelled), or the picked source with any audio grant. */
export interface DisplayMediaStreams<F> extends AudioGrant<F> {
  video?: { id: string; name: string };
}

export type DisplayMediaCallback<F> = (streams: DisplayMediaStreams<F>) => void;

/** One entry of the system's screen and window list. */
export interface CaptureSourceEntry {
  id: string;
  name: string;
  thumbnail: { toDataURL(): string };
}

export interface CaptureSourceLister {
  getSources(options: {
    types: ("screen" | "window")[];
    thumbnailSize: { width: number; height: number };
  }): Promise<CaptureSourceEntry[]>;
}

export type SourceTagger = (
  sources: readonly CaptureSourceEntry[],
) => Promise<TaggedSource<CaptureSourceEntry>[]>;

export interface PickTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface DisplayMediaPickerDeps {
  desktopCapturer: CaptureSourceLister;
  tagGameWindows?: SourceTagger;
  timers?: PickTimers;
  platform?: string;
}

export interface DisplayMediaPicker {
  handleRequest<F>(request: {
    callback: DisplayMediaCallback<F>;
    webContents: ShareContents<F> | null;
    audioGrant: AudioGrant<F>;
  }): void;
  settle(pickId: number, sourceId: string): boolean;
  cancelAll(): void;
}

/** Audio goes with the share only when the main page's top frame asked for it. */
export function resolveAudioGrant<F>(
  request: DisplayMediaRequest<F>,
  webContents: Pick<ShareContents<F>, "mainFrame"> | null,
): AudioGrant<F> {
  try {
    if (request.audioRequested !== true || !webContents || !request.frame) return {};
    if (request.frame !== webContents.mainFrame) return {};
    return { audio: request.frame, enableLocalEcho: true };
  } catch {
    return {};
  }
}

const SYSTEM_TIMERS: PickTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
};

function toPickSource(entry: TaggedSource<CaptureSourceEntry>): DisplayMediaSource {
  const source: DisplayMediaSource = {
    id: entry.id,
    name: entry.name,
    kind: entry.id.startsWith("screen:") ? "screen" : "window",
    thumbnail: entry.thumbnail.toDataURL(),
  };
  if (entry.isGame === true) {
    source.isGame = true;
    source.gameName = typeof entry.gameName === "string" ? entry.gameName : "";
  }
  return source;
}

interface PendingPick {
  pickId: number;
  answer: (streams: DisplayMediaStreams<unknown>) => void;
  page: ShareContents<unknown>;
  audioGrant: AudioGrant<unknown>;
  lastList: CaptureSourceEntry[];
  timeout: unknown;
  refresh: unknown;
}

export function createDisplayMediaPicker(deps: DisplayMediaPickerDeps): DisplayMediaPicker {
  const timers = deps.timers ?? SYSTEM_TIMERS;
  const platform = deps.platform ?? process.platform;
  let defaultTagger: SourceTagger | null = null;
  const tagGameWindows: SourceTagger = (sources) => {
    if (deps.tagGameWindows) return deps.tagGameWindows(sources);
    defaultTagger ??= createGameWindowTagger({
      platform,
      readProcesses: () => getDefaultProcessQuery().readWindowsProcesses(),
      matchAll: (processes) => getSharedLibrary().matcher.matchAll(processes).detected,
    });
    return defaultTagger(sources);
  };
  const pending = new Map<number, PendingPick>();
  let lastPickId = 0;

  const isAlive = (page: ShareContents<unknown>) => {
    try {
      return !page.isDestroyed();
    } catch {
      return false;
    }
  };

  function send(pick: PendingPick, sources: DisplayMediaSource[]): void {
    try {
      pick.page.send(DISPLAY_MEDIA_PICK_CHANNELS.pick, { pickId: pick.pickId, sources });
    } catch {
      // A page that cannot be told just misses the list.
    }
  }

  function settle(pickId: number, sourceId: string): boolean {
    const pick = pending.get(pickId);
    if (!pick) return false;
    pending.delete(pickId);
    timers.clearTimeout(pick.timeout);
    if (pick.refresh !== null) timers.clearTimeout(pick.refresh);
    const chosen = sourceId ? pick.lastList.find((entry) => entry.id === sourceId) : undefined;
    // Tell the page to close its dialog, unless its own choice ended the pick.
    if (!chosen && pick.lastList.length > 0 && isAlive(pick.page)) send(pick, []);
    try {
      pick.answer(
        chosen ? { video: { id: chosen.id, name: chosen.name }, ...pick.audioGrant } : {},
      );
    } catch {
      // The capture request was already answered elsewhere.
    }
    return true;
  }

  async function refresh(pickId: number): Promise<void> {
    const pick = pending.get(pickId);
    if (!pick) return;
    pick.refresh = null;
    let listed: CaptureSourceEntry[];
    try {
      listed = await deps.desktopCapturer.getSources({
        types: ["screen", "window"],
        thumbnailSize: { ...THUMBNAIL_SIZE },
      });
    } catch {
      settle(pickId, "");
      return;
    }
    if (pending.get(pickId) !== pick) return;
    let list: TaggedSource<CaptureSourceEntry>[] = [...listed];
    try {
      list = await tagGameWindows(listed);
    } catch {
      // Only the game marks are lost.
    }
    if (pending.get(pickId) !== pick) return;
    if (!isAlive(pick.page)) {
      settle(pickId, "");
      return;
    }
    if (list.length > 0 || pick.lastList.length > 0) {
      let sources: DisplayMediaSource[];
      try {
        sources = list.map(toPickSource);
      } catch {
        settle(pickId, "");
        return;
      }
      send(pick, sources);
    }
    pick.lastList = list;
    if (list.length === 0) {
      settle(pickId, "");
      return;
    }
    const handle = timers.setTimeout(() => void refresh(pickId), PICK_REFRESH_MS);
    (handle as { unref?: () => void } | null)?.unref?.();
    pick.refresh = handle;
  }

  return {
    handleRequest({ callback, webContents, audioGrant }) {
      for (const pickId of [...pending.keys()]) settle(pickId, "");
      const answer = callback as (streams: DisplayMediaStreams<unknown>) => void;
      if (!webContents || !isAlive(webContents as ShareContents<unknown>)) {
        answer({});
        return;
      }
      const pickId = ++lastPickId;
      pending.set(pickId, {
        pickId,
        answer,
        page: webContents as ShareContents<unknown>,
        audioGrant: audioGrant as AudioGrant<unknown>,
        lastList: [],
        timeout: timers.setTimeout(() => settle(pickId, ""), PICK_TIMEOUT_MS),
        refresh: null,
      });
      void refresh(pickId);
    },
    settle,
    cancelAll() {
      for (const pickId of [...pending.keys()]) settle(pickId, "");
    },
  };
}
