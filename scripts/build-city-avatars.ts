// Builds the city's built-in avatar models and their previews from code in headless Chromium
// (three's exporter and renderer need a browser), the prefab models the city's prefab tables
// name, and the small GLB the city tests load.
// Run: npm run assets:city. Nothing is downloaded.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { build } from "esbuild";
import { launchChromium } from "../dev/chromium/chromium";
import type { AvatarAsset } from "./city-avatars/avatarFigures";
import type { PrefabAsset } from "./city-avatars/prefabFigures";

/**
 * These paths resolve against the working directory, so the script must be started from the
 * repository root.
 */
const AVATAR_FOLDER = path.resolve("public/city-chat/avatars");
const PREFAB_FOLDER = path.resolve("public/city-chat/prefabs");
const FIXTURE_FOLDER = path.resolve("e2e/fixtures/city3d");
const FIXTURE_NAME = "avatar-fixture";

/**
 * Nothing is written to disk: the bundle comes back as text. The iife format lets it run as a
 * classic script tag, without module loading.
 */
async function bundleFigures(): Promise<string> {
  const bundled = await build({
    entryPoints: [path.resolve("scripts/city-avatars/avatarFigures.ts")],
    bundle: true,
    format: "iife",
    platform: "browser",
    write: false,
    logLevel: "warning",
  });
  return bundled.outputFiles[0].text;
}

interface CityAssets {
  readonly avatars: AvatarAsset[];
  readonly prefabs: PrefabAsset[];
}

async function renderAssets(script: string): Promise<CityAssets> {
  const browser = await launchChromium({ webgl: true });
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addScriptTag({ content: script });
    // This function runs inside the page and cannot use variables of this script. Its result is
    // serialized on the way back, and the models arrive as base64 text that write decodes.
    return await page.evaluate(async () => {
      const built = window as unknown as {
        buildCityAvatars(): Promise<AvatarAsset[]>;
        buildCityPrefabs(): Promise<PrefabAsset[]>;
      };
      return { avatars: await built.buildCityAvatars(), prefabs: await built.buildCityPrefabs() };
    });
  } finally {
    // Also runs when a build in the page throws, so no Chromium process is left behind.
    await browser.close();
  }
}

async function write(file: string, base64: string): Promise<void> {
  const bytes = Buffer.from(base64, "base64");
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  console.log(`[assets] ${path.relative(process.cwd(), file)} ${bytes.length} B`);
}

/**
 * All assets are built before the first file is written, so a failure in the browser leaves the
 * folders as they were.
 */
const { avatars, prefabs } = await renderAssets(await bundleFigures());
for (const asset of avatars) {
  // The fixture goes to the test folder and so stays out of the public avatars.
  const folder = asset.name === FIXTURE_NAME ? FIXTURE_FOLDER : AVATAR_FOLDER;
  const written = [[`${asset.name}.glb`, asset.glb]];
  // An asset without a preview gets only its .glb file.
  if (asset.webp) written.push([`${asset.name}.webp`, asset.webp]);
  for (const [file, base64] of written) await write(path.join(folder, file), base64);
}
// Written one after another, so the log follows the order of the assets.
for (const prefab of prefabs)
  await write(path.join(PREFAB_FOLDER, `${prefab.name}.glb`), prefab.glb);
