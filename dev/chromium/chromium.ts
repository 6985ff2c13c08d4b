// Debian's Chromium, driven through playwright-core: never a browser download.
import { accessSync, constants } from "node:fs";
import path from "node:path";
import { type Browser, chromium } from "playwright-core";

const CHROMIUM_NAMES = ["chromium", "chromium-browser"];

// Playwright adds --headless, and --no-sandbox unless a sandbox is asked for.
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

/** A fake camera and microphone (a tone), granted without a prompt. */
export const FAKE_MEDIA_FLAGS = [
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
];

/** Voice flows: the fake media and loopback WebRTC. */
export const VOICE_MEDIA_FLAGS = [...FAKE_MEDIA_FLAGS, "--allow-loopback-in-peer-connection"];

/**
 * Software WebGL (SwiftShader) for the 3D scene, composited on SwiftShader too: under
 * --disable-gpu the page's own thread reads every WebGL frame back and waits for it, which
 * starves a busy page.
 */
export const WEBGL_FLAGS = ["--enable-unsafe-swiftshader", "--use-angle=swiftshader"];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROME_PATH?.trim();
  if (configured) return configured;
  for (const folder of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROME_PATH",
  );
}

/** With `media`, the browser also gets the voice flows' media flags; with `webgl`, software WebGL. */
export function launchChromium({
  media = false,
  webgl = false,
}: {
  media?: boolean;
  webgl?: boolean;
} = {}): Promise<Browser> {
  const args = [
    ...CHROMIUM_FLAGS.filter((flag) => !(webgl && flag === "--disable-gpu")),
    ...(media ? VOICE_MEDIA_FLAGS : []),
    ...(webgl ? WEBGL_FLAGS : []),
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
