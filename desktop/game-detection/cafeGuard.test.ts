import { describe, expect, it, vi } from "vitest";
import { BUILTIN } from "./cafeBuiltinLists";
import { CafeGuard, type CafeProcess } from "./cafeGuard";
import type { DetectionFiles } from "./detectionFiles";
import { mergeHotLayer } from "./hotLayer";
import { toGameRuleRegistry } from "./registryTypes";

const CAFE_DIR = "D:\\Games\\CafeTainted";

function filesWith(listing: Record<string, string[]>) {
  const readdir = vi.fn((dir: string) => {
    const entries = listing[dir];
    if (!entries) throw new Error("ENOENT");
    return entries;
  });
  const files: DetectionFiles = { readdir, readFile: () => "", exists: () => false };
  return { files, readdir };
}

const registry = mergeHotLayer(
  toGameRuleRegistry({ games: [], cafeLayerExclusions: ["Menu2.exe"] }),
  {
    cafeLayer: {
      exePatterns: ["^(broken", "^MyBar[0-9]*\\.exe$"],
      vendors: ["网", "蘑菇网维"],
      nonExecExt: ["Pak"],
    },
  },
);

function guardWith(listing: Record<string, string[]> = {}) {
  const { files, readdir } = filesWith(listing);
  return { guard: new CafeGuard(registry, { files }), readdir };
}

describe("CafeGuard verdicts", () => {
  it.each<[string, CafeProcess | null, string, string]>([
    ["no process", null, "EMPTY", "无进程信息"],
    [
      "a library, before the name list",
      { exePath: "C:\\obs\\graphics-hook64.dll" },
      "NON_EXEC",
      "扩展名不是可执行体 (graphics-hook64.dll)",
    ],
    [
      "a listed name",
      { exePath: "C:\\Lw\\LWMenu64.exe" },
      "NAME_FAMILY",
      "网吧软件命名家族 / 名单 (lwmenu64.exe)",
    ],
    [
      "a café exclusion",
      { exeName: " menu2.exe " },
      "NAME_FAMILY",
      "网吧软件命名家族 / 名单 (menu2.exe)",
    ],
    [
      "a naming family",
      { exeName: "yxpubg2.exe" },
      "NAME_FAMILY",
      String.raw`网吧软件命名家族 / 名单 (^yx(launch|safe|csgo|apex|rgd|grpubg|voice|record|yjwj|lite|pubg|game|acc|net|pop|bar|tool|upd|log|screen|lock|desk|disk|view)[a-z0-9_]*\.exe$)`,
    ],
    [
      "a layer pattern in capitals beside an invalid one",
      { exeName: "mybar7.exe" },
      "NAME_FAMILY",
      String.raw`网吧软件命名家族 / 名单 (^MyBar[0-9]*\.exe$)`,
    ],
    [
      "a layer extension written without its dot",
      { exeName: "assets.pak" },
      "NON_EXEC",
      "扩展名不是可执行体 (assets.pak)",
    ],
    [
      "a café install root",
      { exePath: "C:\\Netbar\\Pubwin2019\\x.exe" },
      "PATH_ROOT",
      "位于网吧客户端安装根 (\\pubwin)",
    ],
    [
      "a vendor word",
      { exePath: "C:\\a\\x.exe", companyName: "杭州顺网科技" },
      "VENDOR_META",
      "版本信息/签名指向网维厂商 (顺网)",
    ],
    [
      "a layer vendor word",
      { exePath: "C:\\a\\x.exe", signer: "蘑菇网维" },
      "VENDOR_META",
      "版本信息/签名指向网维厂商 (蘑菇网维)",
    ],
    [
      "a platform component",
      { exePath: "C:\\Steam\\steam.exe" },
      "COMPONENT",
      "平台/厂商组件，不是游戏本体 (steam.exe)",
    ],
    ["a game", { exePath: "D:\\Games\\Delta Force\\df.exe", companyName: "网友工作室" }, "", ""],
  ])("%s", (_case, proc, code, reason) => {
    expect(guardWith().guard.block(proc)).toEqual({ blocked: code !== "", code, reason });
  });

  it("names the anti-cheat executables and tells pollution from components", () => {
    const { guard } = guardWith();
    expect(guard.isAnticheat({ exePath: "D:\\G\\EasyAntiCheat_EOS.exe" })).toBe(true);
    expect(guard.isAnticheat({ exePath: "D:\\G\\game.exe" })).toBe(false);
    expect(guard.isPollution(guard.block({ exeName: "kssd.exe" }))).toBe(true);
    expect(guard.isPollution(guard.block({ exeName: "steam.exe" }))).toBe(false);
  });

  const BLANKS = ["", " ", "\t"];
  it.each([
    ["exeNames", BLANKS],
    ["exePatterns", BLANKS],
    ["pathPatterns", BLANKS],
    ["pathPatterns", ["/", " \\ "]],
    ["vendors", BLANKS],
    ["nonExecExt", BLANKS],
    ["anticheatNames", BLANKS],
    ["componentExePatterns", BLANKS],
  ])("the file's %s holding %j match nothing", (field, entries) => {
    const blanks = toGameRuleRegistry({ games: [], cafeLayer: { [field]: entries } });
    const guard = new CafeGuard(blanks, { probeDisk: false });
    const game = { exePath: "D:\\Games\\Delta Force\\df.exe", companyName: "Studio" };
    expect(guard.block(game)).toEqual({ blocked: false, code: "", reason: "" });
    expect(guard.isAnticheat(game)).toBe(false);
    expect(guard.describe()).toBe(new CafeGuard(toGameRuleRegistry({ games: [] })).describe());
  });

  it("describes its lists with one-character vendor words and broken patterns left out", () => {
    const { guard } = guardWith();
    expect(guard.describe()).toBe(
      "72 个已知名 / 32 个命名家族 / 17 个路径根 / 22 个厂商签名 / 48 个组件判据",
    );
    expect(Object.values(BUILTIN).map((list) => list.length)).toEqual([71, 31, 17, 21, 9, 16, 48]);
  });
});

describe("café directories", () => {
  it("marks the directories of café software but not of components", () => {
    const { guard, readdir } = guardWith();
    const marked = guard.markFromProcesses([
      { exePath: `${CAFE_DIR}\\kssd.exe` },
      { exePath: `${CAFE_DIR.toLowerCase()}\\lwmenu64.exe` },
      { exePath: "C:\\Steam\\steam.exe" },
      { exeName: "kssd.exe" },
    ]);
    expect(marked).toBe(1);
    expect(guard.isCafeDir(`${CAFE_DIR}\\`)).toBe(true);
    expect(guard.probeDirectory(CAFE_DIR)).toBe(true);
    expect(readdir).not.toHaveBeenCalled();
    expect(guard.isCafeDir("C:\\Steam")).toBe(false);
    guard.clearCafeDirs();
    expect(guard.isCafeDir(CAFE_DIR)).toBe(false);
  });

  it("probes a directory once, as given, and never from isCafeDir", () => {
    const { guard, readdir } = guardWith({
      [CAFE_DIR]: ["game.exe", "MENU2.EXE"],
      "D:\\Clean": ["game.exe"],
    });
    expect(guard.isCafeDir(CAFE_DIR)).toBe(false);
    expect(readdir).not.toHaveBeenCalled();
    expect(guard.probeDirectory(CAFE_DIR)).toBe(true);
    expect(guard.probeDirectory(CAFE_DIR.toUpperCase())).toBe(true);
    expect(guard.probeDirectory("D:\\Clean")).toBe(false);
    expect(guard.probeDirectory("D:\\Missing")).toBe(false);
    expect(guard.probeDirectory("D:\\Missing")).toBe(false);
    expect(readdir.mock.calls).toEqual([[CAFE_DIR], ["D:\\Clean"], ["D:\\Missing"]]);
    guard.clearCafeDirs();
    expect(guard.isCafeDir(CAFE_DIR)).toBe(true);
  });
});

describe("checkReport", () => {
  const inCafe = { exePath: `${CAFE_DIR}\\game.exe` };
  const cafeParent = { exePath: "C:\\Menu\\lwmenu64.exe" };
  const antiCheat = { exePath: "D:\\Games\\G\\easyanticheat.exe" };

  it.each([
    ["anti-cheat without an aux kind", { rule: "install_dir" }, antiCheat, [], false],
    [
      "anti-cheat as an auxiliary process",
      { rule: "install_dir", auxKind: "aux", evidence: { corroborated: true } },
      antiCheat,
      [],
      true,
    ],
    [
      "a weak rule under café software",
      { rule: "window_title" },
      { exePath: "D:\\G\\g.exe" },
      [cafeParent],
      false,
    ],
    [
      "a strong rule under café software",
      { rule: "exe_fingerprint" },
      { exePath: "D:\\G\\g.exe" },
      [cafeParent],
      true,
    ],
    [
      "install_dir in a café directory",
      { rule: "install_dir", evidence: { corroborated: false } },
      inCafe,
      [],
      false,
    ],
    [
      "corroborated install_dir there",
      { rule: "install_dir", evidence: { corroborated: true } },
      inCafe,
      [],
      true,
    ],
    ["exe_fingerprint there", { rule: "exe_fingerprint" }, inCafe, [], true],
    ["series_fallback there", { rule: "series_fallback" }, inCafe, [], true],
    [
      "install_dir in a clean directory",
      { rule: "install_dir" },
      { exePath: "D:\\Clean\\g.exe" },
      [],
      true,
    ],
  ])("%s", (_case, result, proc, ancestors, ok) => {
    const { guard } = guardWith({ [CAFE_DIR]: ["kssd.exe"], "D:\\Clean": [] });
    expect(guard.checkReport(result, proc, { ancestors })).toEqual({ ok });
  });

  it.each([
    ["a strong rule", { rule: "exe_fingerprint" }, true],
    ["install_dir without evidence", { rule: "install_dir" }, false],
    ["corroborated install_dir", { rule: "install_dir", evidence: { corroborated: true } }, true],
    ["a weak rule", { rule: "install_dir_name" }, false],
  ])("in a directory marked from the scan, %s is reported: %s", (_case, result, ok) => {
    const { guard } = guardWith();
    guard.markFromProcesses([{ exePath: `${CAFE_DIR}\\kssd.exe` }]);
    expect(guard.checkReport(result, inCafe, { ancestors: [] })).toEqual({ ok });
  });

  it("refuses a weak rule in a probed café directory without probing for it", () => {
    const { guard, readdir } = guardWith({ [CAFE_DIR]: ["kssd.exe"] });
    expect(guard.checkReport({ rule: "product_name" }, inCafe, { ancestors: [] })).toEqual({
      ok: true,
    });
    expect(readdir).not.toHaveBeenCalled();
    guard.probeDirectory(CAFE_DIR);
    expect(guard.checkReport({ rule: "product_name" }, inCafe, { ancestors: [] })).toEqual({
      ok: false,
    });
  });

  it("leaves the disk alone when probing is off", () => {
    const { files, readdir } = filesWith({ [CAFE_DIR]: ["kssd.exe"] });
    const guard = new CafeGuard(registry, { files, probeDisk: false });
    expect(guard.checkReport({ rule: "install_dir" }, inCafe, { ancestors: [] })).toEqual({
      ok: true,
    });
    expect(readdir).not.toHaveBeenCalled();
  });
});
