/*
 * Follows the game registry from file text to shared rule library: parsing and loading, merging a
 * hot layer, compiling the rules, then swapping the shared library and telling its listeners. Most
 * cases start from a small in-memory registry built anew for each use, so no test sees another's
 * changes. One case reads the shipped file itself and pins its version and games, so it has to
 * change together with that file.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { mergeHotLayer } from "./hotLayer";
import { bundledRegistryPath, createRegistryLoader, parseRegistryText } from "./registryFile";
import { type GameRuleRegistry, toGameRuleRegistry } from "./registryTypes";
import { createRuleLibrary, createSharedRuleLibrary } from "./ruleLibrary";

/**
 * Passes through toGameRuleRegistry like real data, so the game's omitted fields are filled in.
 * Each section holds one entry that the layers below either repeat or add to.
 */
const registryFixture = (): GameRuleRegistry =>
  toGameRuleRegistry({
    schemaVersion: 2,
    generatedAt: "2026-09-17T14:27:01+00:00",
    games: [{ id: "Delta-Force-2", name: "Delta Force", displayName: "三角洲行动" }],
    exclusions: ["explorer.exe"],
    cafeLayer: { exeNames: ["menu.exe"] },
    steamAppIdNames: { "570": "Dota 2" },
    genericHostExes: { exes: { "javaw.exe": { description: "Java" } } },
    seriesFallback: { exes: { "df.exe": { key: "df", memberIds: ["Delta-Force-2"] } } },
  });

describe("the registry file", () => {
  it("parses text with a byte-order mark", () => {
    expect(parseRegistryText('\uFEFF{"games":[]}').games).toEqual([]);
  });

  // An object without games, games that are no array, and a bare array at the top are all refused.
  it.each(['{"schemaVersion":2}', '{"games":{}}', "[]"])("refuses %s", (text) => {
    expect(() => parseRegistryText(text)).toThrow("game-registry.json 格式不对：缺少 games 数组");
  });

  it("reads the file once and keeps it", () => {
    const readFile = vi.fn(() => '{"games":[{"id":"a"}]}');
    const load = createRegistryLoader("C:\\app\\game-registry.json", {
      readFile,
      // The loader calls only readFile; these two just complete the DetectionFiles form.
      readdir: () => [],
      exists: () => true,
    });
    // toBe compares identity: the second call must return the very same object, not an equal one
    // parsed again.
    expect(load()).toBe(load());
    expect(readFile).toHaveBeenCalledTimes(1);
  });

  it("ships a registry of schema 2 with the games the pages name", () => {
    const registry = createRegistryLoader(bundledRegistryPath())();
    expect(registry.schemaVersion).toBe(2);
    const library = createRuleLibrary({ registry });
    expect(library.describe()).toMatchObject({ version: "2026-09-17T14:27:01+00:00", games: 7 });
    const names = registry.games.map((game) => game.displayName);
    expect(names).toEqual(
      expect.arrayContaining([
        "三角洲行动",
        "英雄联盟",
        "CS2",
        "无畏契约",
        "原神",
        "PUBG",
        "5E对战平台",
      ]),
    );
  });
});

describe("mergeHotLayer", () => {
  it("extends, adds and overlays section by section without touching its input", () => {
    const registry = registryFixture();
    // A deep copy taken beforehand shows any change the merge makes to nested lists of its input.
    const before = structuredClone(registry);
    const merged = mergeHotLayer(registry, {
      cafeLayer: { exeNames: [" menu.exe ", " bar.exe ", "", 3], vendors: "nope" },
      steamAppIdNames: { "570": "Renamed", " 730 ": " Counter-Strike 2 ", "1": " " },
      exclusions: ["explorer.exe", " obs64.exe "],
      genericHostExes: { exes: { "javaw.exe": { owner: "layer" }, "node.exe": {} } },
      seriesFallback: {
        exes: { "df.exe": { key: "other" }, "new.exe": { key: "new" }, "x.exe": 1 },
      },
    });
    expect(registry).toEqual(before);
    // The games array is passed on by reference, since a layer does not alter the games.
    expect(merged.games).toBe(registry.games);
    // " menu.exe " is trimmed to a name already present and adds nothing, the blank and the 3 are
    // dropped, and the unusable vendors value becomes an empty list.
    expect(merged.cafeLayer).toEqual({ exeNames: ["menu.exe", "bar.exe"], vendors: [] });
    // The shipped name for 570 wins over "Renamed"; 730 is trimmed and added, and the blank name
    // for 1 is left out.
    expect(merged.steamAppIdNames).toEqual({ "570": "Dota 2", "730": "Counter-Strike 2" });
    expect(merged.exclusions).toEqual(["explorer.exe", "obs64.exe"]);
    // Here the layer wins, and its record replaces the shipped one whole: the description "Java"
    // is gone, not merged with the owner.
    expect(merged.genericHostExes?.exes).toEqual({
      "javaw.exe": { owner: "layer" },
      "node.exe": {},
    });
    // For series the shipped entry wins again, so "df.exe" keeps its key; "x.exe" is no record and
    // is dropped.
    expect(Object.keys(merged.seriesFallback?.exes ?? {})).toEqual(["df.exe", "new.exe"]);
    expect(merged.seriesFallback?.exes["df.exe"]?.key).toBe("df");
  });

  it.each([null, [], "layer"])("returns the registry itself for the layer %j", (layer) => {
    const registry = registryFixture();
    expect(mergeHotLayer(registry, layer)).toBe(registry);
  });
});

describe("createRuleLibrary", () => {
  it("compiles layer patterns once when it is built, skipping one that does not compile", () => {
    const RealRegExp = globalThis.RegExp;
    let compiled = 0;
    // The proxy counts each "new RegExp" made through the global, including one that throws; regex
    // literals are not counted.
    globalThis.RegExp = new Proxy(RealRegExp, {
      construct: (target, args) => {
        compiled++;
        return Reflect.construct(target, args);
      },
    });
    // Restores the global even when an expectation fails, so later tests do not run with the
    // counting proxy.
    onTestFinished(() => {
      globalThis.RegExp = RealRegExp;
    });
    const library = createRuleLibrary({
      registry: registryFixture(),
      layer: { cafeLayer: { exePatterns: ["^(broken", "^hostile[0-9]*\\.exe$"] } },
    });
    const compiledAtBuild = compiled;
    // Shows that the counter sees the library's patterns at all; without it, the equal counts
    // below would prove nothing.
    expect(compiledAtBuild).toBeGreaterThan(0);
    const result = library.matcher.matchAll([
      { pid: 1, exePath: "C:\\Bar\\hostile2.exe" },
      { pid: 2, exePath: "D:\\Games\\game.exe", windowTitle: "三角洲行动" },
    ]);
    expect(compiled).toBe(compiledAtBuild);
    // "hostile2.exe" fits the valid second pattern although the first did not compile, and the
    // ordinary game is not blocked.
    expect(result.blocked.map(({ code }) => code)).toEqual(["NAME_FAMILY"]);
  });
});

describe("the shared library", () => {
  const shared = (logger = { warn: vi.fn() }) => {
    const registry = registryFixture();
    return {
      registry,
      logger,
      ...createSharedRuleLibrary({ loadRegistry: () => registry, logger }),
    };
  };

  it("builds each layer on the shipped registry, so layers replace each other", () => {
    const library = shared();
    const first = library.getSharedLibrary();
    expect(library.getSharedLibrary()).toBe(first);
    expect(library.getLayerSummary()).toEqual({ applied: false, version: "" });

    library.applyHotLayer({ version: "v1", exclusions: ["one.exe"] });
    expect(
      library.applyHotLayer({
        version: "v2",
        cafeLayer: { exeNames: ["a.exe", "b.exe"] },
        genericHostExes: { exes: { "h.exe": {} } },
      }),
    ).toEqual({ applied: true, version: "v2" });
    // The "one.exe" of v1 is gone because v2 was merged into the shipped registry, not into the
    // result of v1.
    expect(library.getSharedLibrary().registry.exclusions).toEqual(["explorer.exe"]);
    // The counts describe the layer alone: 2 names, without the shipped "menu.exe", and 1 host,
    // without "javaw.exe".
    expect(library.getLayerSummary()).toEqual({
      applied: true,
      version: "v2",
      cafeLayerExeNames: 2,
      genericHostExes: 1,
    });
    // A library handed out earlier keeps its own registry; applying a layer replaces the shared
    // library and leaves the old one as it was.
    expect(first.registry.exclusions).toEqual(["explorer.exe"]);
  });

  it("refuses a layer that is no plain object and keeps the library", () => {
    const library = shared();
    const before = library.getSharedLibrary();
    // The refused layer's version is not taken over, and no new library is built.
    expect(library.applyHotLayer([{ version: "v" }])).toEqual({ applied: false, version: "" });
    expect(library.getSharedLibrary()).toBe(before);
  });

  it("tells every listener in order, logging one that fails", () => {
    const library = shared();
    const seen: string[] = [];
    // Registered first on purpose: its throw must not keep the next listener from being called.
    library.onLibraryChange(() => {
      throw new Error("boom");
    });
    const stop = library.onLibraryChange((next: { registry: GameRuleRegistry }) =>
      seen.push(next.registry.exclusions?.join() ?? ""),
    );
    // A value that is no function still gets a stop function back, so callers can call it without
    // a check.
    expect(library.onLibraryChange("not a function")).toBeTypeOf("function");
    library.applyHotLayer({ exclusions: ["a.exe"] });
    stop();
    library.applyHotLayer({ exclusions: ["b.exe"] });
    // Only the first layer was seen, since stop ran before the second; the text also shows that
    // the listener receives the merged library.
    expect(seen).toEqual(["explorer.exe,a.exe"]);
    expect(library.logger.warn).toHaveBeenCalledWith(
      "[game-detection] library listener failed:",
      "boom",
    );
  });
});
