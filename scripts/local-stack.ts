// The pages built with the local-cloud settings, served beside a running local cloud. Paths are
// taken from the working directory, which is the repository root under npm and Vitest.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { build, loadConfigFromFile } from "vite";
import { type StaticServerHandle, startStaticServer } from "../desktop/static-server";
import {
  type LocalCloudHandle,
  type LocalCloudOptions,
  startLocalCloud,
} from "../dev/local-cloud/server";

export const LOCAL_ENV_ID = "kestrova-local";

export type PageSettings = Readonly<Record<string, string>>;

export function localPageSettings(cloudUrl: string, extra: PageSettings = {}): PageSettings {
  return {
    VITE_KESTROVA_GATEWAY_BASE: cloudUrl,
    VITE_KESTROVA_CLOUD_LIBRARY: "local",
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

export interface LocalStackOptions {
  /** Extra build settings of the pages. */
  pageSettings?: PageSettings;
  cloud?: LocalCloudOptions;
}

export interface LocalStack {
  readonly cloud: LocalCloudHandle;
  readonly pages: StaticServerHandle;
  /** The pages' origin, without a trailing "/". */
  readonly pageOrigin: string;
  close(): Promise<void>;
}

/** Starts the local cloud, builds the pages against it and serves them; both on loopback. */
export async function startLocalStack(options: LocalStackOptions = {}): Promise<LocalStack> {
  const folder = await makeTempFolder("kestrova-pages-");
  const cloud = await startLocalCloud(options.cloud);
  try {
    await buildWithProjectConfig(folder, localPageSettings(cloud.url, options.pageSettings));
    const pages = await startStaticServer(folder, { port: 0 });
    const pageOrigin = pages.url.replace(/\/$/, "");
    cloud.allowOrigin(pageOrigin);
    return {
      cloud,
      pages,
      pageOrigin,
      close: async () => {
        await Promise.all([pages.close(), cloud.close()]);
        await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (failure) {
    await cloud.close();
    await rm(folder, { recursive: true, force: true });
    throw failure;
  }
}
