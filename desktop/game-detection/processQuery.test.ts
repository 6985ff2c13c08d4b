/*
 * Checks the Windows process and Steam queries without starting PowerShell: a fake runner takes
 * the place of execFile and plays back prepared outcomes. The query cases go through
 * createWindowsProcessQuery, so the child's options, the output parsing, the row conversion and
 * the kept error text are tested together. The script cases only look for text fragments, since
 * the scripts do not run here. The last group feeds plain objects to the Steam root inference,
 * which needs no runner.
 */
import { execFile } from "node:child_process";
import { describe, expect, it, vi } from "vitest";
import { POWERSHELL_PROCESS_SCRIPT, POWERSHELL_STEAM_SCRIPT } from "./powershellScripts";
import {
  createWindowsProcessQuery,
  type ExecFileRunner,
  inferSteamRootsFromProcesses,
} from "./processQuery";

// The real runner fits the injected form.
execFile satisfies ExecFileRunner;

/**
 * A success carries only stdout, a failure only the error; the code is unknown because Node puts
 * strings, numbers or null there.
 */
type Outcome = { stdout: string } | { error: Error & { code?: unknown } };

/** A runner that answers each call with the next recorded outcome. */
function fakeRunner(...outcomes: Outcome[]) {
  // Calls back before execFile returns, which the promise in runPowerShell has to accept just like
  // a late answer.
  const runner = vi.fn<ExecFileRunner>((_file, _args, _options, callback) => {
    // Outcomes are used up in order; once none is left, a call succeeds with empty output.
    const outcome = outcomes.shift() ?? { stdout: "" };
    if ("error" in outcome) callback(outcome.error, "", "");
    else callback(null, outcome.stdout, "");
  });
  return { runner, query: createWindowsProcessQuery({ execFile: runner }) };
}

/**
 * The default window runs from (100, 50) to (1380, 770), hence 1280 by 720. A field overridden
 * with undefined disappears in JSON.stringify, so a row with pid undefined tests a missing key.
 */
const row = (fields: Record<string, unknown>) => ({
  pid: 100,
  processName: "Game",
  exePath: "D:\\Games\\Game\\game.exe",
  parentPid: 4,
  cmdLine: "game.exe",
  windowTitle: "Game",
  productName: "Game",
  companyName: "Studio",
  fileDescription: "Game",
  windowLeft: 100,
  windowTop: 50,
  windowRight: 1380,
  windowBottom: 770,
  ...fields,
});

describe("readWindowsProcesses", () => {
  it("starts a hidden PowerShell with the process script, 6 s and 4 MiB", async () => {
    const { runner, query } = fakeRunner({ stdout: "" });
    await query.readWindowsProcesses();
    expect(runner).toHaveBeenCalledWith(
      "powershell.exe",
      ["-NoProfile", "-NonInteractive", "-Command", POWERSHELL_PROCESS_SCRIPT],
      { windowsHide: true, timeout: 6_000, encoding: "utf8", maxBuffer: 4 * 1024 * 1024 },
      expect.any(Function),
    );
  });

  // Blank output has to be caught before JSON.parse, which would throw on it and turn an empty
  // result into a failure.
  it.each(["", "  \r\n"])("reads %j as no processes", async (stdout) => {
    await expect(fakeRunner({ stdout }).query.readWindowsProcesses()).resolves.toEqual([]);
  });

  // A single row arrives as a bare object instead of an array, so the reader has to wrap it. The
  // upper-case suffix shows that ".exe" is stripped whatever its case.
  it("reads one object as one record with its window bounds", async () => {
    const { query } = fakeRunner({ stdout: JSON.stringify(row({ processName: "Game.EXE" })) });
    await expect(query.readWindowsProcesses()).resolves.toEqual([
      {
        pid: 100,
        processName: "Game",
        exePath: "D:\\Games\\Game\\game.exe",
        parentPid: 4,
        cmdLine: "game.exe",
        windowTitle: "Game",
        productName: "Game",
        companyName: "Studio",
        fileDescription: "Game",
        windowBounds: { x: 100, y: 50, width: 1280, height: 720 },
      },
    ]);
  });

  // Four of the six rows fall out: pid 0, no pid, a name that is empty once ".exe" is gone, and a
  // value that is no object.
  it("drops rows without a pid or a name and bounds every text", async () => {
    const rows = [
      row({ pid: 0 }),
      row({ pid: undefined }),
      row({ processName: ".exe" }),
      "not a row",
      row({ pid: 12.9, windowRight: 100, parentPid: "x" }),
      row({
        pid: 13,
        cmdLine: "c".repeat(700),
        windowTitle: `\u0007${"t".repeat(199)}\u0000end`,
        exePath: "p".repeat(400),
        productName: "n".repeat(200),
      }),
    ];
    const records = await fakeRunner({ stdout: JSON.stringify(rows) }).query.readWindowsProcesses();
    expect(records?.map(({ pid }) => pid)).toEqual([12, 13]);
    // Left and right are both 100, so the width is 0 and the bounds become null while the row
    // itself stays.
    expect(records?.[0]).toMatchObject({ windowBounds: null, parentPid: 0 });
    expect(records?.[1]?.cmdLine).toHaveLength(600);
    // Control characters go before the cut at 200, so 199 times "t" and the first letter of "end"
    // fill the limit exactly.
    expect(records?.[1]?.windowTitle).toBe(`${"t".repeat(199)}e`);
    expect(records?.[1]?.exePath).toHaveLength(320);
    expect(records?.[1]?.productName).toHaveLength(160);
  });

  // Covers the forms of the kept text: the message alone when the code is null, code and message
  // joined, a bare "ENOENT:" once the trailing space is trimmed, and the fixed fallback when both
  // are empty.
  it.each<[string, Outcome, string]>([
    [
      "a time-out",
      { error: Object.assign(new Error("Command failed"), { code: null, killed: true }) },
      "Command failed",
    ],
    [
      "too much output",
      {
        error: Object.assign(new Error("stdout maxBuffer length exceeded"), {
          code: "ERR_CHILD_PROCESS_STDIO_MAXBUFFER",
        }),
      },
      "ERR_CHILD_PROCESS_STDIO_MAXBUFFER: stdout maxBuffer length exceeded",
    ],
    [
      "a child that cannot start",
      { error: Object.assign(new Error(""), { code: "ENOENT" }) },
      "ENOENT:",
    ],
    ["a failure without a text", { error: new Error("") }, "powershell 执行失败"],
  ])("gives null for %s and keeps the error until it is read", async (_case, outcome, text) => {
    const { query } = fakeRunner(outcome);
    await expect(query.readWindowsProcesses()).resolves.toBeNull();
    expect(query.takeLastQueryError()).toBe(text);
    expect(query.takeLastQueryError()).toBe("");
  });

  it("gives null for output that is no JSON, and a good read clears the error", async () => {
    // Three runs in order: unparsable output, a failed child, a good empty list. The second error
    // is left unread, so the final "" can only come from the third run clearing it.
    const { query } = fakeRunner({ stdout: "[{" }, { error: new Error("boom") }, { stdout: "[]" });
    await expect(query.readWindowsProcesses()).resolves.toBeNull();
    expect(query.takeLastQueryError()).toMatch(/^输出解析失败: /);
    await query.readWindowsProcesses();
    await query.readWindowsProcesses();
    expect(query.takeLastQueryError()).toBe("");
  });
});

describe("readWindowsSteamRoots", () => {
  // Unlike the process query, this one has no null: a failed child, bad JSON and a missing Steam
  // all give an empty list. The mixed list shows blank strings and the number 7 being dropped.
  it.each<[string, Outcome, string[]]>([
    [
      "one root",
      { stdout: '"C:\\\\Program Files (x86)\\\\Steam"\r\n' },
      ["C:\\Program Files (x86)\\Steam"],
    ],
    [
      "several roots",
      { stdout: '["C:\\\\Steam","D:\\\\SteamLibrary",""," ",7]' },
      ["C:\\Steam", "D:\\SteamLibrary"],
    ],
    ["no Steam", { stdout: "" }, []],
    ["bad output", { stdout: "{" }, []],
    ["a failed child", { error: new Error("boom") }, []],
  ])("reads %s", async (_case, outcome, roots) => {
    const { runner, query } = fakeRunner(outcome);
    await expect(query.readWindowsSteamRoots()).resolves.toEqual(roots);
    expect(runner.mock.calls[0]?.[1]).toContain(POWERSHELL_STEAM_SCRIPT);
    expect(runner.mock.calls[0]?.[2]).toMatchObject({ timeout: 3_000 });
  });
});

describe("the PowerShell scripts", () => {
  it.each([
    ["continues on errors", "$ErrorActionPreference = 'SilentlyContinue'"],
    ["writes UTF-8 without a byte-order mark", "New-Object System.Text.UTF8Encoding($false)"],
    ["declares the window-rectangle helper", "-Namespace VexoDesktop -Name VexoGameProcess"],
    [
      "imports GetWindowRect",
      '[DllImport("user32.dll", SetLastError = true)] public static extern bool GetWindowRect(IntPtr hWnd, IntPtr lpRect);',
    ],
  ])("both scripts: %s", (_case, text) => {
    // Each script runs in a child of its own and cannot use definitions from the other, so both
    // need this text.
    expect(POWERSHELL_PROCESS_SCRIPT).toContain(text);
    expect(POWERSHELL_STEAM_SCRIPT).toContain(text);
  });

  it.each([
    ["a 16-byte buffer, always freed", "AllocHGlobal(16)", "FreeHGlobal($vexoRect)"],
    [
      "one CIM query of three properties",
      "Get-CimInstance -ClassName Win32_Process -Property ProcessId,ParentProcessId,CommandLine",
      "$vexoCim[[int]$proc.Id]",
    ],
    ["the rectangle at offsets 0 to 12", "ReadInt32($vexoRect, 0)", "ReadInt32($vexoRect, 12)"],
    [
      "version texts only for windows with a path",
      "if ($handle -ne [IntPtr]::Zero -and $exePath)",
      "GetVersionInfo($exePath)",
    ],
    [
      "one object or an array, depth 3",
      "$vexoRows[0] -Compress -Depth 3",
      "$vexoRows.ToArray() -Compress -Depth 3",
    ],
  ])("process script: %s", (_case, ...texts) => {
    for (const text of texts) expect(POWERSHELL_PROCESS_SCRIPT).toContain(text);
  });

  it("emits every field the records are read from", () => {
    // Every key of the fixture row must open an indented line of the script, followed by " = ". A
    // field added to the row has to be added to the script too.
    for (const key of Object.keys(row({})))
      expect(POWERSHELL_PROCESS_SCRIPT).toMatch(new RegExp(`\\n\\s+${key} = `));
  });

  it.each([
    ["the user's Steam path first", "'HKCU:\\Software\\Valve\\Steam' -Name SteamPath"],
    [
      "the machine's install path next",
      "'HKLM:\\SOFTWARE\\WOW6432Node\\Valve\\Steam' -Name InstallPath",
    ],
    ["the library list", "'steamapps\\libraryfolders.vdf'"],
    ["each path with doubled backslashes undone", '\'"path"\\s+"([^"]*)"\''],
    ["sorted without repeats", "Sort-Object -Unique"],
  ])("Steam script: %s", (_case, text) => {
    expect(POWERSHELL_STEAM_SCRIPT).toContain(text);
  });
});

describe("inferSteamRootsFromProcesses", () => {
  it("finds each library root once, in its first spelling", () => {
    // The second path has the first one's root in another case, so it adds nothing. The loose.exe
    // lies directly in "common" without a game folder and gives no root; the numeric path and the
    // null entry are skipped.
    expect(
      inferSteamRootsFromProcesses([
        { exePath: "D:\\SteamLibrary\\steamapps\\common\\A\\a.exe" },
        { exePath: "d:\\steamlibrary\\STEAMAPPS\\common\\B\\bin\\b.exe" },
        { exePath: "E:/Games/SteamLibrary/steamapps/common/C/c.exe" },
        { exePath: "F:\\steamapps\\common\\loose.exe" },
        { exePath: 7 },
        null,
      ]),
    ).toEqual(["D:\\SteamLibrary", "E:/Games/SteamLibrary"]);
  });
});
