/*
 * Exercises the macOS install step at two levels. The first group runs the installer on real files
 * in a temporary folder with a fake spawn, so the written script, its mode bits and the spawn
 * arguments can be inspected without starting a process. The second group checks shell quoting and
 * runs the generated script in a real bash, with its unpacking and opening tools replaced by small
 * scripts, then looks at what is left on disk. Both groups share one folder variable, made anew
 * before each test and removed after it.
 */
import { spawnSync } from "node:child_process";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMacInstaller, resolveInstalledBundlePath } from "./macInstaller";
import { buildInstallScript, quoteForShell } from "./macInstallScript";

/**
 * Assigned in beforeEach, so it may be read only while a test runs; the it.each tables are built
 * earlier, when it is still undefined.
 */
let folder: string;

beforeEach(async () => {
  folder = await fs.mkdtemp(join(tmpdir(), "kx-mac-install-"));
});

afterEach(async () => {
  await fs.rm(folder, { recursive: true, force: true });
});

/**
 * Combines real file calls with a fake spawn. The env object returned is the very one the
 * installer holds, so a test can see the flag the installer writes into it. The fake child has
 * just the two methods the installer calls.
 */
function installerWith(env: NodeJS.ProcessEnv = {}) {
  const child = { unref: vi.fn(), once: vi.fn() };
  const spawn = vi.fn(() => child);
  const installer = createMacInstaller({
    fs,
    spawn,
    env,
    tmpDir: folder,
    // The fixed clock makes the script's file name predictable.
    now: () => 1_700_000_000_000,
    logger: { error: vi.fn() },
  });
  return { ...installer, spawn, child, env };
}

const EXEC = "/Applications/Kestrova.app/Contents/MacOS/Kestrova";

describe("macOS installer start", () => {
  it("writes a private script in a fresh folder and starts it detached", async () => {
    const zipPath = join(folder, "Kestrova-1.2.0-mac.zip");
    await fs.writeFile(zipPath, "zip");
    const { installMacUpdateAndRelaunch, spawn, child, env } = installerWith({ PATH: "/usr/bin" });

    await installMacUpdateAndRelaunch({ zipPath, execPath: EXEC });

    // The mock's implementation takes no parameters, so its recorded calls are typed as empty
    // tuples; the cast through unknown gives the three arguments usable types.
    const [command, args, options] = spawn.mock.calls[0] as unknown as [string, string[], object];
    const scriptPath = args[0];
    expect(command).toBe("/bin/bash");
    // The folder part ends in mkdtemp's random suffix, hence the open pattern; the file part is
    // the prefix plus the fixed clock value.
    expect(scriptPath).toMatch(/\/kestrova-install-[^/]+\/kestrova-install-1700000000000\.sh$/);
    // The comparison covers the complete env: PATH has to be passed on beside the added flag.
    expect(options).toEqual({
      detached: true,
      stdio: "ignore",
      env: { PATH: "/usr/bin", KESTROVA_SKIP_EXIT_CONFIRM: "1" },
    });
    expect(child.unref).toHaveBeenCalled();
    // The flag has to be visible in the running process as well, not just in the copy given to the
    // child.
    expect(env.KESTROVA_SKIP_EXIT_CONFIRM).toBe("1");
    // stat's mode also carries file type bits; the mask leaves the permission bits, here read,
    // write and execute for the owner alone.
    expect((await fs.stat(scriptPath)).mode & 0o777).toBe(0o700);
    expect((await fs.stat(join(scriptPath, ".."))).mode & 0o777).toBe(0o700);
    expect(await fs.readFile(scriptPath, "utf8")).toContain(
      `BUNDLE_PATH='/Applications/Kestrova.app'`,
    );
  });

  it("refuses to overwrite a script that is already there", async () => {
    const zipPath = join(folder, "update.zip");
    await fs.writeFile(zipPath, "zip");
    // Overriding mkdtemp makes the target path known in advance. With now giving 1, the installer
    // aims at kestrova-install-1.sh, the file written on the next line, and the "wx" flag turns
    // that clash into EEXIST.
    const taken = { ...fs, mkdtemp: async () => folder };
    await fs.writeFile(join(folder, "kestrova-install-1.sh"), "echo planted");
    const spawn = vi.fn();
    const installer = createMacInstaller({
      fs: taken,
      spawn,
      env: {},
      tmpDir: folder,
      now: () => 1,
      logger: console,
    });
    await expect(
      installer.installMacUpdateAndRelaunch({ zipPath, execPath: EXEC }),
    ).rejects.toThrow(/EEXIST/);
    // Writing comes before spawning, so a failed write must leave nothing started.
    expect(spawn).not.toHaveBeenCalled();
  });

  it("fails without an archive", async () => {
    const { installMacUpdateAndRelaunch, spawn } = installerWith();
    await expect(installMacUpdateAndRelaunch({ zipPath: "", execPath: EXEC })).rejects.toThrow(
      "更新包不存在: (空路径)",
    );
    // Here stat itself rejects; the installer turns that into its own message with the path in it.
    const missing = join(folder, "gone.zip");
    await expect(installMacUpdateAndRelaunch({ zipPath: missing, execPath: EXEC })).rejects.toThrow(
      `更新包不存在: ${missing}`,
    );
    expect(spawn).not.toHaveBeenCalled();
  });

  // The columns are title, execPath, appName and the field named in the error. An undefined
  // appName selects the default name, which passes, so those rows get as far as the execPath
  // check. "../Evil.app" has the right ending and fails on its slash, while "Kestrova" fails on
  // its ending.
  it.each([
    ["an executable outside a bundle", "/usr/local/bin/Kestrova", undefined, "execPath"],
    ["a relative executable", "Kestrova.app/Contents/MacOS/Kestrova", undefined, "execPath"],
    [
      "dot segments",
      "/Applications/Kestrova.app/Contents/MacOS/../MacOS/Kestrova",
      undefined,
      "execPath",
    ],
    [
      "a line break in the bundle path",
      "/Applications/Kes\ntrova.app/Contents/MacOS/Kestrova",
      undefined,
      "execPath",
    ],
    ["an app name with a slash", EXEC, "../Evil.app", "appName"],
    ["an app name that is no bundle", EXEC, "Kestrova", "appName"],
  ])("refuses %s", async (_case, execPath, appName, field) => {
    const zipPath = join(folder, "update.zip");
    // The archive has to exist because its presence is checked first; otherwise these rows would
    // fail with the missing-archive message.
    await fs.writeFile(zipPath, "zip");
    const { installMacUpdateAndRelaunch, spawn, env } = installerWith();
    await expect(installMacUpdateAndRelaunch({ zipPath, execPath, appName })).rejects.toThrow(
      `MAC_INSTALL_PATH_REFUSED: ${field}`,
    );
    expect(spawn).not.toHaveBeenCalled();
    // The flag is set after all path checks, so a refused request leaves the environment as it
    // was.
    expect(env.KESTROVA_SKIP_EXIT_CONFIRM).toBeUndefined();
  });

  it("refuses an archive that is no zip file", async () => {
    const zipPath = join(folder, "update.sh");
    // The file exists, so the refusal comes from the name's ending; the content is not looked at.
    await fs.writeFile(zipPath, "zip");
    await expect(
      installerWith().installMacUpdateAndRelaunch({ zipPath, execPath: EXEC }),
    ).rejects.toThrow("MAC_INSTALL_PATH_REFUSED: zipPath");
  });

  it("finds the installed bundle three levels above the executable", () => {
    expect(
      resolveInstalledBundlePath("/Users/kx/Apps/Kestrova Beta.app/Contents/MacOS/Kestrova"),
    ).toBe("/Users/kx/Apps/Kestrova Beta.app");
  });
});

describe("install script", () => {
  it("quotes every path for the shell", () => {
    // A quote inside the path closes the quoted text, adds an escaped quote and opens it again:
    // o'neil becomes o'\''neil.
    expect(quoteForShell("/Users/o'neil/Kestrova.app")).toBe(`'/Users/o'\\''neil/Kestrova.app'`);
    // Within single quotes bash leaves $(reboot) as plain text; within double quotes it would run
    // the command.
    expect(
      buildInstallScript({
        zipPath: "/tmp/$(reboot).zip",
        bundlePath: "/A/K.app",
        appName: "K.app",
      }),
    ).toContain(`ZIP_PATH='/tmp/$(reboot).zip'`);
  });

  // The script runs under bash with stand-ins for ditto (copies a folder) and open (notes its argument).
  async function runScript(options: { newBundle: (stage: string) => Promise<void> }) {
    // The apostrophe puts the quoting to work in a real shell. This name also differs from the
    // appName passed below, so the installed path and the name searched for in the archive can be
    // told apart.
    const bundlePath = join(folder, "Apps", "Kes'trova.app");
    await makeBundle(bundlePath, "old");
    const archive = join(folder, "archive");
    await fs.mkdir(archive);
    await options.newBundle(archive);
    const tools = join(folder, "tools");
    await fs.mkdir(tools);
    // Reads its source from the third argument and its target from the fourth, so it depends on
    // the script passing two arguments before them. The "/." copies the folder's contents, not the
    // folder itself.
    await fs.writeFile(join(tools, "ditto"), `#!/bin/bash\ncp -R "$3"/. "$4"\n`, { mode: 0o755 });
    await fs.writeFile(
      join(tools, "open"),
      `#!/bin/bash\necho "$1" > "${join(folder, "opened")}"\n`,
      { mode: 0o755 },
    );
    // A string pattern replaces the first match only, so a second use of either tool path would
    // still reach the real tool. The last replacement turns lines that begin with sleep into
    // no-ops, so the run does not wait.
    const script = buildInstallScript({ zipPath: archive, bundlePath, appName: "Kestrova.app" })
      .replace("/usr/bin/ditto", join(tools, "ditto"))
      .replace("/usr/bin/open", join(tools, "open"))
      .replace(/^sleep .*$/gm, ":");
    const result = spawnSync("bash", ["-c", script]);
    // An empty result means that open was never called, since its replacement creates the file.
    const opened = await fs.readFile(join(folder, "opened"), "utf8").catch(() => "");
    const version = await fs.readFile(join(bundlePath, "version"), "utf8").catch(() => "");
    // Listing the parent folder reveals any working copy or backup left beside the bundle.
    const leftovers = (await fs.readdir(join(folder, "Apps"))).sort();
    return { status: result.status, opened: opened.trim(), version, leftovers, bundlePath };
  }

  // Builds a small bundle in which skip can leave out the signature folder or app.asar. The
  // version file at its root is a marker that lets runScript tell old from new.
  async function makeBundle(path: string, version: string, skip: string[] = []) {
    await fs.mkdir(join(path, "Contents", "MacOS"), { recursive: true });
    await fs.mkdir(join(path, "Contents", "Resources"), { recursive: true });
    if (!skip.includes("signature")) await fs.mkdir(join(path, "Contents", "_CodeSignature"));
    if (!skip.includes("asar"))
      await fs.writeFile(join(path, "Contents", "Resources", "app.asar"), "asar");
    await fs.writeFile(join(path, "Contents", "MacOS", "Kestrova"), "bin", { mode: 0o755 });
    await fs.writeFile(join(path, "version"), version);
  }

  it("swaps in a complete bundle, cleans up and opens it", async () => {
    const run = await runScript({
      newBundle: (stage) => makeBundle(join(stage, "Kestrova.app"), "new"),
    });
    // The bundle keeps its installed name and path although the one in the archive is called
    // Kestrova.app.
    expect(run).toMatchObject({
      status: 0,
      opened: run.bundlePath,
      version: "new",
      leftovers: ["Kes'trova.app"],
    });
  });

  it("takes the first .app in the archive when none has the app's name", async () => {
    const run = await runScript({
      newBundle: (stage) => makeBundle(join(stage, "Other.app"), "new"),
    });
    expect(run).toMatchObject({ status: 0, version: "new" });
  });

  it.each([
    ["without its code signature folder", ["signature"]],
    ["without the application archive", ["asar"]],
  ])("keeps the old version when the new bundle comes %s", async (_case, skip) => {
    const run = await runScript({
      newBundle: (stage) => makeBundle(join(stage, "Kestrova.app"), "new", skip),
    });
    // A refusal has to come without opening anything, and the old bundle must still be the only
    // entry in its folder.
    expect(run).toMatchObject({
      status: 1,
      opened: "",
      version: "old",
      leftovers: ["Kes'trova.app"],
    });
  });
});
