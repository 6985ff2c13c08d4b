// npm run bench:city: frame steps of the city scene (tianjin, 50 actors) against an empty three.js
// scene with the same renderer settings, alternating in one headless Chromium with SwiftShader at
// 1280 × 800 and pixel ratio 1. Headless Chromium caps frames at 60 Hz, so each step is timed by
// itself: the engine's frame step and a one-pixel read-back that waits for the GPU. Frame by frame
// in turn: the city with all its actors walking, the city under a turning camera (the whole
// picture drawn again), the city standing still (only the pulsing speaking rings drawn again),
// the empty scene; each with the renderer's draw calls and triangles.
import { rm } from "node:fs/promises";
import path from "node:path";
import { startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { buildWithProjectConfig, makeTempFolder } from "./local-stack";

// The bench page's answer; the page is built with the pages, not type-checked with the scripts.
interface FrameFigures {
  readonly ms: number;
  readonly calls: number;
  readonly triangles: number;
  readonly shadowCalls: number;
}

interface CityBenchResult {
  readonly city: FrameFigures;
  readonly walking: FrameFigures;
  readonly turning: FrameFigures;
  readonly empty: FrameFigures;
}

/** One scene's frame time, its counters and, beside a baseline, the ratio to it. */
function figureLine(title: string, scene: FrameFigures, baseline?: FrameFigures): string {
  const ratio = baseline ? `, ${(scene.ms / baseline.ms).toFixed(2)} × the empty scene` : "";
  return `[bench] ${title}: ${scene.ms.toFixed(2)} ms per frame step${ratio}; ${scene.calls} draw calls (${scene.shadowCalls} in the shadow pass), ${scene.triangles} triangles`;
}

const BENCH_PAGE = "e2e/fixtures/city-bench/index.html";
const WARM_UP_FRAMES = 60;
const TIMED_FRAMES = 300;

async function main(): Promise<void> {
  const folder = await makeTempFolder("kestrova-bench-city-");
  try {
    await buildWithProjectConfig(folder, {}, { city: path.join(process.cwd(), BENCH_PAGE) });
    const server = await startStaticServer(folder, { port: 0 });
    const browser = await launchChromium({ webgl: true });
    try {
      const context = await browser.newContext({
        viewport: { width: 1280, height: 800 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      await page.goto(new URL(BENCH_PAGE, server.url).href);
      const result = await page.evaluate(
        ([warmUp, frames]) =>
          (
            window as unknown as {
              runCityBench(warmUp: number, frames: number): Promise<CityBenchResult>;
            }
          ).runCityBench(warmUp, frames),
        [WARM_UP_FRAMES, TIMED_FRAMES] as const,
      );
      console.log(
        [
          `[bench] Chromium ${browser.version()}, SwiftShader, 1280 × 800, pixel ratio 1, ${TIMED_FRAMES} frames after ${WARM_UP_FRAMES}`,
          figureLine("empty scene", result.empty),
          figureLine("city (tianjin, 50 actors)", result.city, result.empty),
          figureLine("city, all 50 walking", result.walking, result.empty),
          figureLine("city, camera turning", result.turning, result.empty),
        ].join("\n"),
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
