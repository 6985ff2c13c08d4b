// Page code of the asset script: the eight prefab models the city's prefab tables name, low-poly
// shapes standing on y = 0 and exported as GLB.
import * as THREE from "three";
import { GLTFExporter } from "three/examples/jsm/exporters/GLTFExporter.js";

/**
 * A box's size, its centre and its colour, in scene units. Because BoxGeometry is centred on its
 * own origin, a box resting on the ground needs a y of half its height: 0.44 high at y 0.22 spans
 * 0 to 0.44.
 */
type Block = readonly [
  size: readonly [number, number, number],
  at: readonly [number, number, number],
  color: string,
];

export interface PrefabAsset {
  /** The path below "/city-chat/prefabs/", without ".glb". */
  readonly name: string;
  /** Base64. */
  readonly glb: string;
}

/**
 * Each x in the list yields two blocks, a coloured one and a pale slab above it; k picks the
 * colour, so the booth at x = -1 is "#ef4444".
 */
const booths: Block[] = [-1, 0, 1].flatMap((x, k) => [
  [[0.56, 0.44, 0.42], [x, 0.22, 0], ["#ef4444", "#22c55e", "#0ea5e9"][k]],
  [[0.68, 0.08, 0.52], [x, 0.5, 0], "#f8fafc"],
]);

/**
 * Each key becomes the asset's name unchanged, slash included. A stacked block's y is the height
 * below it plus half its own: the beacon's cube, 0.36 high at y 0.98, starts at 0.8, where the
 * post ends.
 */
const PREFABS: Readonly<Record<string, Block[]>> = {
  beacon: [
    [[0.2, 0.8, 0.2], [0, 0.4, 0], "#e2e8f0"],
    [[0.36, 0.36, 0.36], [0, 0.98, 0], "#22d3ee"],
  ],
  dock: [
    [[1.26, 0.12, 0.44], [0, 0.06, 0], "#7c2d12"],
    [[0.52, 0.14, 0.36], [-0.4, 0.19, 0], "#38bdf8"],
  ],
  "heritage-blocks": [-0.56, 0, 0.56].flatMap((z, k) => [
    [[0.6, 0.68, 0.42], [0, 0.34, z], k === 1 ? "#fef3c7" : "#fde68a"],
    [[0.72, 0.11, 0.5], [0, 0.73, z], "#7f1d1d"],
  ]) as Block[],
  "market-booths": booths,
  "transit-gate": [
    [[0.12, 1.08, 0.12], [-0.52, 0.54, 0], "#475569"],
    [[0.12, 1.08, 0.12], [0.52, 0.54, 0], "#475569"],
    [[1.28, 0.16, 0.16], [0, 1.16, 0], "#f8fafc"],
  ],
  "tianjin/haihe-core": [
    [[2, 0.1, 0.8], [0, 0.05, 0], "#475569"],
    [[0.12, 0.9, 0.12], [-0.8, 0.55, 0], "#94a3b8"],
    [[0.12, 0.9, 0.12], [0.8, 0.55, 0], "#94a3b8"],
  ],
  "tianjin/wudadao": [
    [[0.7, 1.1, 0.5], [-0.45, 0.55, 0], "#f5e6c8"],
    [[0.7, 0.9, 0.5], [0.45, 0.45, 0], "#fde68a"],
    [[1.7, 0.1, 0.6], [0, 1.15, 0], "#92400e"],
  ],
  "tianjin/station-plaza": [
    [[1.8, 0.9, 0.6], [0, 0.45, 0], "#e2e8f0"],
    [[0.5, 0.5, 0.5], [0, 1.15, 0], "#94a3b8"],
  ],
};

function figure(blocks: readonly Block[]): THREE.Group {
  const group = new THREE.Group();
  for (const [size, at, color] of blocks) {
    const mesh = new THREE.Mesh(
      new THREE.BoxGeometry(...size),
      new THREE.MeshStandardMaterial({ color }),
    );
    mesh.position.set(...at);
    group.add(mesh);
  }
  return group;
}

/**
 * String.fromCharCode takes the bytes as separate arguments, and engines limit how many a call may
 * have, hence slices of 0x8000 (32768). 70000 bytes take three passes, the last with 4464, as
 * subarray stops at the end. Empty data gives an empty string.
 */
export async function toBase64(data: Blob | ArrayBuffer): Promise<string> {
  const bytes = new Uint8Array(data instanceof Blob ? await data.arrayBuffer() : data);
  let binary = "";
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export async function buildCityPrefabs(): Promise<PrefabAsset[]> {
  const exporter = new GLTFExporter();
  const assets: PrefabAsset[] = [];
  for (const [name, blocks] of Object.entries(PREFABS)) {
    // With binary set, the exporter resolves to an ArrayBuffer instead of a glTF JSON object,
    // which is what the cast relies on.
    const glb = (await exporter.parseAsync(figure(blocks), { binary: true })) as ArrayBuffer;
    assets.push({ name, glb: await toBase64(glb) });
  }
  return assets;
}
