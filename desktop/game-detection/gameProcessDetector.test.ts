/*
 * Drives the detector through whole sessions with a scripted process list, an in-memory disk and a
 * hand-cranked scheduler, so no real process, file or timer is involved. A test starts a voice
 * session, which triggers the first scan at once, then flushes promises and runs scheduled tasks
 * one by one. Results are read from the recorded context changes, the debug info and the tasks
 * still queued. The order matters: each scan consumes one snapshot, and a scan queues its
 * successor only when it has finished.
 */
import { describe, expect, it, vi } from "vitest";
import { EMPTY_GAME_CONTEXT, type GameContext } from "../../src/bridge/gameActivity";
import type { DetectionFiles } from "./detectionFiles";
import { createGameProcessDetector, type GameProcessDetectorOptions } from "./gameProcessDetector";
import { toGameRuleRegistry } from "./registryTypes";
import { createRuleLibrary } from "./ruleLibrary";

/**
 * Built anew on each call, so tests do not share a games list. Foo has a Steam app id but no
 * executable or install directory, which leaves its Steam folder as the way to find it.
 */
const registry = () =>
  toGameRuleRegistry({
    games: [
      {
        id: "Delta-Force-2",
        name: "Delta Force",
        displayName: "三角洲行动",
        aliases: ["三角洲"],
        installDirs: ["D:\\Games\\Delta Force"],
        exePrimary: ["bhdclient-win64-shipping.exe"],
      },
      { id: "PUBG", name: "PUBG: BATTLEGROUNDS", displayName: "PUBG", exePrimary: ["tslgame.exe"] },
      { id: "Foo", name: "Foo Saga", steamAppId: "777" },
    ],
  });

/**
 * A disk holding one Steam library on E: with a single manifest. Known game folders read as empty,
 * and other paths throw as missing ones would.
 */
const steamFiles: DetectionFiles = {
  readdir: (dir) => {
    if (dir === "E:\\SteamLibrary\\steamapps") return ["appmanifest_777.acf"];
    if (dir.startsWith("D:\\Games") || dir.startsWith("C:\\")) return [];
    throw new Error("ENOENT");
  },
  readFile: (file) => {
    if (file !== "E:\\SteamLibrary\\steamapps\\appmanifest_777.acf") throw new Error("ENOENT");
    // The app id ties this manifest to the Foo entry, and "installdir" names its folder under
    // steamapps\common.
    return '"AppState"\n{\n\t"appid"\t\t"777"\n\t"name"\t\t"Foo Saga"\n\t"installdir"\t\t"Foo"\n}';
  },
  exists: (file) => file === "E:\\SteamLibrary\\steamapps\\appmanifest_777.acf",
};

/**
 * The odd sizes exercise rounding of the centre: 10 + 1281 / 2 = 650.5 becomes 651, and 20 + 721 /
 * 2 = 380.5 becomes 381.
 */
const bounds = { windowBounds: { x: 10, y: 20, width: 1281, height: 721 } };
/**
 * Passing an argument replaces the default rectangle altogether; it is not merged with it.
 */
const delta = (extra: object = bounds) => ({
  pid: 11,
  processName: "bhdclient-win64-shipping",
  exePath: "D:\\Games\\Delta Force\\bhdclient-win64-shipping.exe",
  windowTitle: "三角洲行动",
  ...extra,
});
const pubg = {
  pid: 22,
  processName: "TslGame",
  exePath: "C:\\Games\\PUBG\\tslgame.exe",
  windowBounds: { x: 0, y: 0, width: 800, height: 600 },
};

/** A scheduler whose tasks run only when the test says so. */
function fakeScheduler() {
  const tasks: { callback: () => void; ms: number; id: number }[] = [];
  let nextId = 1;
  return {
    tasks,
    schedule: vi.fn((callback: () => void, ms: number) => {
      const id = nextId++;
      tasks.push({ callback, ms, id });
      return id;
    }),
    clearSchedule: vi.fn((id: unknown) => {
      const index = tasks.findIndex((task) => task.id === id);
      if (index >= 0) tasks.splice(index, 1);
    }),
    async runNext() {
      // Takes the task queued first, not the one with the shortest delay. The delay is only
      // returned, so a test can assert it without waiting.
      const task = tasks.shift();
      task?.callback();
      await flush();
      return task?.ms;
    },
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a scan whose read has
 * resolved is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(
  snapshots: (readonly unknown[] | null | Error)[],
  options: Partial<GameProcessDetectorOptions> = {},
) {
  const scheduler = fakeScheduler();
  const changes: GameContext[] = [];
  const logger = { warn: vi.fn() };
  const readGameProcesses = vi.fn(async () => {
    // The last snapshot stays in the list and answers every later scan, so a test lists only the
    // changes it needs.
    const next = snapshots.length > 1 ? snapshots.shift() : snapshots[0];
    if (next instanceof Error) throw next;
    // Each scan gets fresh records, as the process query gives.
    return next ? next.map((entry) => structuredClone(entry)) : null;
  });
  const detector = createGameProcessDetector({
    onChange: (context) => changes.push(context),
    platform: "win32",
    readGameProcesses,
    // Consulted only when a read gives null; a thrown error brings its own message.
    takeLastReadError: () => "timeout",
    // With no roots reported here, any Steam root a test sees was learned from a process path.
    readSteamRoots: async () => [],
    schedule: scheduler.schedule,
    clearSchedule: scheduler.clearSchedule,
    library: createRuleLibrary({ registry: registry(), files: steamFiles }),
    logger,
    ...options,
  });
  return { detector, scheduler, changes, readGameProcesses, logger };
}

describe("createGameProcessDetector", () => {
  it("reports the bound game with its rectangle and centre, even beside a stronger detection", async () => {
    const { detector, changes } = setup([[delta(), pubg]]);
    // True means polling has started, not that a game was found; the scan itself completes during
    // the flush.
    expect(detector.setVoiceSession({ active: true, gameName: "PUBG" })).toBe(true);
    await flush();
    expect(changes.at(-1)).toEqual({
      active: true,
      gameId: "pubg",
      gameName: "PUBG",
      processName: "TslGame",
      windowBounds: { x: 0, y: 0, width: 800, height: 600 },
      windowCenter: { x: 400, y: 300 },
    });
    expect(detector.getDebugInfo().voiceSession).toEqual({
      active: true,
      gameName: "PUBG",
      matchAny: false,
    });
  });

  it("reports a moved window, nothing for an unchanged one, and the empty context on the second miss", async () => {
    const moved = delta({ windowBounds: { x: 11, y: 20, width: 1281, height: 721 } });
    // One snapshot per scan: first sight, unchanged, moved by one pixel, then misses. The first
    // miss keeps the game, so the count stays at 2, and the second clears it.
    const { detector, scheduler, changes } = setup([[delta()], [delta()], [moved], [], [], []]);
    detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    // The empty context sent at session start equals the detector's initial one, so it is not
    // recorded as a change.
    expect(changes.map((c) => c.windowCenter)).toEqual([{ x: 651, y: 381 }]);
    expect(await scheduler.runNext()).toBe(2_000);
    expect(changes).toHaveLength(1);
    await scheduler.runNext();
    expect(changes.at(-1)?.windowBounds?.x).toBe(11);
    await scheduler.runNext();
    expect(changes).toHaveLength(2);
    await scheduler.runNext();
    expect(changes.at(-1)).toEqual(EMPTY_GAME_CONTEXT);
  });

  it("keeps the game through two failed reads and drops it on the third, with the reason", async () => {
    // The failures alternate between null and a thrown error to show that both feed the same
    // counter, each with its own reason text.
    const { detector, scheduler, changes } = setup([[delta()], null, new Error("EPIPE"), null]);
    detector.setVoiceSession({ active: true, gameName: "三角洲" });
    await flush();
    await scheduler.runNext();
    await scheduler.runNext();
    expect(changes).toHaveLength(1);
    expect(detector.getDebugInfo()).toMatchObject({
      lastScan: null,
      lastScanError: "进程枚举失败（EPIPE）",
      consecutiveReadFailures: 2,
    });
    await scheduler.runNext();
    expect(changes.at(-1)).toEqual(EMPTY_GAME_CONTEXT);
    expect(detector.getDebugInfo().lastScanError).toBe("进程枚举失败（timeout）");
  });

  it("drops a scan that ends after a session change and keeps one polling chain", async () => {
    let release: (value: unknown[]) => void = () => {};
    const { detector, scheduler, changes, readGameProcesses } = setup([[delta()]]);
    // The first read hangs until the test releases it, which leaves it pending while the second
    // session starts its own read.
    readGameProcesses.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve as typeof release)),
    );
    detector.setVoiceSession({ active: true, gameName: "" });
    detector.setVoiceSession({ active: true, gameName: "三角洲行动" });
    await flush();
    release([delta()]);
    await flush();
    // The second session reads without waiting for the first. The late result is then ignored and
    // queues no follow-up, so one active change and one task remain.
    expect(readGameProcesses).toHaveBeenCalledTimes(2);
    expect(changes.filter((c) => c.active)).toHaveLength(1);
    expect(scheduler.tasks).toHaveLength(1);
  });

  it("needs the rectangle only when told to", async () => {
    const overlay = setup([[delta({ windowBounds: null })]]);
    const activity = setup([[delta({ windowBounds: null })]], { requireWindowBounds: false });
    for (const { detector } of [overlay, activity])
      detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    expect(overlay.changes.filter((c) => c.active)).toEqual([]);
    expect(activity.changes.at(-1)).toMatchObject({
      gameId: "delta-force-2",
      gameName: "三角洲行动",
      windowBounds: null,
      windowCenter: null,
    });
  });

  it("learns a Steam library from a running game and finds the game by its folder next scan", async () => {
    const foo = {
      pid: 33,
      processName: "foo",
      exePath: "E:\\SteamLibrary\\steamapps\\common\\Foo\\foo.exe",
      ...bounds,
    };
    const { detector, scheduler } = setup([[foo]]);
    detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    expect(detector.getDebugInfo().steamLibraryRoots).toEqual(["E:\\SteamLibrary"]);
    // The enrichment with delay 0 is queued during the scan, ahead of the next poll. The first
    // runNext therefore loads the Steam folders, and the second scans with them.
    expect(scheduler.tasks.map((task) => task.ms)).toEqual([0, 2_000]);
    await scheduler.runNext();
    await scheduler.runNext();
    expect(detector.getDebugInfo().lastScan).toMatchObject({
      detected: [{ gameId: "Foo", rule: "install_dir", hasBounds: true }],
    });
  });

  it("follows a new rule layer from its next scan", async () => {
    // An explicit undefined overrides the library given by setup, so the detector uses the shared
    // one and follows its changes.
    const { detector, scheduler, changes } = setup([[delta()]], { library: undefined });
    detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    expect(changes.at(-1)).toMatchObject({ gameName: "三角洲行动" });
    expect(
      detector.applyRuleLayer({ version: "v2", exclusions: ["bhdclient-win64-shipping.exe"] }),
    ).toEqual({
      applied: true,
      version: "v2",
    });
    // Two scans are needed, because excluding the executable turns the game into an ordinary miss
    // and the first miss is tolerated.
    await scheduler.runNext();
    await scheduler.runNext();
    expect(changes.at(-1)).toEqual(EMPTY_GAME_CONTEXT);
    expect(detector.getDebugInfo().ruleLayer).toMatchObject({ applied: true, version: "v2" });
  });

  it("logs a failing evaluation and polls on", async () => {
    const library = createRuleLibrary({ registry: registry(), files: steamFiles });
    vi.spyOn(library.matcher, "matchAll").mockImplementation(() => {
      throw new Error("broken rule");
    });
    const { detector, scheduler, logger } = setup([[delta()]], { library });
    detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    expect(logger.warn).toHaveBeenCalledWith(
      "[game-detection] 单轮检测异常（轮询继续）:",
      "broken rule",
    );
    expect(scheduler.tasks).toHaveLength(1);
  });

  // A negative number is raised to the minimum of 500, while 0 and values that are not numbers
  // fall back to the default of 2000.
  it.each([
    [100, 500],
    [-5, 500],
    ["abc", 2_000],
    [0, 2_000],
    [undefined, 2_000],
    [10_000, 10_000],
  ])("polls %j as every %i ms", async (pollIntervalMs, expected) => {
    const { detector, scheduler } = setup([[]], { pollIntervalMs });
    detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    expect(scheduler.tasks.map((task) => task.ms)).toEqual([expected]);
  });

  it("does nothing but report the empty context off Windows, and stops for good", async () => {
    const mac = setup([[delta()]], { platform: "darwin" });
    expect(mac.detector.setVoiceSession({ active: true, gameName: "" })).toBe(false);
    // Unlike on Windows, the empty context is reported here even though nothing changed.
    expect(mac.changes).toEqual([EMPTY_GAME_CONTEXT]);
    expect(mac.readGameProcesses).not.toHaveBeenCalled();

    const win = setup([[delta()]]);
    win.detector.setVoiceSession({ active: true, gameName: "" });
    await flush();
    win.detector.destroy();
    // The second call must have no effect: destroying twice is allowed.
    win.detector.destroy();
    expect(win.changes.at(-1)).toEqual(EMPTY_GAME_CONTEXT);
    expect(win.scheduler.tasks).toEqual([]);
    expect(win.detector.setVoiceSession({ active: true, gameName: "" })).toBe(false);
  });
});
