// @vitest-environment jsdom
// The engine over the real 3D library with a stub renderer (jsdom has no WebGL), a recording 2D
// canvas, a hand-driven size observer and hand-driven display frames.
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CitySceneState, createInitialSceneState } from "@/modules/city-chat";
import { setCityCanvasFactory } from "./cityCanvas";
import type { CityPrefabStats } from "./cityPrefabs";
import { type CitySceneCallbacks, CitySceneEngine } from "./citySceneEngine";
import { cityTextureCache } from "./cityTextures";
import { library, StubRenderer, StubResizeObserver } from "./engineTestDoubles";
import { followCameraTarget } from "./orbitCamera";
import { recordCanvases } from "./recordingCanvas";
import type { CityThreeLibrary } from "./threeLibrary";

/**
 * Callbacks handed to the stubbed requestAnimationFrame, in order. None runs until a test calls
 * it.
 */
let frames: FrameRequestCallback[];
/**
 * The stage size the container reports. Assigning a new value acts like a layout change, which the
 * engine learns of when a test notifies the observer.
 */
let stage: { width: number; height: number };

/**
 * Builds a container with a paragraph as placeholder, so tests can tell a stage the mount has
 * taken over from one it left alone. The size comes from getters because jsdom does no layout and
 * would report zero.
 */
function createStage(): HTMLElement {
  const container = document.createElement("div");
  container.append(document.createElement("p"));
  Object.defineProperty(container, "clientWidth", { get: () => stage.width });
  Object.defineProperty(container, "clientHeight", { get: () => stage.height });
  document.body.append(container);
  return container;
}

const initialScene = () =>
  createInitialSceneState("tianjin", { id: "100100", name: "夜行猎手", districtId: "haihe-core" });

/**
 * Mounts an engine and gathers its moves and stats. The canvas rectangle is faked as 320 by 420 at
 * the origin, the same as the smallest drawing buffer, so client coordinates equal canvas pixels
 * and (160, 210) is the centre.
 */
async function mountEngine(snapshot: CitySceneState = initialScene()) {
  const engine = new CitySceneEngine({ loadLibrary: async () => library });
  const container = createStage();
  const moves: [number, number][] = [];
  const stats: CityPrefabStats[] = [];
  const callbacks: CitySceneCallbacks = {
    onLocalMove: (x, y) => moves.push([x, y]),
    onPrefabStatsChange: (report) => stats.push(report),
  };
  await engine.mount(container, snapshot, callbacks);
  const renderer = StubRenderer.last;
  const canvas = renderer.domElement;
  vi.spyOn(canvas, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 320, 420));
  return { engine, container, canvas, renderer, moves, stats };
}

/**
 * Copies the orbit state into plain numbers, so that a view taken earlier stays unchanged when the
 * camera moves and can be compared whole.
 */
const cameraView = (engine: CitySceneEngine) => ({
  angle: engine.orbitAngle,
  distance: engine.orbitDistance,
  height: engine.orbitHeight,
  target: [engine.cameraTargetX, engine.cameraTargetY, engine.cameraTargetZ],
});

/**
 * Sends a pointer event that bubbles, as real ones do, with the same pointer id by default so that
 * press, move and release belong together.
 */
function pointer(type: string, init: PointerEventInit, target: EventTarget) {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, ...init }));
}

/**
 * Presses and moves but does not release: a test that wants the drag to end sends pointerup to the
 * window. Button and modifier keys are given to the press alone, so the kind of drag has to be
 * settled there.
 */
function drag(
  canvas: HTMLCanvasElement,
  from: [number, number],
  to: [number, number][],
  init: PointerEventInit = {},
) {
  pointer("pointerdown", { clientX: from[0], clientY: from[1], button: 0, ...init }, canvas);
  for (const [clientX, clientY] of to) pointer("pointermove", { clientX, clientY }, canvas);
}

beforeEach(() => {
  // Only the timeouts are faked. Promises run as usual, so awaiting a mount still works, and
  // display frames have their own stub below.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  frames = [];
  stage = { width: 300, height: 300 };
  StubResizeObserver.instances = [];
  vi.stubGlobal("ResizeObserver", StubResizeObserver);
  // Push returns the new length, so the first frame gets id 1 and the id is always the index plus
  // one.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => {
    // A cancelled frame is replaced by an empty function and not removed, because removing it
    // would shift the ids of later frames.
    frames[id - 1] = () => {};
  });
  cityTextureCache.clear();
  recordCanvases();
});

// Some tests spy on window and on the canvas prototype, which outlive a test, so the mocks are
// restored along with timers and globals.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setCityCanvasFactory();
  document.body.replaceChildren();
});

describe("mount", () => {
  it("puts a configured canvas on the stage, lights and fogs the scene and aims at the player", async () => {
    const { engine, container, canvas, renderer, stats } = await mountEngine();
    // The placeholder paragraph is gone: the canvas is the stage's only child.
    expect([...container.children]).toEqual([canvas]);
    expect(canvas.className).toBe("city-chat-3d-canvas");
    expect(renderer.parameters).toEqual({
      antialias: true,
      alpha: false,
      powerPreference: "high-performance",
      preserveDrawingBuffer: true,
    });
    expect([renderer.toneMapping, renderer.toneMappingExposure, renderer.outputColorSpace]).toEqual(
      [THREE.ACESFilmicToneMapping, 1, THREE.SRGBColorSpace],
    );
    // The shadow map is drawn again only when a caster moved.
    expect(renderer.shadowMap).toEqual({
      enabled: true,
      type: THREE.PCFShadowMap,
      autoUpdate: false,
      needsUpdate: true,
    });
    // A 300 × 300 stage gets the smallest drawing buffer.
    expect(renderer.setSize).toHaveBeenCalledWith(320, 420, false);
    // The aspect follows the drawing buffer, about 0.76, and not the square stage.
    expect(engine.camera?.aspect).toBeCloseTo(320 / 420);

    const scene = engine.scene as THREE.Scene;
    const fog = scene.fog as THREE.Fog;
    expect((scene.background as THREE.Color).getHexString()).toBe("e0f2fe");
    // The fog begins about 23.7 units from the camera and is complete at about 76.6.
    expect(fog.near).toBeCloseTo(20.16 / 0.85);
    expect(fog.far).toBeCloseTo(65.1 / 0.85);
    const sun = scene.children.find((node) => node instanceof THREE.DirectionalLight);
    expect(sun?.castShadow).toBe(true);
    expect(sun?.shadow.mapSize.toArray()).toEqual([2048, 2048]);

    const ground = engine.groundHitMesh as THREE.Mesh;
    const slab = (ground.geometry as THREE.BoxGeometry).parameters;
    // The slab is 0.16 thick and centred at -0.08, which puts its upper face exactly at height 0.
    expect([slab.width, slab.height, slab.depth, ground.position.y]).toEqual([50, 0.16, 36, -0.08]);
    // Compares identity: the ground uses the cached texture itself, which is why destroying an
    // engine must not release it.
    expect((ground.material as THREE.MeshStandardMaterial).map).toBe(
      cityTextureCache.get("ground-tianjin"),
    );

    const local = engine.snapshot?.actors[0] as { x: number; y: number };
    // Taken from the same function the engine's follow view is measured against, so the test fixes
    // the aim at the player without repeating the map's conversion of coordinates.
    const aim = followCameraTarget(local);
    expect(cameraView(engine)).toEqual({
      angle: 0,
      distance: 7.2,
      height: 3.15,
      target: [aim.x, 1.02, aim.z],
    });
    expect(stats).toEqual([
      {
        total: 0,
        idle: 0,
        loading: 0,
        loaded: 0,
        failed: 0,
        hydratedSizeMb: 0,
        maxHydratedModels: 3,
        maxActiveSizeMb: 4,
        loadedUrls: [],
        failedUrls: [],
      },
    ]);
    // One frame is waiting after the mount, so exactly one loop has been started.
    expect(frames).toHaveLength(1);
  });

  it("adds no canvas and no listener when destroyed while the library loads", async () => {
    // The library promise stays open until release is called, which lets the test destroy the
    // engine in the middle of its mount.
    let release: (loaded: CityThreeLibrary) => void = () => {};
    const engine = new CitySceneEngine({
      loadLibrary: () => new Promise((resolve) => (release = resolve)),
    });
    const container = createStage();
    // Spied on before the mount begins, so a listener added at any point of it would be noticed.
    const listening = vi.spyOn(window, "addEventListener");
    const mounting = engine.mount(container, initialScene(), { onLocalMove: vi.fn() });
    engine.destroy();
    release(library);
    await mounting;
    expect(container.querySelector("canvas")).toBeNull();
    // The one child is the placeholder: a mount that was cut short leaves the stage as it found
    // it.
    expect(container.children).toHaveLength(1);
    expect(listening).not.toHaveBeenCalled();
    expect(StubResizeObserver.instances).toEqual([]);
    expect(frames).toEqual([]);
  });

  it("fails with the canvas error and leaves destroy able to clean up", async () => {
    // Replaces the working canvases of the setup with ones that have no 2D context, so the mount
    // fails while it draws and rejects.
    recordCanvases({ withContext: false });
    const engine = new CitySceneEngine({ loadLibrary: async () => library });
    const container = createStage();
    await expect(engine.mount(container, initialScene(), { onLocalMove: vi.fn() })).rejects.toThrow(
      "Canvas 2D unavailable",
    );
    expect(engine.groundHitMesh).toBeNull();
    expect(frames).toEqual([]);
    // Destroy has to cope with an engine whose ground was never made and whose loop never started.
    engine.destroy();
    expect(container.querySelector("canvas")).toBeNull();
  });
});

describe("destroy", () => {
  it("stops frames and resizes, unhooks every listener and releases the scene but no cached texture", async () => {
    // The canvas does not exist before the mount, so its prototype is watched instead. Both places
    // are spied on first, since the listeners are added while mounting.
    const added = [
      vi.spyOn(window, "addEventListener"),
      vi.spyOn(HTMLCanvasElement.prototype, "addEventListener"),
    ];
    const removed = [
      vi.spyOn(window, "removeEventListener"),
      vi.spyOn(HTMLCanvasElement.prototype, "removeEventListener"),
    ];
    const { engine, container, renderer } = await mountEngine();
    const ground = engine.groundHitMesh as THREE.Mesh;
    const groundTexture = cityTextureCache.get("ground-tianjin") as THREE.Texture;
    const released: string[] = [];
    // Geometries and textures announce their release with a dispose event, which makes it visible
    // what destroy let go of.
    ground.geometry.addEventListener("dispose", () => released.push("geometry"));
    groundTexture.addEventListener("dispose", () => released.push("texture"));
    // Starts the delayed resize just before destroy, so that the later second of time would expose
    // a timer that was still running.
    StubResizeObserver.instances[0].notify();

    engine.destroy();

    // Pairs each event type with its handler and leaves the options out. Handlers compare by
    // identity, as removal works only with the very function that was added.
    const pairs = (spies: typeof added) =>
      spies.flatMap((spy) => spy.mock.calls.map(([type, handler]) => [type, handler]));
    // Counts window and canvas together. A listener added to the engine has to raise this number
    // as well as be removed in destroy.
    expect(pairs(added)).toHaveLength(8);
    // Not passive, so that a zoom can keep the page from scrolling.
    expect(added[1]).toHaveBeenCalledWith("wheel", expect.any(Function), { passive: false });
    expect(pairs(removed)).toEqual(expect.arrayContaining(pairs(added)));
    // Only the geometry reports its release; the texture stays in the cache, where another engine
    // can find it.
    expect(released).toEqual(["geometry"]);
    expect(renderer.dispose).toHaveBeenCalledOnce();
    expect(container.querySelector("canvas")).toBeNull();
    expect(StubResizeObserver.instances[0].observed).toEqual([]);
    const rendersBefore = renderer.render.mock.calls.length;
    // Runs whatever is left in the queue. A frame that outlived destroy would render or ask for
    // another, and the two checks below would catch either.
    for (const frame of frames) frame(0);
    vi.advanceTimersByTime(1000);
    expect(renderer.render.mock.calls.length).toBe(rendersBefore);
    expect(frames.length).toBe(1);
  });
});

describe("resize", () => {
  it("applies one resize 110 ms after the last of a burst, and nothing for an unchanged size", async () => {
    const { renderer, engine } = await mountEngine();
    const [observer] = StubResizeObserver.instances;
    // Forgets the size set by the mount, so the counts below belong to the resize.
    renderer.setSize.mockClear();
    stage = { width: 800, height: 600 };
    // Notices fall at 0, 60 and 120 ms and the clock then stands at 180. The last one makes the
    // resize due at 230, so nothing may happen at 229 and one resize must happen a millisecond
    // later.
    for (let notice = 0; notice < 3; notice += 1) {
      observer.notify();
      vi.advanceTimersByTime(60);
    }
    vi.advanceTimersByTime(49);
    expect(renderer.setSize).not.toHaveBeenCalled();
    const renders = renderer.render.mock.calls.length;
    vi.advanceTimersByTime(1);
    expect(renderer.setSize.mock.calls).toEqual([[800, 600, false]]);
    // The picture is drawn in the timer itself, without waiting for a frame, because a canvas
    // loses its content when its size is set.
    expect(renderer.render.mock.calls.length).toBe(renders + 1);
    expect(engine.camera?.aspect).toBeCloseTo(800 / 600);

    // The stage still measures 800 by 600, so this notice leads to neither a resize nor a render.
    observer.notify();
    vi.advanceTimersByTime(200);
    expect(renderer.setSize).toHaveBeenCalledOnce();
    expect(renderer.render.mock.calls.length).toBe(renders + 1);
  });
});

describe("pointer drags", () => {
  it("does nothing below 5 px and then covers the whole way from the press point", async () => {
    const { engine, canvas } = await mountEngine();
    const before = cameraView(engine);
    // Moves 4 px, one less than a drag needs, so a slightly shaky click leaves the view alone.
    drag(canvas, [100, 100], [[104, 100]]);
    pointer("pointerup", {}, window);
    expect(cameraView(engine)).toEqual(before);
    expect(canvas.classList.contains("is-orbiting")).toBe(false);

    // Moves 3 px across and 4 px down, a straight distance of exactly 5. Neither axis reaches the
    // limit alone, so it is the distance that counts, and 5 itself is enough.
    drag(canvas, [100, 100], [[103, 104]]);
    // The pixels used up by the limit are not lost: 3 px turn the view by -0.018, and 4 px raise
    // it from 3.15 to 3.29.
    expect(engine.orbitAngle).toBeCloseTo(-0.006 * 3);
    expect(engine.orbitHeight).toBeCloseTo(3.15 + 0.035 * 4);
    expect(canvas.classList.contains("is-orbiting")).toBe(true);
    // Now under 5 px from the press point again, yet the view follows. The limit decides only
    // whether a drag starts.
    pointer("pointermove", { clientX: 102, clientY: 104 }, canvas);
    expect(engine.orbitAngle).toBeCloseTo(-0.006 * 2);
    pointer("pointerup", {}, window);
    expect(canvas.classList.contains("is-orbiting")).toBe(false);
    // After the release the same moves over the canvas change nothing.
    pointer("pointermove", { clientX: 200, clientY: 200 }, canvas);
    expect(engine.orbitAngle).toBeCloseTo(-0.006 * 2);
  });

  // The camera mode and the pressed button decide together. The left button orbits in follow mode
  // and pans in free mode, where Shift, the middle or the right button orbits instead. Another
  // button starts nothing.
  it.each([
    { mode: "follow", init: { button: 0 }, moves: "orbit" },
    { mode: "free", init: { button: 0 }, moves: "pan" },
    { mode: "free", init: { button: 1 }, moves: "orbit" },
    { mode: "free", init: { button: 2 }, moves: "orbit" },
    { mode: "free", init: { button: 0, shiftKey: true }, moves: "orbit" },
    { mode: "free", init: { button: 3 }, moves: "nothing" },
  ] as const)("in $mode mode a drag with $init moves by $moves", async ({ mode, init, moves }) => {
    const { engine, canvas } = await mountEngine();
    engine.setCameraMode(mode);
    const before = cameraView(engine);
    drag(canvas, [100, 100], [[140, 100]], init);
    const after = cameraView(engine);
    // An orbit has to change the angle and leave the target, a pan the reverse. A drag that did
    // both would match none of the three outcomes.
    const orbited = after.angle !== before.angle;
    const panned = after.target.some((value, index) => value !== before.target[index]);
    expect(
      { orbit: orbited && !panned, pan: panned && !orbited, nothing: !orbited && !panned }[moves],
    ).toBe(true);
  });

  it("ends a drag on pointer cancel", async () => {
    const { engine, canvas } = await mountEngine();
    drag(canvas, [100, 100], [[120, 100]]);
    pointer("pointercancel", {}, window);
    // With no pointer held, the next press can start a new drag.
    expect(engine.orbitPointer).toBeNull();
    expect(canvas.classList.contains("is-orbiting")).toBe(false);
  });
});

describe("camera modes, zoom and snapshots", () => {
  it("keeps the view when switching to free and re-aims at 7.2 and 3.15 when back in follow", async () => {
    const { engine, canvas } = await mountEngine();
    // Turns the view by -0.3, so the test can tell a kept angle from a reset one.
    drag(canvas, [100, 100], [[150, 100]]);
    pointer("pointerup", {}, window);
    const turned = cameraView(engine);
    engine.setCameraMode("free");
    expect(cameraView(engine)).toEqual(turned);
    // In free mode this drag pans, and the wheel after it changes the distance, so both target and
    // zoom are off before the switch back.
    drag(canvas, [100, 100], [[100, 160]]);
    pointer("pointerup", {}, window);
    canvas.dispatchEvent(new WheelEvent("wheel", { deltaY: 300, cancelable: true }));
    expect(engine.orbitDistance).not.toBeCloseTo(7.2);

    engine.setCameraMode("follow");
    // Coming back to follow drops the pan and the zoom but keeps the angle, which is why only
    // distance and height are spelled out over the earlier view.
    expect(cameraView(engine)).toEqual({ ...turned, distance: 7.2, height: 3.15 });
  });

  it("zooms on the wheel without scrolling the page, and keeps following", async () => {
    const { engine, canvas } = await mountEngine();
    const target = cameraView(engine).target;
    const wheel = new WheelEvent("wheel", { deltaY: 1000, cancelable: true });
    canvas.dispatchEvent(wheel);
    // Works only because the wheel listener is not passive; a passive one could not prevent the
    // default.
    expect(wheel.defaultPrevented).toBe(true);
    // A delta of 1000 counts as 160 at most, so a single strong turn multiplies the distance by
    // about 1.36, from 7.2 to about 9.76.
    expect(engine.orbitDistance).toBeCloseTo(7.2 * Math.exp(0.0019 * 160));
    // Height grows with distance, so the ratio stays 0.4375 and zooming does not tilt the view.
    expect(engine.orbitHeight / engine.orbitDistance).toBeCloseTo(3.15 / 7.2);
    expect(cameraView(engine).target).toEqual(target);
  });

  it("follows a moved player at the current zoom, but not through a rebuild of the actors", async () => {
    const { engine, canvas } = await mountEngine();
    canvas.dispatchEvent(new WheelEvent("wheel", { deltaY: 100 }));
    const zoomed = engine.orbitDistance;
    const snapshot = engine.snapshot as CitySceneState;
    const [local] = snapshot.actors;
    const moved = { ...snapshot, actors: [{ ...local, x: 0.7, y: 0.6 }] };
    // The version goes up when the actors are rebuilt. It stays the same for a change of position
    // alone, which moves the existing actor.
    const generation = engine.actorRenderVersion;
    engine.update(moved);
    expect(engine.actorRenderVersion).toBe(generation);
    const aim = followCameraTarget({ x: 0.7, y: 0.6 });
    // The aim goes to the new place while the distance stays as zoomed, unlike a switch of mode,
    // which resets it.
    expect([engine.cameraTargetX, engine.cameraTargetZ, engine.orbitDistance]).toEqual([
      aim.x,
      aim.z,
      zoomed,
    ]);

    // The new message forces a rebuild of the actors. The position changes in the same update, but
    // the camera keeps its earlier aim.
    engine.update({ ...moved, actors: [{ ...local, x: 0.3, y: 0.3, lastMessage: "你好" }] });
    expect(engine.actorRenderVersion).toBe(generation + 1);
    expect([engine.cameraTargetX, engine.cameraTargetZ]).toEqual([aim.x, aim.z]);
  });
});

describe("frames", () => {
  it("draw the whole picture after a change or a restored context, nothing while all stands still, and only the box of a pulsing ring", async () => {
    const { engine, renderer, canvas } = await mountEngine();
    // Runs the newest waiting frame and names what it drew. Calling it repeatedly works because
    // each frame asks for the next. A frame without a render is nothing, one that switched the
    // scissor test on is a box, any other is the whole picture.
    const drawn = () => {
      renderer.render.mockClear();
      renderer.setScissorTest.mockClear();
      frames.at(-1)?.(0);
      if (renderer.render.mock.calls.length === 0) return "nothing";
      return renderer.setScissorTest.mock.calls.some(([on]) => on) ? "box" : "all";
    };
    const snapshot = engine.snapshot as CitySceneState;
    const [local] = snapshot.actors;
    // An actor who is not speaking has no pulsing ring, so after one full picture the scene stands
    // still.
    engine.update({ ...snapshot, actors: [{ ...local, isSpeaking: false }] });
    expect([drawn(), drawn()]).toEqual(["all", "nothing"]);
    canvas.dispatchEvent(new Event("webglcontextrestored"));
    expect([drawn(), drawn()]).toEqual(["all", "nothing"]);
    engine.update({ ...snapshot, actors: [{ ...local, x: 0.6, isSpeaking: false }] });
    expect(drawn()).toBe("all");
    engine.update({ ...snapshot, actors: [{ ...local, x: 0.6, isSpeaking: true }] });
    // The change itself costs one full picture, and from then on only the ring's surroundings are
    // drawn again.
    expect([drawn(), drawn(), drawn()]).toEqual(["all", "box", "box"]);
    const labels: THREE.Sprite[] = [];
    engine.scene?.traverse((node) => {
      if ((node as THREE.Sprite).isSprite) labels.push(node as THREE.Sprite);
    });
    const shownWhileDrawn: number[] = [];
    // Looks at the labels at the very moment of rendering, since they are visible again once the
    // frame is over. The single entry checked below also shows that a boxed frame renders once.
    renderer.render.mockImplementation(() => {
      shownWhileDrawn.push(labels.filter((label) => label.visible).length);
    });
    expect(drawn()).toBe("box");
    // The ring's box at the player's feet reaches no label.
    expect(shownWhileDrawn).toEqual([0]);
    expect(labels.length).toBeGreaterThan(0);
    // The labels skipped for the box have to be back on afterwards, or the next full picture would
    // lack them.
    expect(labels.every((label) => label.visible)).toBe(true);
    const [x, y, width, height] = renderer.setScissor.mock.calls.at(-1) ?? [];
    // Less than a fifth of the 134,400 pixels, which is what makes the partial drawing worthwhile.
    expect(width * height).toBeLessThan(320 * 420 * 0.2);
    expect([x, y, x + width, y + height].every((edge) => edge >= 0 && edge <= 420)).toBe(true);
    // The scissor test ends switched off; left on, it would cut the next full picture down to the
    // box.
    expect(renderer.setScissorTest.mock.calls.at(-1)).toEqual([false]);
  });
});

describe("double-click", () => {
  it("moves the player to the clamped ground point under the pointer", async () => {
    const { canvas, moves } = await mountEngine();
    // The centre of the canvas looks along the camera's line of sight, which meets the ground.
    canvas.dispatchEvent(
      new MouseEvent("dblclick", { clientX: 160, clientY: 210, cancelable: true }),
    );
    expect(moves).toHaveLength(1);
    const [[x, y]] = moves;
    // Moves are reported as fractions of the map, held within 0.08 to 0.92 across and 0.22 to 0.88
    // in depth.
    expect(x).toBeGreaterThanOrEqual(0.08);
    expect(x).toBeLessThanOrEqual(0.92);
    expect(y).toBeGreaterThanOrEqual(0.22);
    expect(y).toBeLessThanOrEqual(0.88);

    // The top edge looks over the ground's far edge into the sky.
    canvas.dispatchEvent(new MouseEvent("dblclick", { clientX: 160, clientY: 0 }));
    // Still the one move from before: a pointer that meets no ground reports nothing.
    expect(moves).toHaveLength(1);
  });

  it("with Shift resets the view of the current mode and moves nothing", async () => {
    const { engine, canvas, moves } = await mountEngine();
    // Changes angle and height first, so that the reset has something to undo.
    drag(canvas, [100, 100], [[180, 60]]);
    pointer("pointerup", {}, window);
    const shifted = new MouseEvent("dblclick", {
      clientX: 160,
      clientY: 210,
      shiftKey: true,
      cancelable: true,
    });
    canvas.dispatchEvent(shifted);
    expect(shifted.defaultPrevented).toBe(true);
    // Shift turns the same gesture into a reset, so the ground point under the pointer is not
    // reported.
    expect(moves).toEqual([]);
    expect(cameraView(engine)).toMatchObject({ angle: 0, distance: 7.2, height: 3.15 });
  });

  it("is prevented from opening a context menu", async () => {
    const { canvas } = await mountEngine();
    // The right button orbits in free mode, and a menu would break into that drag. The event does
    // not bubble, so the listener has to sit on the canvas itself.
    const menu = new MouseEvent("contextmenu", { cancelable: true });
    canvas.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});
