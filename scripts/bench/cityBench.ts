// The city bench page: the scene engine with tianjin and 50 actors beside an empty three.js scene
// under the same renderer settings. Each frame step is timed by itself: a render and a one-pixel
// read-back that waits for the GPU.
import { CitySceneEngine } from "@/game/city-chat";
import {
  CITY_AVATAR_CATALOG,
  type CityActor,
  createCityActor,
  createInitialSceneState,
  defaultAvatarEquipment,
  defaultAvatarFace,
} from "@/modules/city-chat";

const ACTORS = 50;

interface FrameStep {
  step(): number;
}

function timedStep(
  render: () => void,
  gl: WebGLRenderingContext | WebGL2RenderingContext,
): FrameStep {
  // Allocated once and reused, so no buffer allocation falls inside the timed part.
  const pixel = new Uint8Array(4);
  return {
    step() {
      const start = performance.now();
      render();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      return performance.now() - start;
    },
  };
}

function benchScene() {
  const scene = createInitialSceneState("tianjin", {
    id: "bench-0",
    name: "玩家0",
    avatarModelUrl: CITY_AVATAR_CATALOG[0].modelUrl,
  });
  const actors: CityActor[] = Array.from({ length: ACTORS }, (_, index) => {
    // Even indexes get a model, cycling through the catalog, and odd ones get none: 25 of the 50
    // actors. The wait in cityStep relies on this split.
    const model =
      index % 2 === 0 ? CITY_AVATAR_CATALOG[index % CITY_AVATAR_CATALOG.length] : undefined;
    // Neither 37 nor 11 shares a factor with 50, so the 50 indexes give 50 different x and 50
    // different y values, the same in every run. Index 1 lands at x = 0.2 + 0.6 * 37 / 50 = 0.644
    // and y = 0.3 + 0.5 * 11 / 50 = 0.41.
    const actor = createCityActor({
      id: `bench-${index}`,
      name: `玩家${index}`,
      city: scene.city,
      spawnIndex: index,
      equipment: defaultAvatarEquipment(),
      face: defaultAvatarFace(),
      avatarModelUrl: model?.modelUrl,
      avatarModelFormat: model?.modelFormat,
      isLocal: index === 0,
      position: {
        x: 0.2 + (0.6 * ((index * 37) % 50)) / 50,
        y: 0.3 + (0.5 * ((index * 11) % 50)) / 50,
      },
    });
    // Speaking falls on 10 actors and a message on 8 (indexes 0, 7, up to 49); index 0, the local
    // actor, has both.
    return {
      ...actor,
      isSpeaking: index % 5 === 0,
      lastMessage: index % 7 === 0 ? "你好" : undefined,
    };
  });
  return { ...scene, actors };
}

async function cityStep(): Promise<FrameStep> {
  const engine = new CitySceneEngine();
  const stage = document.getElementById("stage") as HTMLElement;
  // Holds actor ids, so repeated reports for one actor count once. Any status but "loading" ends
  // the wait for that actor.
  const loaded = new Set<string>();
  await engine.mount(stage, benchScene(), {
    onLocalMove: () => {},
    onAvatarModelStatusChange: (status) => {
      if (status.status !== "loading") loaded.add(status.actorId);
    },
  });
  // Must equal the number of actors benchScene gives a model, here 25. A higher number would keep
  // the loop below waiting forever.
  const expected = Math.ceil(ACTORS / 2);
  while (loaded.size < expected) await new Promise((done) => setTimeout(done, 50));
  // The bench drives the frames itself.
  cancelAnimationFrame(engine.animationFrame);
  const { renderer, scene, camera } = engine;
  if (!renderer || !scene || !camera) throw new Error("the engine did not start");
  return timedStep(() => renderer.render(scene, camera), renderer.getContext());
}

async function emptyStep(): Promise<FrameStep> {
  const three = await import("three");
  const renderer = new three.WebGLRenderer({
    antialias: true,
    alpha: false,
    powerPreference: "high-performance",
  });
  // A fixed ratio and size keep the number of pixels drawn independent of the display's scaling.
  renderer.setPixelRatio(1);
  renderer.setSize(1280, 800);
  renderer.outputColorSpace = three.SRGBColorSpace;
  renderer.toneMapping = three.ACESFilmicToneMapping;
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = three.PCFShadowMap;
  (document.getElementById("empty") as HTMLElement).append(renderer.domElement);
  const scene = new three.Scene();
  const camera = new three.PerspectiveCamera(45, 1280 / 800, 0.1, 200);
  return timedStep(() => renderer.render(scene, camera), renderer.getContext());
}

/**
 * An empty list gives NaN (0 / 0), so run needs at least one counted frame.
 */
const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Both scenes are set up before the first timed frame. The loop never awaits, so no timer or
 * animation callback of the page runs between steps. With warmUp 10 and frames 100 it runs 110
 * rounds and keeps the last 100.
 */
async function run(warmUp: number, frames: number) {
  const city = await cityStep();
  const empty = await emptyStep();
  const cityTimes: number[] = [];
  const emptyTimes: number[] = [];
  for (let frame = 0; frame < warmUp + frames; frame += 1) {
    // Both steps run in each round, city first, so a machine that slows down during the run
    // affects both averages.
    const [c, e] = [city.step(), empty.step()];
    if (frame >= warmUp) {
      cityTimes.push(c);
      emptyTimes.push(e);
    }
  }
  return { cityMs: mean(cityTimes), emptyMs: mean(emptyTimes) };
}

declare global {
  interface Window {
    runCityBench(warmUp: number, frames: number): Promise<{ cityMs: number; emptyMs: number }>;
  }
}

// A module's own names are not global, so the function is put on window for a caller outside this
// module.
window.runCityBench = run;
