import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { createFrameRedraw, type Redraw } from "./frameRedraw";

const SIZE = { width: 400, height: 300 };
const WIDE = 1.08;

interface Stage {
  readonly scene: THREE.Scene;
  readonly camera: THREE.PerspectiveCamera;
  readonly box: THREE.Mesh;
  ring: THREE.Mesh;
  readonly rings: THREE.Mesh[];
}

function ringMesh(): THREE.Mesh {
  const ring = new THREE.Mesh(new THREE.TorusGeometry(0.54, 0.016, 8, 72));
  ring.rotation.x = Math.PI / 2;
  return ring;
}

function stage(): Stage {
  const scene = new THREE.Scene();
  const camera = new THREE.PerspectiveCamera(42, SIZE.width / SIZE.height, 0.1, 140);
  camera.position.set(0, 3, 7);
  camera.lookAt(0, 0, 0);
  camera.updateMatrixWorld();
  const box = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1));
  box.position.set(-2, 0.5, 0);
  const actor = new THREE.Group();
  const ring = ringMesh();
  actor.add(ring);
  scene.add(box, actor);
  return { scene, camera, box, ring, rings: [ring] };
}

function frame(redraw: ReturnType<typeof createFrameRedraw>, at: Stage): Redraw {
  at.scene.updateMatrixWorld();
  return redraw.next(at.scene, at.camera, SIZE, at.rings);
}

describe("what a frame draws again", () => {
  it.each<[string, (at: Stage, redraw: ReturnType<typeof createFrameRedraw>) => void, string]>([
    ["nothing changed but the rings' pulse", (at) => at.ring.scale.setScalar(1.05), "box"],
    ["a piece moved", (at) => at.box.position.x++, "all"],
    ["a piece was hidden", (at) => (at.box.visible = false), "all"],
    [
      "a piece changed its material",
      (at) => (at.box.material = new THREE.MeshBasicMaterial()),
      "all",
    ],
    ["a piece came", (at) => at.scene.add(new THREE.Group()), "all"],
    ["a piece went", (at) => at.scene.remove(at.box), "all"],
    ["the camera turned", (at) => at.camera.rotateY(0.01).updateMatrixWorld(), "all"],
    [
      "the lens changed",
      (at) => {
        at.camera.aspect = 1;
        at.camera.updateProjectionMatrix();
      },
      "all",
    ],
    ["a ring went", (at) => at.rings.splice(0), "all"],
    [
      "a ring came",
      (at) => {
        const ring = ringMesh();
        at.box.add(ring);
        at.rings.push(ring);
      },
      "all",
    ],
    ["the picture was thrown away", (_at, redraw) => redraw.invalidate(), "all"],
    ["a ring stands behind the eye", (at) => at.ring.position.set(0, 3, 9), "all"],
    ["the only ring left the screen", (at) => at.ring.position.set(40, 0, 0), "box"],
  ])("%s: %s", (_case, change, kind) => {
    const at = stage();
    const redraw = createFrameRedraw(THREE);
    expect(frame(redraw, at).kind).toBe("all");
    change(at, redraw);
    expect(frame(redraw, at).kind).toBe(kind);
  });

  it("draws nothing when the only ring pulses off screen", () => {
    const at = stage();
    at.ring.position.set(40, 0, 0);
    const redraw = createFrameRedraw(THREE);
    frame(redraw, at);
    at.ring.scale.setScalar(WIDE);
    expect(frame(redraw, at).kind).toBe("none");
  });

  it("draws nothing when nothing changed and no ring pulses", () => {
    const at = stage();
    at.ring.removeFromParent();
    at.rings.splice(0);
    const redraw = createFrameRedraw(THREE);
    frame(redraw, at);
    expect(frame(redraw, at).kind).toBe("none");
  });

  it.each([
    ["shrinks", WIDE, 0.92],
    ["grows", 0.92, WIDE],
  ])(
    "boxes every pixel of the ring as last drawn and as it stands when it %s, and little more",
    (_case, before, after) => {
      const at = stage();
      const frames = createFrameRedraw(THREE);
      at.ring.scale.setScalar(before);
      frame(frames, at);
      at.ring.scale.setScalar(after);
      const redraw = frame(frames, at);
      if (redraw.kind !== "box") throw new Error(`drew ${redraw.kind}`);
      const { box } = redraw;
      at.ring.scale.setScalar(WIDE);
      at.scene.updateMatrixWorld();
      const position = at.ring.geometry.getAttribute("position");
      const point = new THREE.Vector3();
      let [left, right, bottom, top] = [SIZE.width, 0, SIZE.height, 0];
      for (let index = 0; index < position.count; index += 1) {
        point
          .fromBufferAttribute(position, index)
          .applyMatrix4(at.ring.matrixWorld)
          .project(at.camera);
        const x = ((point.x + 1) / 2) * SIZE.width;
        const y = ((point.y + 1) / 2) * SIZE.height;
        [left, right, bottom, top] = [
          Math.min(left, x),
          Math.max(right, x),
          Math.min(bottom, y),
          Math.max(top, y),
        ];
      }
      expect(box.x).toBeLessThanOrEqual(left - 1);
      expect(box.y).toBeLessThanOrEqual(bottom - 1);
      expect(box.x + box.width).toBeGreaterThanOrEqual(right + 1);
      expect(box.y + box.height).toBeGreaterThanOrEqual(top + 1);
      // The bounding box of a flat ring seen from above the ground is only a little larger.
      expect(box.width).toBeLessThan((right - left) * 1.2 + 6);
      expect(box.height).toBeLessThan((top - bottom) * 1.6 + 6);
    },
  );
});
