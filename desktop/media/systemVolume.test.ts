/*
 * Checks createSystemVolume against an execFile and a file system that are both fakes, so no tool
 * runs and no file is written. Each case names a platform and says what the tool would print or
 * fail with; volumeOn builds the volume from that and records the command lines. The cases then
 * compare the returned record and, where it matters, the exact arguments, the time limit and the
 * deletion of the temporary script.
 */
import { describe, expect, it, vi } from "vitest";
import { createSystemVolume, type VolumeExecFile } from "./systemVolume";

type Reply = { error?: Error; stdout?: string };

function volumeOn(platform: string, reply: (file: string, args: readonly string[]) => Reply) {
  const calls: { file: string; args: readonly string[]; timeout: number }[] = [];
  const execFile: VolumeExecFile = (file, args, options, callback) => {
    calls.push({ file, args, timeout: options.timeout });
    const { error = null, stdout = "" } = reply(file, args);
    // The callback runs in a microtask, after execFile has returned, as it would with a real
    // process. An empty reply stands for a tool that succeeded and printed nothing.
    queueMicrotask(() => callback(error, stdout));
  };
  const fs = { writeFile: vi.fn(async () => {}), unlink: vi.fn(async () => {}) };
  const volume = createSystemVolume({
    platform,
    execFile,
    fs,
    tmpDir: "/tmp",
    randomUUID: () => "u-1",
  });
  return { volume, calls, fs };
}

describe("the system volume", () => {
  it.each([
    ["abc", "0%"],
    [150, "100%"],
    [42.5, "43%"],
    [-3, "0%"],
  ])("sets the level %s as %s and answers the level it set", async (level, sent) => {
    // Setting succeeds on empty output because the answer is the level that was sent, not one read
    // back: 42.5 goes out as 43% and comes back as 43.
    const { volume, calls } = volumeOn("linux", () => ({}));
    expect(await volume.setSystemVolume("output", level)).toEqual({
      ok: true,
      level: Number.parseInt(sent, 10),
    });
    expect(calls[0]?.args).toEqual(["set-sink-volume", "@DEFAULT_SINK@", sent]);
  });

  it("reads any kind but input as the output, on each platform's tool", async () => {
    // The reader takes the first number directly followed by a percent sign, so 45875 is passed
    // over for 70.
    const linux = volumeOn("linux", () => ({
      stdout: "Volume: front-left: 45875 /  70% / -9.29 dB",
    }));
    expect(await linux.volume.getSystemVolume("speaker")).toEqual({ ok: true, level: 70 });
    expect(await linux.volume.getSystemVolume("input")).toEqual({ ok: true, level: 70 });
    expect(linux.calls.map((call) => call.args)).toEqual([
      ["get-sink-volume", "@DEFAULT_SINK@"],
      ["get-source-volume", "@DEFAULT_SOURCE@"],
    ]);
    const mac = volumeOn("darwin", () => ({ stdout: "63\n" }));
    expect(await mac.volume.getSystemVolume("speaker")).toEqual({ ok: true, level: 63 });
    expect(await mac.volume.setSystemVolume("input", 20)).toEqual({ ok: true, level: 20 });
    // Index 1 is the AppleScript text; index 0 is the `-e` flag.
    expect(mac.calls.map((call) => call.args[1])).toEqual([
      "output volume of (get volume settings)",
      "set volume input volume 20",
    ]);
  });

  it("turns every tool failure into its message", async () => {
    // The same error gives two messages: a read replaces it with a fixed text, a set passes on the
    // error's own.
    const missing = Object.assign(new Error("spawn pactl ENOENT"), { code: "ENOENT" });
    const noPactl = volumeOn("linux", () => ({ error: missing }));
    expect(await noPactl.volume.getSystemVolume("output")).toEqual({
      ok: false,
      message: "pactl 不可用",
    });
    expect(await noPactl.volume.setSystemVolume("output", 10)).toEqual({
      ok: false,
      message: "spawn pactl ENOENT",
    });
    const odd = volumeOn("linux", () => ({ stdout: "Volume: muted" }));
    expect(await odd.volume.getSystemVolume("output")).toEqual({
      ok: false,
      message: "pactl 返回值无法解析",
    });
    const mac = volumeOn("darwin", () => ({ stdout: "missing value" }));
    expect(await mac.volume.getSystemVolume("input")).toEqual({
      ok: false,
      message: "osascript 返回值无法解析",
    });
    const long = volumeOn("darwin", () => ({ error: new Error("x".repeat(300)) }));
    const answer = await long.volume.getSystemVolume("output");
    expect(answer.ok === false && answer.message.length).toBe(160);
    expect(await volumeOn("freebsd", () => ({})).volume.getSystemVolume("output")).toEqual({
      ok: false,
      message: "平台 freebsd 暂不支持系统音量调节",
    });
  });

  it("runs a fresh Core Audio script on Windows and reads its record", async () => {
    // The warning line before the record shows that the answer is found inside the output rather
    // than parsed from its start.
    const { volume, calls, fs } = volumeOn("win32", () => ({
      stdout: 'WARNING: slow\r\n{"ok":true,"level":37}\r\n',
    }));
    expect(await volume.setSystemVolume("input", 37)).toEqual({ ok: true, level: 37 });
    expect(calls[0]).toMatchObject({ file: "powershell.exe", timeout: 10_000 });
    expect(calls[0]?.args).toEqual([
      "-NoProfile",
      "-NonInteractive",
      "-ExecutionPolicy",
      "Bypass",
      "-File",
      "/tmp/vexo-volume-u-1.ps1",
      "-Kind",
      "input",
      "-Level",
      "37",
    ]);
    expect(fs.writeFile).toHaveBeenCalledWith(
      "/tmp/vexo-volume-u-1.ps1",
      expect.stringContaining("GetMasterVolumeLevelScalar"),
      "utf8",
    );
    expect(fs.unlink).toHaveBeenCalledWith("/tmp/vexo-volume-u-1.ps1");
  });

  // In order: the script's own message, the fallback when it gave none, output without braces, and
  // braces that hold no valid JSON. The last two quote the output.
  it.each([
    ['{"ok":false,"message":"no default audio device"}', "no default audio device"],
    ['{"ok":false}', "Windows 音量接口失败"],
    ["Add-Type : 无法添加类型", "PowerShell 输出无法解析: Add-Type : 无法添加类型"],
    ["{not json}", "PowerShell 输出无法解析: {not json}"],
  ])("on Windows the output %s answers %s", async (stdout, message) => {
    const { volume } = volumeOn("win32", () => ({ stdout }));
    expect(await volume.getSystemVolume("output")).toEqual({ ok: false, message });
  });

  it("deletes the script after a PowerShell run stopped at its 10 s limit", async () => {
    // The fake fails at once instead of waiting ten seconds; what counts is that the script is
    // deleted although the run failed.
    const killed = Object.assign(new Error("Command failed: powershell.exe"), { killed: true });
    const { volume, fs } = volumeOn("win32", () => ({ error: killed }));
    expect(await volume.getSystemVolume("output")).toEqual({
      ok: false,
      message: "Command failed: powershell.exe",
    });
    expect(fs.unlink).toHaveBeenCalledOnce();
  });
});
