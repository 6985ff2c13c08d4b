// @vitest-environment jsdom
// The actor tree of a mounted engine (stub renderer, recording canvases) with a fake model
// loader whose loads the test settles.
import type * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CityActor,
  type CitySceneState,
  createCityActor,
  createInitialSceneState,
  defaultAvatarEquipment,
  defaultAvatarFace,
} from "@/modules/city-chat";
import { setAvatarModelLoaders } from "./avatarModelLoaders";
import { AVATAR_TEMPLATE_CACHE, getAvatarModelTemplate } from "./avatarModelTemplates";
import { boxFigure, fakeModelLoaders } from "./avatarModelTestLoaders";
import { type ActorNode, type AvatarModelStatus, actorYawRadians } from "./cityActors";
import { setCityCanvasFactory } from "./cityCanvas";
import { sceneToWorld } from "./cityCoordinates";
import { CitySceneEngine } from "./citySceneEngine";
import { REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";
import { library, StubResizeObserver } from "./engineTestDoubles";
import { callsNamed, type RecordingCanvas, recordCanvases } from "./recordingCanvas";

/**
 * Checks actor nodes by mounting a scene engine on a snapshot of one local player plus optional
 * others, pushing changed snapshots through `engine.update` and reading back nodes, model statuses
 * and painted text. Model loads stay pending until a test resolves or rejects them, so the state
 * before, during and after a load can each be looked at. The fake loaders and the recorded
 * canvases are shared variables renewed before each test. Some tests skip the engine and call the
 * template loader or the yaw function directly.
 */
const MODEL = "/city-chat/avatars/delta-fengyi.glb";
const DOWNLOAD_FAILED = "模型下载失败，请重新从角色库选择。";
const LOAD_FAILED = "模型加载失败，请重新从角色库选择。";

let fake: ReturnType<typeof fakeModelLoaders>;
let canvases: RecordingCanvas[];

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", StubResizeObserver);
  // The callback is dropped, so no animation frame runs by itself during a test.
  vi.stubGlobal("requestAnimationFrame", () => 1);
  vi.stubGlobal("cancelAnimationFrame", () => {});
  // The cache lives at module level; a template left by an earlier test would answer the next
  // request without a load and upset the load counts.
  AVATAR_TEMPLATE_CACHE.clear();
  fake = fakeModelLoaders();
  canvases = recordCanvases();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setCityCanvasFactory();
  setAvatarModelLoaders();
  document.body.replaceChildren();
});

/**
 * The local player has id 100100 and the others 20000, 20001 and so on in list order. The given
 * fields are spread last and win over the defaults, so `{}` yields a plain second actor.
 */
function room(localModel: string | undefined, others: Partial<CityActor>[] = []): CitySceneState {
  const state = createInitialSceneState("tianjin", {
    id: "100100",
    name: "夜行猎手",
    avatarModelUrl: localModel,
  });
  const actors = others.map((fields, index) => ({
    ...createCityActor({
      id: `2000${index}`,
      name: `路人${index}`,
      city: state.city,
      spawnIndex: index + 1,
      equipment: defaultAvatarEquipment(),
      face: defaultAvatarFace(),
    }),
    ...fields,
  }));
  return { ...state, actors: [...state.actors, ...actors] };
}

async function mount(snapshot: CitySceneState) {
  const engine = new CitySceneEngine({ loadLibrary: async () => library });
  // Filled while the engine runs, so a test holding the array sees statuses that arrive after
  // `mount` has returned.
  const statuses: AvatarModelStatus[] = [];
  const container = document.createElement("div");
  document.body.append(container);
  await engine.mount(container, snapshot, {
    onLocalMove: vi.fn(),
    onAvatarModelStatusChange: (status) => statuses.push(status),
  });
  return { engine, statuses };
}

/**
 * Looked up afresh at each call because a rebuild replaces `engine.actorNodes`. The cast hides the
 * undefined that an unknown id would give.
 */
const nodeOf = (engine: CitySceneEngine, id: string) =>
  engine.actorNodes.find((node) => node.id === id) as ActorNode;

/** What the avatar group carries: the model, the placeholder, the figure, or nothing. */
function avatarOf(node: ActorNode): string {
  // The order of the checks matters: a loaded model may also be a single child, so its name is
  // tested before the placeholder's shape, one child that itself has two children.
  const [child, ...rest] = node.avatarGroup.children;
  if (!child) return "nothing";
  if (child.name.startsWith("city-chat-external-avatar-")) return child.name;
  if (rest.length === 0 && child.children.length === 2) return "placeholder";
  return node.avatarGroup.children.length > 20 ? "figure" : "other";
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the
 * asynchronous start of a load time to reach the fake loader.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("outside avatar models", () => {
  it("shares one load between two actors with one address and attaches a clone to each", async () => {
    const { engine, statuses } = await mount(room(MODEL, [{ avatarModelUrl: MODEL }]));
    await settle();
    expect(fake.loads.map((load) => load.url)).toEqual([MODEL]);
    expect(fake.loaders.created).toEqual([
      { crossOrigin: "anonymous", decoder: fake.meshoptDecoder, plugins: 0 },
    ]);
    expect(avatarOf(nodeOf(engine, "100100"))).toBe("placeholder");
    const template = boxFigure();
    fake.loads[0].resolve({ scene: template, userData: {} });
    // Each of the two actors raises "loading" and then "loaded", which makes four entries.
    await vi.waitFor(() => expect(statuses).toHaveLength(4));

    expect(statuses.map(({ actorId, status }) => [actorId, status])).toEqual([
      ["100100", "loading"],
      ["20000", "loading"],
      ["100100", "loaded"],
      ["20000", "loaded"],
    ]);
    const templateMesh = template.children[0] as THREE.Mesh;
    for (const id of ["100100", "20000"]) {
      const node = nodeOf(engine, id);
      expect(avatarOf(node)).toBe(`city-chat-external-avatar-${id}`);
      const mesh = node.avatarGroup.children[0].children[0] as THREE.Mesh;
      // The clone holds the template's own geometry rather than a copy, so releasing it along with
      // one actor would take it from the other as well; the mark flags such shared assets.
      expect(mesh.geometry).toBe(templateMesh.geometry);
      expect(mesh.userData[REUSES_CACHED_AVATAR_ASSET]).toBe(true);
    }
    // Fitted to 1.48 for the player and 1.36 for others, before the actor group's scale.
    engine.scene?.updateMatrixWorld(true);
    for (const [id, height] of [
      ["100100", 1.48],
      ["20000", 1.36],
    ] as const) {
      const node = nodeOf(engine, id);
      const box = new library.Box3().setFromObject(node.avatarGroup.children[0]);
      // The box is measured in world units, so the group's scale is divided out: the player stands
      // 1.48 × 1.08 = 1.5984 high, another actor 1.36 × 0.98 = 1.3328.
      expect((box.max.y - box.min.y) / node.group.scale.y).toBeCloseTo(height);
    }
  });

  it("drops a result for a node a rebuild replaced and gives the new node the model", async () => {
    const { engine, statuses } = await mount(room(MODEL));
    const first = nodeOf(engine, "100100");
    const snapshot = engine.snapshot as CitySceneState;
    // The last message is part of the render key, so this update replaces the node while its model
    // is still being requested.
    engine.update({ ...snapshot, actors: [{ ...snapshot.actors[0], lastMessage: "你好" }] });
    const second = nodeOf(engine, "100100");
    expect(second).not.toBe(first);
    await settle();
    // The old and the new node wait on the same load; the rebuild starts no second one.
    expect(fake.loads).toHaveLength(1);
    fake.loads[0].resolve();
    await vi.waitFor(() => expect(statuses.at(-1)?.status).toBe("loaded"));
    // Leaves time for a late status from the replaced node, which would show up as an extra entry
    // below.
    await settle();

    expect(statuses.map((entry) => entry.status)).toEqual(["loading", "loading", "loaded"]);
    expect(avatarOf(second)).toBe("city-chat-external-avatar-100100");
    expect(first.avatarGroup.children.some((child) => child.name.startsWith("city-chat-ext"))).toBe(
      false,
    );
    // A later rebuild clones the finished template without raising "loading".
    const current = engine.snapshot as CitySceneState;
    engine.update({ ...current, actors: [{ ...current.actors[0], lastMessage: "再见" }] });
    await vi.waitFor(() => expect(statuses).toHaveLength(4));
    expect(statuses.at(-1)?.status).toBe("loaded");
    expect(fake.loads).toHaveLength(1);
  });

  it("on a failing address shows another player the figure, raises the mapped text and tries again on the next rebuild", async () => {
    const broken = "/city-chat/avatars/missing.glb";
    const { engine, statuses } = await mount(room(broken, [{ avatarModelUrl: broken }]));
    await settle();
    // The error carries the 404 wording of a failed download, which leads to the download text and
    // not the general one.
    fake.loads[0].reject(new Error(`fetch for "${broken}" responded with 404: Not Found`));
    await vi.waitFor(() => expect(statuses).toHaveLength(4));

    // The first two entries are the "loading" of each actor.
    expect(statuses.slice(2)).toEqual([
      { actorId: "100100", modelUrl: broken, status: "failed", message: DOWNLOAD_FAILED },
      { actorId: "20000", modelUrl: broken, status: "failed", message: DOWNLOAD_FAILED },
    ]);
    // The local player never falls back to the figure, in line with `needsProceduralAvatar`, which
    // leaves out the local id.
    expect(avatarOf(nodeOf(engine, "100100"))).toBe("nothing");
    expect(avatarOf(nodeOf(engine, "20000"))).toBe("figure");
    // A failed entry must leave the cache, or the next rebuild would meet the old failure instead
    // of starting a new load.
    expect(AVATAR_TEMPLATE_CACHE.size).toBe(0);

    const snapshot = engine.snapshot as CitySceneState;
    // The render key lists actors in order, so reversing them is enough to force a rebuild with
    // otherwise equal data. Both actors share the retry, which brings the total to two loads.
    engine.update({ ...snapshot, actors: [...snapshot.actors].reverse() });
    await settle();
    expect(fake.loads).toHaveLength(2);
  });

  it("loads a VRM avatar's own scene, turned and stripped, as the template", async () => {
    const vrmModel = "https://models.example/avatar.vrm";
    const { engine, statuses } = await mount(
      room(MODEL, [{ avatarModelUrl: vrmModel, avatarModelFormat: "vrm" }]),
    );
    await settle();
    // The file's scene and the VRM's scene are separate figures with separate geometries, so the
    // identity check at the end tells which one became the template.
    const vrm = { scene: boxFigure() };
    // Load 0 belongs to the local player's model and stays pending, so the "loaded" awaited next
    // can only come from the VRM.
    fake.loads[1].resolve({ scene: boxFigure(), userData: { vrm } });
    await vi.waitFor(() => expect(statuses.at(-1)?.status).toBe("loaded"));
    expect(fake.loaders.created[1].plugins).toBe(1);
    expect(fake.loaders.rotated).toEqual([vrm]);
    expect(fake.loaders.stripped).toEqual([vrm.scene]);
    const model = nodeOf(engine, "20000").avatarGroup.children[0];
    expect((model.children[0] as THREE.Mesh).geometry).toBe(
      (vrm.scene.children[0] as THREE.Mesh).geometry,
    );
  });
});

describe("addresses the page may not fetch", () => {
  it.each([
    "http://192.168.1.20/avatar.glb",
    "http://localhost:8080/avatar.glb",
    "ftp://models.example/avatar.glb",
    "file:///home/user/avatar.glb",
    "data:model/gltf-binary;base64,Z2xURg==",
    "javascript:alert(1)",
  ])("refuses %s without a fetch", async (url) => {
    await expect(getAvatarModelTemplate(library, url, "glb")).rejects.toThrow("refused");
    // The refusal comes before a loader is even created, and no cache entry is left behind.
    expect(fake.loaders.created).toEqual([]);
    expect(AVATAR_TEMPLATE_CACHE.size).toBe(0);
  });

  // URLs with a non-special scheme all report the origin "null", so `capacitor:` and `other:`
  // addresses look alike by origin; the second case needs more than an origin comparison to be
  // turned down.
  it.each([
    { page: "capacitor://localhost/index.html", url: "/a.glb", fetched: true },
    { page: "capacitor://localhost/index.html", url: "other://localhost/a.glb", fetched: false },
    { page: "capacitor://localhost/index.html", url: "javascript:alert(1)", fetched: false },
  ])("on a page at $page fetches $url: $fetched", async ({ page, url, fetched }) => {
    const pageUrl = new URL(page);
    vi.stubGlobal("location", {
      href: pageUrl.href,
      origin: pageUrl.origin,
      protocol: pageUrl.protocol,
      host: pageUrl.host,
    });
    // The catch keeps a refusal from surfacing as an unhandled rejection; the number of loads
    // alone shows the outcome.
    void getAvatarModelTemplate(library, url, "glb").catch(() => {});
    await settle();
    expect(fake.loads).toHaveLength(fetched ? 1 : 0);
  });

  it("raises failed with the general text for a refused address in the scene", async () => {
    const { statuses } = await mount(room(MODEL, [{ avatarModelUrl: "http://10.0.0.8/a.glb" }]));
    await vi.waitFor(() => expect(statuses.at(-1)?.status).toBe("failed"));
    expect(statuses.at(-1)?.message).toBe(LOAD_FAILED);
    // The refused address never reaches the loader, while the local player's model is still
    // requested as usual.
    expect(fake.loads.map((load) => load.url)).toEqual([MODEL]);
  });

  // A path on the page's host, an https address elsewhere and the page's own origin all go
  // through, the last one whatever its scheme.
  it.each([MODEL, "https://models.example/avatar.glb", `${location.origin}/a.glb`])(
    "fetches %s",
    async (url) => {
      void getAvatarModelTemplate(library, url, "glb");
      await settle();
      expect(fake.loads.map((load) => load.url)).toEqual([url]);
    },
  );
});

describe("rebuilds and transform updates", () => {
  it("only moves nodes and rings for position, direction, rotation and voice changes", async () => {
    const { engine } = await mount(room(undefined, [{}]));
    const snapshot = engine.snapshot as CitySceneState;
    const [local, other] = snapshot.actors;
    const generation = engine.actorRenderVersion;
    const otherNode = nodeOf(engine, other.id);
    // The initial local player already speaks unmuted, so its ring exists from the first draw.
    expect(nodeOf(engine, local.id).ring).toBeDefined();
    expect(otherNode.ring).toBeUndefined();

    // None of the changed fields is in the render key, so the existing nodes are adjusted in
    // place.
    engine.update({
      ...snapshot,
      actors: [
        { ...local, isSpeaking: false },
        {
          ...other,
          x: 0.6,
          y: 0.4,
          direction: "left",
          avatarRotationDeg: 90,
          isSpeaking: true,
          isMuted: false,
        },
      ],
    });
    expect(engine.actorRenderVersion).toBe(generation);
    expect(nodeOf(engine, other.id)).toBe(otherNode);
    // By the map's formula x is (0.6 − 0.5) × 42 = 4.2 and z is (0.4 − 0.55) × 28 = −4.2.
    const { x, z } = sceneToWorld(0.6, 0.4);
    expect([otherNode.group.position.x, otherNode.group.position.z]).toEqual([x, z]);
    // Facing turns the whole actor group by 0.18, while the 90° rotation applies to the avatar
    // group inside it; the two add up on screen.
    expect(otherNode.group.rotation.y).toBeCloseTo(0.18);
    expect(otherNode.avatarGroup.rotation.y).toBeCloseTo(Math.PI / 2);
    expect(otherNode.ring?.parent).toBe(otherNode.group);
    expect(otherNode.ring?.position.y).toBeCloseTo(0.09);
    expect(nodeOf(engine, local.id).ring).toBeUndefined();

    // A muted speaker shows no ring.
    engine.update({ ...snapshot, actors: [local, { ...other, isSpeaking: true, isMuted: true }] });
    expect(otherNode.ring).toBeUndefined();
    expect(engine.actorRenderVersion).toBe(generation);
  });

  it.each([
    {
      change: "a new last message",
      edit: (s: CitySceneState) => ({
        ...s,
        actors: s.actors.map((a) => ({ ...a, lastMessage: "到了" })),
      }),
    },
    {
      change: "another actor order",
      edit: (s: CitySceneState) => ({ ...s, actors: [...s.actors].reverse() }),
    },
  ])("rebuilds the tree for $change", async ({ edit }) => {
    const { engine } = await mount(room(undefined, [{}]));
    const generation = engine.actorRenderVersion;
    const node = nodeOf(engine, "20000");
    engine.update(edit(engine.snapshot as CitySceneState));
    expect(engine.actorRenderVersion).toBe(generation + 1);
    expect(nodeOf(engine, "20000")).not.toBe(node);
    // The old group stays inside its old root, and it is that root which left the scene. A group
    // without a parent would give undefined here and fail the check.
    expect(node.group.parent?.parent).toBeNull();
  });

  it("labels each actor with its name and, when it has one, its last message", async () => {
    const { engine } = await mount(room(undefined, [{ lastMessage: "一起走吧" }]));
    const labels = (id: string) =>
      nodeOf(engine, id).group.children.filter((child) => (child as THREE.Sprite).isSprite);
    // The name sits at 1.68 + 0.42 plus the pedestal height, and the speech at 2.02 + 0.42 plus
    // the same, which puts the pedestal at 0.06.
    expect(labels("100100").map((label) => label.position.y)).toEqual([2.16]);
    expect(labels("20000").map((label) => label.position.y)).toEqual([2.16, 2.5]);
    const texts = canvases.flatMap((canvas) =>
      callsNamed(canvas, "fillText").map((call) => [call.args[0], call.fillStyle]),
    );
    // Only these entries must be present, in whatever order; text painted on other canvases does
    // not matter. The local name is white on dark, the others dark on light.
    expect(texts).toEqual(
      expect.arrayContaining([
        ["夜行猎手", "#ffffff"],
        ["路人0", "#0f172a"],
        ["一起走吧", "#0f172a"],
      ]),
    );
  });
});

describe("actorYawRadians", () => {
  // Rounding comes before wrapping: 359.5 becomes 360 and then 0, and 45.5 goes up to 46. For −90
  // the remainder stays −90, and adding 360 brings it to 270.
  it.each([
    { degrees: -90, expected: 270 },
    { degrees: 359.5, expected: 0 },
    { degrees: 45.5, expected: 46 },
    { degrees: 720, expected: 0 },
  ])("turns $degrees° to $expected°", ({ degrees, expected }) => {
    expect(actorYawRadians({ avatarRotationDeg: degrees }, 1)).toBeCloseTo(
      (expected * Math.PI) / 180,
    );
  });

  it("takes the fallback without a rotation", () => {
    // NaN has the type number, so the finite check is what catches it. The fallback is already in
    // radians and comes back unchanged.
    expect(actorYawRadians({ avatarRotationDeg: Number.NaN }, 1.25)).toBe(1.25);
  });
});
