// Builds the city's built-in avatar models and their previews from code in headless Chromium
// (three's exporter and renderer need a browser), and the small GLB the city tests load.
// Run: npm run assets:city. Nothing is downloaded.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { build } from "esbuild";
import { launchChromium } from "./chromium";
import type { AvatarAsset } from "./city-avatars/avatarFigures";

const AVATAR_FOLDER = path.resolve("public/city-chat/avatars");
const FIXTURE_FOLDER = path.resolve("e2e/fixtures/city3d");
const FIXTURE_NAME = "avatar-fixture";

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

async function renderAssets(script: string): Promise<AvatarAsset[]> {
  const browser = await launchChromium({ webgl: true });
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addScriptTag({ content: script });
    return await page.evaluate(() =>
      (window as unknown as { buildCityAvatars(): Promise<AvatarAsset[]> }).buildCityAvatars(),
    );
  } finally {
    await browser.close();
  }
}

const assets = await renderAssets(await bundleFigures());
await mkdir(AVATAR_FOLDER, { recursive: true });
for (const asset of assets) {
  const folder = asset.name === FIXTURE_NAME ? FIXTURE_FOLDER : AVATAR_FOLDER;
  const written = [[`${asset.name}.glb`, asset.glb]];
  if (asset.webp) written.push([`${asset.name}.webp`, asset.webp]);
  for (const [file, base64] of written) {
    const bytes = Buffer.from(base64, "base64");
    await writeFile(path.join(folder, file), bytes);
    console.log(
      `[assets] ${path.relative(process.cwd(), path.join(folder, file))} ${bytes.length} B`,
    );
  }
}
