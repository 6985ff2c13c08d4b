// The pages built with the local-cloud settings, served beside a running local cloud (or told
// their cloud at run time), and the desktop app assembled around them. Paths are taken from the working directory, which is the
// repository root under npm and Vitest.
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { build, loadConfigFromFile } from "vite";
import { type StaticServerHandle, startStaticServer } from "../desktop/static-server";
import {
  type LocalCloudHandle,
  type LocalCloudOptions,
  startLocalCloud,
} from "../dev/local-cloud/server";

export const LOCAL_ENV_ID = "kestrova-local";

export type PageSettings = Readonly<Record<string, string>>;

/** A build for the local cloud at `cloudUrl`; with null its pages learn their cloud at run time. */
export function localPageSettings(cloudUrl: string | null, extra: PageSettings = {}): PageSettings {
  return {
    VITE_KESTROVA_GATEWAY_BASE: cloudUrl ?? "",
    VITE_KESTROVA_CLOUD_LIBRARY: "local",
    VITE_KESTROVA_VOICE_SDK: "local",
    VITE_KESTROVA_IM_CLIENT: "local",
    VITE_CLOUDBASE_ENV_ID: LOCAL_ENV_ID,
    ...extra,
  };
}

export function makeTempFolder(prefix: string): Promise<string> {
  return mkdtemp(path.join(os.tmpdir(), prefix));
}

/**
 * Builds with the project's Vite configuration into `outDir`; `input` replaces its pages.
 * Vite reads build settings from the process environment, so they are set for the build only,
 * with NODE_ENV "production" (a test runner's "test" would give the libraries' development builds).
 */
export async function buildWithProjectConfig(
  outDir: string,
  settings: PageSettings,
  input?: Record<string, string>,
): Promise<void> {
  const root = process.cwd();
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    path.join(root, "vite.config.ts"),
    root,
  );
  if (!loaded) throw new Error("vite.config.ts not found in the working directory");
  const { config } = loaded;
  const environment = { ...settings, NODE_ENV: "production" };
  const saved = Object.fromEntries(Object.keys(environment).map((key) => [key, process.env[key]]));
  Object.assign(process.env, environment);
  try {
    await build({
      ...config,
      configFile: false,
      root,
      logLevel: "error",
      build: {
        ...config.build,
        outDir,
        emptyOutDir: true,
        rollupOptions: { ...config.build?.rollupOptions, ...(input ? { input } : {}) },
      },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

export interface LocalPages {
  readonly pages: StaticServerHandle;
  /** The app folder: the built pages are its "dist", a desktop build goes beside them. */
  readonly folder: string;
  /** The pages' origin, without a trailing "/". */
  readonly pageOrigin: string;
  /** The settings the pages were built with. */
  readonly settings: PageSettings;
  close(): Promise<void>;
}

/** Builds the pages with these settings and serves them with the desktop's server on loopback. */
export async function serveLocalPages(settings: PageSettings): Promise<LocalPages> {
  const folder = await makeTempFolder("kestrova-pages-");
  try {
    const pageFolder = path.join(folder, "dist");
    await buildWithProjectConfig(pageFolder, settings);
    const pages = await startStaticServer(pageFolder, { port: 0 });
    return {
      pages,
      folder,
      pageOrigin: pages.url.replace(/\/$/, ""),
      settings,
      close: async () => {
        await pages.close();
        await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (failure) {
    await rm(folder, { recursive: true, force: true });
    throw failure;
  }
}

export interface LocalStackOptions {
  /** Extra build settings of the pages. */
  pageSettings?: PageSettings;
  cloud?: LocalCloudOptions;
}

export interface LocalStack extends LocalPages {
  readonly cloud: LocalCloudHandle;
}

/** Starts the local cloud, builds the pages against it and serves them; both on loopback. */
export async function startLocalStack(options: LocalStackOptions = {}): Promise<LocalStack> {
  const cloud = await startLocalCloud(options.cloud);
  try {
    const pages = await serveLocalPages(localPageSettings(cloud.url, options.pageSettings));
    cloud.allowOrigin(pages.pageOrigin);
    return {
      ...pages,
      cloud,
      close: async () => {
        await Promise.all([pages.close(), cloud.close()]);
      },
    };
  } catch (failure) {
    await cloud.close();
    throw failure;
  }
}

export interface DesktopApp {
  /** The folder with package.json, the pages ("dist") and the desktop build ("dist-desktop"). */
  folder: string;
  main: string;
}

/**
 * Builds the main process and bridge scripts beside the pages, with the settings the pages were
 * built with, for Electron or for the Chromium host. The package.json names the app as the
 * repository's does, so the shell reports the same name and version.
 */
export async function buildDesktopApp(
  stack: LocalPages,
  options: { forHost: boolean },
): Promise<DesktopApp> {
  const outdir = path.join(stack.folder, "dist-desktop");
  await promisify(execFile)(
    process.execPath,
    ["scripts/build-desktop.mjs", ...(options.forHost ? ["--host"] : []), "--outdir", outdir],
    { env: { ...process.env, ...stack.settings } },
  );
  const manifest = JSON.parse(await readFile("package.json", "utf8")) as Record<string, unknown>;
  const main = path.join(outdir, "main.cjs");
  await writeFile(
    path.join(stack.folder, "package.json"),
    JSON.stringify({
      name: manifest.name,
      version: manifest.version,
      main: "dist-desktop/main.cjs",
    }),
  );
  return { folder: stack.folder, main };
}
