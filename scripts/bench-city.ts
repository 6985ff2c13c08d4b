// npm run bench:city: frame steps of the city scene (tianjin, 50 actors) against an empty three.js
// scene with the same renderer settings, alternating in one headless Chromium with SwiftShader at
// 1280 × 800 and pixel ratio 1. Headless Chromium caps frames at 60 Hz, so each step is timed by
// itself: a render and a one-pixel read-back that waits for the GPU.
import { rm } from "node:fs/promises";
import path from "node:path";
import { startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { buildWithProjectConfig, makeTempFolder } from "./local-stack";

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
      const { cityMs, emptyMs } = await page.evaluate(
        ([warmUp, frames]) =>
          (
            window as unknown as {
              runCityBench(
                warmUp: number,
                frames: number,
              ): Promise<{ cityMs: number; emptyMs: number }>;
            }
          ).runCityBench(warmUp, frames),
        [WARM_UP_FRAMES, TIMED_FRAMES] as const,
      );
      console.log(
        [
          `[bench] Chromium ${browser.version()}, SwiftShader, 1280 × 800, pixel ratio 1, ${TIMED_FRAMES} frames after ${WARM_UP_FRAMES}`,
          `[bench] city (tianjin, 50 actors): ${cityMs.toFixed(2)} ms per frame step`,
          `[bench] empty scene:               ${emptyMs.toFixed(2)} ms per frame step`,
          `[bench] city / empty: ${(cityMs / emptyMs).toFixed(2)}`,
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
