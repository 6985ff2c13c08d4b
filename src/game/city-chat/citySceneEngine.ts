// The 3D view of one city chat room: it draws the scene state it is handed and reports the moves
// the user asks for; it holds no room data and calls no backend. One engine serves one mount.
import type {
  Group,
  Mesh,
  PerspectiveCamera,
  Raycaster,
  Scene,
  Vector2,
  WebGLRenderer,
} from "three";
import type { CityActor, CitySceneState } from "@/modules/city-chat";
import {
  type ActorNode,
  type AvatarModelStatus,
  applyLocalAvatarYaw,
  buildActorRenderKey,
  drawActors,
  updateActorTransforms,
} from "./cityActors";
import { boundedPixelRatio } from "./cityCanvas";
import { attachCityDrawBatches, type CityDrawBatches } from "./cityDrawBatches";
import { createCityFog, createCityLights } from "./cityLighting";
import { buildCityMap } from "./cityMap";
import {
  type CityPrefabAnchor,
  type CityPrefabLoader,
  type CityPrefabStats,
  collectCityPrefabAnchors,
  createCityPrefabBudget,
  notifyCityPrefabStats,
  syncCityPrefabModels,
} from "./cityPrefabs";
import { disposeObjectTree } from "./disposeObjectTree";
import { boxFrustum, createFrameRedraw, type FrameRedraw } from "./frameRedraw";
import {
  CAMERA_LENS,
  type CameraMode,
  FOLLOW_PRESET,
  FREE_PRESET,
  followCameraTarget,
  orbitCameraPosition,
  zoomOrbit,
} from "./orbitCamera";
import {
  endOrbitPointer,
  groundPointAt,
  moveOrbitPointer,
  type OrbitPointer,
  startOrbitPointer,
} from "./orbitPointerInput";
import { type CityThreeLibrary, type CityThreeLoader, loadCityThreeLibrary } from "./threeLibrary";
import "./citySceneCanvas.css";

export interface CitySceneCallbacks {
  /** Scene x and y of a double-clicked ground point, already clamped. */
  onLocalMove(x: number, y: number): void;
  onPrefabStatsChange?(stats: CityPrefabStats): void;
  onAvatarModelStatusChange?(status: AvatarModelStatus): void;
}

export interface CitySceneEngineOptions {
  /** How the 3D library is obtained; on demand from its own chunk unless a test hands one in. */
  readonly loadLibrary?: CityThreeLoader;
}

const MIN_RENDER_SIZE = { width: 320, height: 420 };
const RESIZE_DEBOUNCE_MS = 110;
const PREFAB_SYNC_SECONDS = 0.65;
/** The speaking rings' scale: 1 + amplitude × sin(rate × seconds since mount). */
export const RING_PULSE = { amplitude: 0.08, rate: 4.4 };

function localActorOf(snapshot: CitySceneState | null): CityActor | undefined {
  return snapshot?.actors.find((actor) => actor.id === snapshot.localActorId);
}

export class CitySceneEngine {
  library: CityThreeLibrary | null = null;
  renderer: WebGLRenderer | null = null;
  scene: Scene | null = null;
  camera: PerspectiveCamera | null = null;
  container: HTMLElement | null = null;
  callbacks: CitySceneCallbacks | null = null;
  snapshot: CitySceneState | null = null;
  mapRoot: Group | null = null;
  actorRoot: Group | null = null;
  actorNodes: ActorNode[] = [];
  /** Draws the map's and the actors' trees in batches. */
  drawBatches: CityDrawBatches | null = null;
  /** What each frame must draw again of the kept picture. */
  frameRedraw: FrameRedraw | null = null;
  /** The only target of move-to picks. */
  groundHitMesh: Mesh | null = null;
  raycaster: Raycaster | null = null;
  pointer: Vector2 | null = null;
  animationFrame = 0;
  startedAt = 0;
  lastFrameAt = 0;
  resizeObserver: ResizeObserver | null = null;
  resizeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  lastRenderWidth = 0;
  lastRenderHeight = 0;
  /** Set by destroy; every deferred continuation tests it. */
  disposed = false;
  actorRenderVersion = 0;
  actorRenderKey = "";
  mapRenderVersion = 0;
  cityPrefabAnchors: CityPrefabAnchor[] = [];
  cityPrefabBudget = createCityPrefabBudget();
  /** Seconds since mount. */
  cityPrefabLastSyncAt = 0;
  cityPrefabLastStatsKey = "";
  cityPrefabLoader: CityPrefabLoader | null = null;
  /** The pending or settled creation of the shared prefab loader. */
  cityPrefabLoaderPromise: Promise<CityPrefabLoader | null> | null = null;
  orbitAngle = FREE_PRESET.orbitAngle;
  orbitDistance = FREE_PRESET.orbitDistance;
  orbitHeight = FREE_PRESET.orbitHeight;
  cameraTargetX = FREE_PRESET.cameraTargetX;
  cameraTargetY = FREE_PRESET.cameraTargetY;
  cameraTargetZ = FREE_PRESET.cameraTargetZ;
  orbitPointer: OrbitPointer | null = null;
  localAvatarYaw = 0;
  cameraMode: CameraMode = "follow";

  private readonly loadLibrary: CityThreeLoader;

  constructor({ loadLibrary = loadCityThreeLibrary }: CitySceneEngineOptions = {}) {
    this.loadLibrary = loadLibrary;
  }

  /** Completes once the scene is drawn and the frame loop runs; called once per engine. */
  async mount(
    container: HTMLElement,
    snapshot: CitySceneState,
    callbacks: CitySceneCallbacks,
  ): Promise<void> {
    this.disposed = false;
    this.container = container;
    this.snapshot = snapshot;
    this.callbacks = callbacks;
    const library = await this.loadLibrary();
    if (this.disposed) return;
    this.library = library;

    const scene = new library.Scene();
    // The scene stays at the origin, so that its still branches are not recomputed every frame.
    scene.matrixAutoUpdate = false;
    // Each draw brings the world matrices up to date once, before it looks for what changed.
    scene.matrixWorldAutoUpdate = false;
    scene.background = new library.Color(snapshot.city.background.sky);
    scene.fog = createCityFog(library, snapshot.city);
    this.scene = scene;

    this.camera = new library.PerspectiveCamera(
      CAMERA_LENS.fov,
      1,
      CAMERA_LENS.near,
      CAMERA_LENS.far,
    );
    this.applyCameraPreset("follow", snapshot);
    this.updateCameraOrbit();

    // The canvas keeps its picture between frames, so a frame draws only what changed.
    const renderer = new library.WebGLRenderer({
      antialias: true,
      alpha: false,
      powerPreference: "high-performance",
      preserveDrawingBuffer: true,
    });
    this.renderer = renderer;
    renderer.setPixelRatio(boundedPixelRatio());
    renderer.outputColorSpace = library.SRGBColorSpace;
    renderer.toneMapping = library.ACESFilmicToneMapping;
    renderer.toneMappingExposure = 1;
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = library.PCFShadowMap;
    const canvas = renderer.domElement;
    canvas.classList.add("city-chat-3d-canvas");
    container.replaceChildren(canvas);

    this.frameRedraw = createFrameRedraw(library);
    this.raycaster = new library.Raycaster();
    this.pointer = new library.Vector2();
    this.resize();
    this.resizeObserver = new ResizeObserver(() => this.scheduleResize());
    this.resizeObserver.observe(container);

    canvas.addEventListener("pointerdown", this.handlePointerDown);
    canvas.addEventListener("pointermove", this.handlePointerMove);
    // Not passive, so that the page does not scroll under a zoom.
    canvas.addEventListener("wheel", this.handleWheel, { passive: false });
    canvas.addEventListener("contextmenu", this.handleContextMenu);
    canvas.addEventListener("dblclick", this.handleDoubleClick);
    canvas.addEventListener("webglcontextrestored", this.handleContextRestored);
    // A drag may end outside the canvas.
    window.addEventListener("pointerup", this.handlePointerUp);
    window.addEventListener("pointercancel", this.handlePointerCancel);

    this.drawBatches = attachCityDrawBatches(library, scene, renderer, this);
    this.drawLighting();
    this.drawCityMap();
    this.drawActors();
    this.startedAt = performance.now();
    this.lastFrameAt = this.startedAt;
    this.renderLoop();
  }

  update(snapshot: CitySceneState): void {
    this.snapshot = snapshot;
    if (this.actorRoot && buildActorRenderKey(snapshot) === this.actorRenderKey) {
      updateActorTransforms(this);
    } else {
      this.drawActors();
    }
  }

  setLocalAvatarYaw(radians: number): void {
    this.localAvatarYaw = radians;
    applyLocalAvatarYaw(this);
  }

  /** Free keeps the current view; follow re-aims at the local actor with the zoom reset. */
  setCameraMode(mode: CameraMode): void {
    if (mode === this.cameraMode) return;
    this.cameraMode = mode;
    if (mode === "follow") this.applyFollowCameraTarget(true);
    else this.updateCameraOrbit();
  }

  destroy(): void {
    this.disposed = true;
    // Models still loading are dropped on arrival.
    this.actorRenderVersion += 1;
    this.mapRenderVersion += 1;
    if (this.animationFrame) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = 0;
    clearTimeout(this.resizeTimer);
    this.resizeTimer = undefined;
    this.resizeObserver?.disconnect();
    const canvas = this.renderer?.domElement;
    if (canvas) {
      canvas.removeEventListener("pointerdown", this.handlePointerDown);
      canvas.removeEventListener("pointermove", this.handlePointerMove);
      canvas.removeEventListener("wheel", this.handleWheel);
      canvas.removeEventListener("contextmenu", this.handleContextMenu);
      canvas.removeEventListener("dblclick", this.handleDoubleClick);
      canvas.removeEventListener("webglcontextrestored", this.handleContextRestored);
    }
    window.removeEventListener("pointerup", this.handlePointerUp);
    window.removeEventListener("pointercancel", this.handlePointerCancel);
    this.drawBatches?.dispose();
    if (this.scene) disposeObjectTree(this.scene);
    this.renderer?.dispose();
    if (canvas && canvas.parentNode === this.container) canvas.remove();

    this.library = null;
    this.renderer = null;
    this.scene = null;
    this.camera = null;
    this.container = null;
    this.callbacks = null;
    this.snapshot = null;
    this.mapRoot = null;
    this.actorRoot = null;
    this.actorNodes = [];
    this.drawBatches = null;
    this.frameRedraw = null;
    this.actorRenderKey = "";
    this.groundHitMesh = null;
    this.raycaster = null;
    this.pointer = null;
    this.resizeObserver = null;
    this.orbitPointer = null;
    this.lastRenderWidth = 0;
    this.lastRenderHeight = 0;
    this.cityPrefabAnchors = [];
    this.cityPrefabLastStatsKey = "";
  }

  /** The drawing buffer follows the stage, never below 320 × 420; the page stretches the canvas. */
  resize(): void {
    const { renderer, camera, container } = this;
    if (!renderer || !camera || !container) return;
    const width = Math.max(container.clientWidth, MIN_RENDER_SIZE.width);
    const height = Math.max(container.clientHeight, MIN_RENDER_SIZE.height);
    if (width === this.lastRenderWidth && height === this.lastRenderHeight) return;
    this.lastRenderWidth = width;
    this.lastRenderHeight = height;
    renderer.setSize(width, height, false);
    camera.aspect = width / height;
    camera.updateProjectionMatrix();
    // At once, so that no stretched frame shows.
    if (!this.scene) return;
    this.scene.updateMatrixWorld();
    renderer.render(this.scene, camera);
  }

  scheduleResize(): void {
    if (this.disposed) return;
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.resize();
    }, RESIZE_DEBOUNCE_MS);
  }

  readonly renderLoop = (): void => {
    this.animationFrame = 0;
    if (this.frameStep()) this.animationFrame = requestAnimationFrame(this.renderLoop);
  };

  /** One frame: pulse the rings, stream prefabs when due, draw what changed; false once stopped. */
  frameStep(): boolean {
    const { library, renderer, scene, camera, frameRedraw, drawBatches } = this;
    if (this.disposed || !library || !renderer || !scene || !camera) return false;
    if (!frameRedraw || !drawBatches) return false;
    const now = performance.now();
    const elapsed = (now - this.startedAt) / 1000;
    this.lastFrameAt = now;
    const pulse = 1 + RING_PULSE.amplitude * Math.sin(RING_PULSE.rate * elapsed);
    const rings = this.actorNodes.flatMap((node) => (node.ring ? [node.ring] : []));
    for (const ring of rings) ring.scale.setScalar(pulse);
    if (elapsed - this.cityPrefabLastSyncAt > PREFAB_SYNC_SECONDS) {
      this.cityPrefabLastSyncAt = elapsed;
      syncCityPrefabModels(this, this.mapRenderVersion);
    }
    scene.updateMatrixWorld();
    const size = { width: this.lastRenderWidth, height: this.lastRenderHeight };
    const redraw = frameRedraw.next(scene, camera, size, rings);
    if (redraw.kind === "box") {
      const { x, y, width, height } = redraw.box;
      renderer.setScissor(x, y, width, height);
      renderer.setScissorTest(true);
      // Pieces outside the box leave no pixel in it.
      drawBatches.drawWithin(boxFrustum(library, camera, redraw.box, size), () =>
        renderer.render(scene, camera),
      );
      renderer.setScissorTest(false);
    } else if (redraw.kind === "all") {
      renderer.render(scene, camera);
    }
    return true;
  }

  drawLighting(): void {
    const { library, scene, snapshot } = this;
    if (!library || !scene || !snapshot) return;
    scene.add(...createCityLights(library, snapshot.city));
  }

  /** Drawn once per mount: a later snapshot does not redraw the map. */
  drawCityMap(): void {
    const { library, scene, snapshot } = this;
    if (!library || !scene || !snapshot) return;
    this.mapRenderVersion += 1;
    if (this.mapRoot) {
      scene.remove(this.mapRoot);
      disposeObjectTree(this.mapRoot);
      this.mapRoot = null;
      this.groundHitMesh = null;
    }
    this.cityPrefabAnchors = [];
    this.cityPrefabLastStatsKey = "";
    const map = buildCityMap(library, snapshot);
    // The map never moves once built: its matrices are composed here, not in every frame.
    map.root.traverse((node) => {
      node.updateMatrix();
      node.matrixAutoUpdate = false;
    });
    scene.add(map.root);
    this.mapRoot = map.root;
    this.groundHitMesh = map.groundHitMesh;
    this.cityPrefabAnchors = collectCityPrefabAnchors(map.root);
    this.cityPrefabLastSyncAt = 0;
    notifyCityPrefabStats(this);
    syncCityPrefabModels(this, this.mapRenderVersion);
  }

  drawActors(): void {
    drawActors(this);
  }

  updateCameraOrbit(): void {
    const { camera } = this;
    if (!camera) return;
    camera.position.set(...orbitCameraPosition(this));
    camera.lookAt(this.cameraTargetX, this.cameraTargetY, this.cameraTargetZ);
    camera.updateMatrixWorld();
    syncCityPrefabModels(this, this.mapRenderVersion);
  }

  applyCameraPreset(mode: CameraMode, snapshot: CitySceneState | null): void {
    if (mode === "free") {
      Object.assign(this, FREE_PRESET);
      return;
    }
    Object.assign(this, { orbitAngle: 0, ...FOLLOW_PRESET });
    const local = localActorOf(snapshot);
    if (!local) return;
    const target = followCameraTarget(local);
    this.cameraTargetX = target.x;
    this.cameraTargetZ = target.z;
  }

  resetCameraView(): void {
    this.applyCameraPreset(this.cameraMode, this.snapshot);
    this.updateCameraOrbit();
  }

  /** In follow mode, aims at the local actor; the azimuth stays. */
  applyFollowCameraTarget(resetZoom: boolean): void {
    if (this.cameraMode !== "follow") return;
    const local = localActorOf(this.snapshot);
    if (!local) return;
    const target = followCameraTarget(local);
    this.cameraTargetX = target.x;
    this.cameraTargetY = FOLLOW_PRESET.cameraTargetY;
    this.cameraTargetZ = target.z;
    if (resetZoom) {
      this.orbitDistance = FOLLOW_PRESET.orbitDistance;
      this.orbitHeight = FOLLOW_PRESET.orbitHeight;
    }
    this.updateCameraOrbit();
  }

  readonly handlePointerDown = (event: PointerEvent): void => startOrbitPointer(this, event);

  /** Moves of any pointer count while a drag exists. */
  readonly handlePointerMove = (event: PointerEvent): void => moveOrbitPointer(this, event);

  readonly handlePointerUp = (): void => endOrbitPointer(this);

  readonly handlePointerCancel = (): void => endOrbitPointer(this, { cancelled: true });

  readonly handleWheel = (event: WheelEvent): void => {
    event.preventDefault();
    Object.assign(this, zoomOrbit(this, event.deltaY));
    if (this.cameraMode === "follow") this.applyFollowCameraTarget(false);
    this.updateCameraOrbit();
  };

  /** A restored context starts from an empty picture. */
  readonly handleContextRestored = (): void => this.frameRedraw?.invalidate();

  readonly handleContextMenu = (event: MouseEvent): void => {
    // A right-button drag orbits without a menu.
    event.preventDefault();
  };

  readonly handleDoubleClick = (event: MouseEvent): void => {
    event.preventDefault();
    if (event.shiftKey) this.resetCameraView();
    else this.moveLocalActorAt(event.clientX, event.clientY);
  };

  moveLocalActorAt(clientX: number, clientY: number): void {
    const point = groundPointAt(this, clientX, clientY);
    if (point) this.callbacks?.onLocalMove(point.x, point.y);
  }
}
