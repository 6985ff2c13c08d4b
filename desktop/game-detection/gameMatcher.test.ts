/*
 * Runs whole process snapshots through the matcher and compares the detections, weak candidates
 * and blocked processes that come out. The registry and the file system are fixtures, so no Steam
 * installation or disk content affects the results. Most checks go through one helper that builds
 * a new matcher, learns the fake Steam libraries and then matches, in that order, because the
 * Steam folder rule depends on what was learned. The table covers which rule wins and with what
 * confidence; the later cases look at the evidence, the marks left on process records and the
 * matcher's own counts.
 */
import { describe, expect, it } from "vitest";
import type { DetectionFiles } from "./detectionFiles";
import { GameMatcher } from "./gameMatcher";
import type { MatcherProcess } from "./matcherProcess";
import { toGameRuleRegistry } from "./registryTypes";

/**
 * Several entries exist to collide. Alpha and Beta Quest share an executable and product name and
 * are both series members, while the two Sagas share theirs but the series lists only "one". The
 * conflict key is in mixed case although the executable is listed in lower case, so the lookup
 * must ignore case.
 */
const registry = () =>
  toGameRuleRegistry({
    games: [
      {
        id: "Delta-Force-2",
        name: "Delta Force",
        displayName: "三角洲行动",
        aliases: ["三角洲行动", "三角洲", "deltaforce"],
        platform: "steam",
        steamAppId: "2507950",
        installDirs: ["D:\\Games\\Delta Force"],
        exePrimary: ["bhdclient-win64-shipping.exe"],
        windowTitles: ["三角洲行动"],
        productNames: ["Delta Force"],
      },
      {
        id: "Apex-Legends-2",
        name: "Apex Legends",
        steamAppId: "1172470",
        installDirs: ["E:\\Steam\\steamapps\\common\\Apex Legends"],
      },
      { id: "PUBG", name: "PUBG: BATTLEGROUNDS", displayName: "PUBG", steamAppId: "578080" },
      {
        id: "alpha",
        name: "Alpha Quest",
        exeShared: ["quest-shipping.exe"],
        productNames: ["Quest Engine"],
      },
      {
        id: "beta",
        name: "Beta Quest",
        exeShared: ["quest-shipping.exe"],
        productNames: ["Quest Engine"],
      },
      { id: "one", name: "First Saga", exeShared: ["saga.exe"], productNames: ["Saga Engine"] },
      { id: "two", name: "Second Saga", exeShared: ["saga.exe"], productNames: ["Saga Engine"] },
      {
        id: "host-a",
        name: "Hosted Alpha",
        exeShared: ["electron.exe"],
        windowTitles: ["Hosted Alpha"],
      },
      {
        id: "host-b",
        name: "Hosted Beta",
        exeShared: ["electron.exe"],
        installDirs: ["G:\\HostedBeta"],
      },
      {
        id: "conflict",
        name: "Conflicted Game",
        exePrimary: ["shared-launch.exe"],
        windowTitles: ["Conflicted Game"],
        productNames: ["Conflicted Game"],
      },
    ],
    conflicts: { "Shared-Launch.exe": {} },
    seriesFallback: {
      exes: {
        "quest-shipping.exe": {
          key: "quest",
          displayName: "Quest 系列",
          members: ["Alpha Quest", "Beta Quest"],
          memberIds: ["alpha", "beta"],
        },
        "saga.exe": { key: "saga", memberIds: ["one"] },
      },
    },
  });

/**
 * Builds the quoted key and value text of a Steam app manifest, limited to the three fields these
 * tests rely on.
 */
const manifest = (appId: string, name: string, installDir: string) =>
  `"AppState"\n{\n\t"appid"\t\t"${appId}"\n\t"name"\t\t"${name}"\n\t"installdir"\t\t"${installDir}"\n}`;

/** Two Steam libraries, and install directories that hold nothing of a café. */
function fakeFiles(): DetectionFiles {
  // The first library keeps its manifests under steamapps and the second directly in its root, so
  // both layouts are read. The text file among the entries must not be taken for a manifest.
  const dirs: Record<string, string[]> = {
    "F:\\SteamLibrary\\steamapps": [
      "appmanifest_1234.acf",
      "appmanifest_578080.acf",
      "appmanifest_1.acf",
      "readme.txt",
    ],
    "H:\\Other": ["appmanifest_2.acf"],
  };
  // App 1 and app 2 install into "Shared Folder" and "shared folder". Windows paths ignore case,
  // so this is one folder with two owners and cannot tell which app is running.
  const texts: Record<string, string> = {
    "F:\\SteamLibrary\\steamapps\\appmanifest_1234.acf": manifest(
      "1234",
      "Indie Game",
      "Indie Game",
    ),
    "F:\\SteamLibrary\\steamapps\\appmanifest_578080.acf": manifest("578080", "PUBG", "PUBG"),
    "F:\\SteamLibrary\\steamapps\\appmanifest_1.acf": manifest("1", "One", "Shared Folder"),
    "H:\\Other\\appmanifest_2.acf": manifest("2", "Two", "shared folder"),
  };
  return {
    readdir: (dir) => {
      const entries = dirs[dir];
      if (entries) return entries;
      // Directories under D:\Games list as empty, while an unknown one throws as a real listing
      // would. The error path is thus exercised by the missing library and by install directories
      // on other drives, should they be listed.
      if (dir.startsWith("D:\\Games")) return [];
      throw new Error("ENOENT");
    },
    readFile: (file) => {
      const text = texts[file];
      if (text === undefined) throw new Error("ENOENT");
      return text;
    },
    exists: (file) => file in texts,
  };
}

/**
 * A new matcher for each snapshot keeps learned folders from leaking between cases. The Z: library
 * does not exist, so enrichment has to survive a failed listing and still learn from the other
 * two.
 */
function matchSnapshot(procs: MatcherProcess[]) {
  const matcher = new GameMatcher(registry(), { files: fakeFiles() });
  matcher.enrichFromLocalSteam(["F:\\SteamLibrary", "H:\\Other", "Z:\\Missing"]);
  return matcher.matchAll(procs);
}

/**
 * Keeps the three fields that show which rule won, so the table stays independent of names and
 * evidence.
 */
const summary = ({
  gameId,
  rule,
  confidence,
}: {
  gameId: string;
  rule: string;
  confidence: number;
}) => ({
  gameId,
  rule,
  confidence,
});

describe("GameMatcher snapshots", () => {
  // Each row holds a case name, the processes and the expected detections. In the anti-cheat pair,
  // the helper matches by directory at 0.98 capped to 0.85 and the main process by executable at
  // 0.9, so one detection at 0.9 remains for the game. In the Steam launch the child comes before
  // its parent, which shows that record order does not hide the parent.
  it.each<[string, MatcherProcess[], { gameId: string; rule: string; confidence: number }[]]>([
    [
      "the primary executable in a listed install directory",
      [{ pid: 1, exePath: "D:\\Games\\Delta Force\\bhdclient-win64-shipping.exe" }],
      [{ gameId: "Delta-Force-2", rule: "install_dir", confidence: 0.98 }],
    ],
    [
      "a Steam folder a listed install directory names",
      [{ pid: 1, exePath: "E:\\SteamLibrary\\steamapps\\common\\apex legends\\r5apex.exe" }],
      [{ gameId: "Apex-Legends-2", rule: "steam_appid", confidence: 0.97 }],
    ],
    [
      "an unlisted Steam game from its manifest",
      [{ pid: 1, exePath: "F:\\SteamLibrary\\steamapps\\common\\Indie Game\\bin\\indie.exe" }],
      [{ gameId: "steam:1234", rule: "steam_appid", confidence: 0.96 }],
    ],
    [
      "a listed Steam game in a library the registry does not name",
      [{ pid: 1, exePath: "F:\\SteamLibrary\\steamapps\\common\\PUBG\\TslGame\\tslgame.exe" }],
      [{ gameId: "PUBG", rule: "install_dir", confidence: 0.98 }],
    ],
    [
      "a folder two manifests install different apps into",
      [{ pid: 1, exePath: "F:\\SteamLibrary\\steamapps\\common\\Shared Folder\\x.exe" }],
      [],
    ],
    [
      "a conflicting primary executable, whatever its title",
      [
        {
          pid: 1,
          exePath: "C:\\Apps\\shared-launch.exe",
          windowTitle: "Conflicted Game",
          productName: "Conflicted Game",
        },
      ],
      [],
    ],
    [
      "an anti-cheat process beside its game's main process",
      [
        { pid: 1, exePath: "D:\\Games\\Delta Force\\EasyAntiCheat.exe", windowTitle: "EAC" },
        { pid: 2, exePath: "C:\\Other\\bhdclient-win64-shipping.exe" },
      ],
      [{ gameId: "Delta-Force-2", rule: "exe_fingerprint", confidence: 0.9 }],
    ],
    [
      "an anti-cheat process alone",
      [{ pid: 1, exePath: "D:\\Games\\Delta Force\\EasyAntiCheat.exe" }],
      [{ gameId: "Delta-Force-2", rule: "install_dir", confidence: 0.85 }],
    ],
    [
      "a title and a product name of the same game",
      [
        {
          pid: 1,
          exePath: "C:\\Tools\\thing.exe",
          windowTitle: "三角洲行动",
          productName: "Delta Force",
        },
      ],
      [{ gameId: "Delta-Force-2", rule: "product_name", confidence: 0.85 }],
    ],
    [
      "a child of a Steam launch, in the second pass",
      [
        { pid: 5, exePath: "F:\\Tools\\child.exe", parentPid: 4 },
        {
          pid: 4,
          exePath: "C:\\Steam\\steam.exe",
          cmdLine: '"steam.exe" -APPLAUNCH 578080 -silent',
        },
      ],
      [{ gameId: "PUBG", rule: "parent_chain", confidence: 0.75 }],
    ],
    [
      "a shared executable whose best candidates are two games of one series",
      [{ pid: 1, exePath: "C:\\Apps\\quest-shipping.exe", productName: "Quest Engine" }],
      [{ gameId: "series:quest", rule: "series_fallback", confidence: 0.62 }],
    ],
    [
      "a shared executable whose best candidates share no series",
      [{ pid: 1, exePath: "C:\\Apps\\saga.exe", productName: "Saga Engine" }],
      [],
    ],
    [
      "a generic host whose title alone names a game",
      [{ pid: 1, exePath: "C:\\Apps\\electron.exe", windowTitle: "Hosted Alpha" }],
      [],
    ],
    [
      "a generic host anchored by its path",
      [{ pid: 1, exePath: "G:\\Apps\\Hosted Beta\\electron.exe" }],
      [{ gameId: "host-b", rule: "exe_shared+signal", confidence: 0.88 }],
    ],
    [
      "a primary executable under C:\\Windows",
      [{ pid: 1, exePath: "C:\\Windows\\Temp\\bhdclient-win64-shipping.exe" }],
      [],
    ],
  ])("%s", (_case, procs, expected) => {
    // The comparison covers the whole list, so an extra detection fails a case just as a missing
    // one does.
    expect(matchSnapshot(procs).detected.map(summary)).toEqual(expected);
  });

  // Both processes sit in the same install directory, so the directory rule matches each; only the
  // main executable is also a fingerprint of the game and therefore corroborates it.
  it("keeps the auxiliary detection's details and the install directory's corroboration", () => {
    const [aux] = matchSnapshot([
      { pid: 1, exePath: "D:\\Games\\Delta Force\\EasyAntiCheat.exe" },
    ]).detected;
    expect(aux).toMatchObject({
      auxKind: "aux",
      evidence: { corroborated: false },
      displayName: "三角洲行动",
    });
    const [main] = matchSnapshot([
      { pid: 2, exePath: "D:\\Games\\Delta Force\\bhdclient-win64-shipping.exe" },
    ]).detected;
    expect(main).toMatchObject({
      evidence: { corroborated: true },
      platform: "steam",
      steamAppId: "2507950",
    });
    // App 1234 is absent from the registry, so its name, platform and app id have to come from the
    // manifest.
    const [unlisted] = matchSnapshot([
      { pid: 1, exePath: "F:\\SteamLibrary\\steamapps\\common\\Indie Game\\indie.exe" },
    ]).detected;
    expect(unlisted).toMatchObject({
      name: "Indie Game",
      displayName: "Indie Game",
      platform: "steam",
      steamAppId: "1234",
    });
  });

  it("lists a title-only process as a weak candidate, not a detection", () => {
    // The record uses the alternative field names and a pid in text form. The expected pid 7 shows
    // that both are normalized before matching.
    const result = matchSnapshot([
      { Pid: "7", ExecutablePath: "C:\\Tools\\thing.exe", MainWindowTitle: "三角洲行动" },
    ]);
    expect(result.detected).toEqual([]);
    // The exact title reaches 0.8, but nothing else supports it, so the match stays marked as a
    // candidate.
    expect(result.weakMatched).toMatchObject([
      {
        pid: 7,
        gameId: "Delta-Force-2",
        rule: "window_title",
        confidence: 0.8,
        candidateOnly: true,
      },
    ]);
  });

  // The records are kept in variables because the matcher writes its café mark onto the objects it
  // is given, and the last check reads it from there.
  it("reports every blocked process and marks café software on its record", () => {
    const cafe: MatcherProcess = { pid: 1, exePath: "C:\\Menu\\lwmenu64.exe" };
    const steam: MatcherProcess = { pid: 2, exePath: "C:\\Steam\\steam.exe" };
    const result = matchSnapshot([cafe, steam]);
    // Café software and a platform component are both blocked, but under different codes, in
    // snapshot order.
    expect(result.blocked).toEqual([
      {
        exeName: "lwmenu64.exe",
        exePath: "C:\\Menu\\lwmenu64.exe",
        code: "NAME_FAMILY",
        reason: "网吧软件命名家族 / 名单 (lwmenu64.exe)",
      },
      {
        exeName: "steam.exe",
        exePath: "C:\\Steam\\steam.exe",
        code: "COMPONENT",
        reason: "平台/厂商组件，不是游戏本体 (steam.exe)",
      },
    ]);
    expect(cafe.cafeBlock?.code).toBe("NAME_FAMILY");
  });

  // The second process equals the table's title-and-product case, which is detected at 0.85. The
  // one difference is its parent, so this pins down that the report check takes ancestors into
  // account.
  it("refuses a title-and-product hit started from café software", () => {
    const result = matchSnapshot([
      { pid: 1, exePath: "C:\\Menu\\lwmenu64.exe" },
      {
        pid: 2,
        parentPid: 1,
        exePath: "C:\\Tools\\thing.exe",
        windowTitle: "三角洲行动",
        productName: "Delta Force",
      },
    ]);
    expect(result.detected).toEqual([]);
  });

  it("fails without a games list and counts each Steam folder once", () => {
    // The cast gets an object without games past the type checker, so that the constructor's
    // run-time check is what rejects it.
    expect(() => new GameMatcher({} as never)).toThrow(
      "game-registry.json 格式不对：缺少 games 数组",
    );
    const matcher = new GameMatcher(registry(), { files: fakeFiles() });
    // Four manifests name three folders: Indie Game, PUBG and the shared folder, which is counted
    // once despite its two apps and two spellings.
    expect(matcher.enrichFromLocalSteam(["F:\\SteamLibrary", "H:\\Other"])).toBe(3);
    // The same matcher already knows this library's folders, so reading it again adds none.
    expect(matcher.enrichFromLocalSteam(["F:\\SteamLibrary"])).toBe(0);
  });
});
