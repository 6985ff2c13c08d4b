/*
 * Checks which of three answers the frame redraw gives, everything, nothing or a box, and that the
 * box is neither too small nor much too large. Each test builds a fresh small scene, draws one
 * frame to give the redraw a picture to compare with, changes something and reads the answer for
 * the next frame. The box tests project the rings' vertices themselves and compare pixels. The
 * last test checks the culling frustum made from a box against points projected the same way.
 * Everything is plain matrix work, so no renderer is needed.
 */
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { boxFrustum, createFrameRedraw, type Redraw, type ScreenBox } from "./frameRedraw";

/**
 * The camera's aspect is taken from this size, so projected points map to pixels without
 * distortion.
 */
const SIZE = { width: 400, height: 300 };
/**
 * The larger of the two pulse scales the tests use.
 */
const WIDE = 1.08;

/**
 * The rings list is what the redraw is told may pulse. A ring in the scene but not in the list
 * counts as an ordinary piece.
 */
interface Stage {
  readonly scene: THREE.Scene;
  readonly camera: THREE.PerspectiveCamera;
  readonly box: THREE.Mesh;
  ring: THREE.Mesh;
  readonly rings: THREE.Mesh[];
}

function ringMesh(): THREE.Mesh {
  const ring = new THREE.Mesh(new THREE.TorusGeometry(0.54, 0.016, 8, 72));
  // A torus is built upright in the xy plane; the quarter turn lays it flat on the ground.
  ring.rotation.x = Math.PI / 2;
  return ring;
}

function stage(): Stage {
  const scene = new THREE.Scene();
  const camera = new THREE.PerspectiveCamera(42, SIZE.width / SIZE.height, 0.1, 140);
  camera.position.set(0, 3, 7);
  camera.lookAt(0, 0, 0);
  // The camera is not part of the scene, so the scene's own matrix update does not reach it. This
  // call also refreshes the inverse matrix that projection needs.
  camera.updateMatrixWorld();
  const box = new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1));
  box.position.set(-2, 0.5, 0);
  const actor = new THREE.Group();
  const ring = ringMesh();
  // The ring hangs under a group, so the group is compared as an ordinary piece while the ring
  // itself is left out.
  actor.add(ring);
  scene.add(box, actor);
  return { scene, camera, box, ring, rings: [ring] };
}

function frame(redraw: ReturnType<typeof createFrameRedraw>, at: Stage): Redraw {
  // The redraw compares world matrices, so without this update a change of position or scale would
  // go unseen.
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
    ["a piece went as another came", (at) => at.scene.remove(at.box).add(new THREE.Group()), "all"],
    ["the camera turned", (at) => at.camera.rotateY(0.01).updateMatrixWorld(), "all"],
    [
      "the lens changed",
      (at) => {
        // Changes the projection matrix alone, so this case fails if just the camera's place is
        // compared.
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
        // The redraw leaves listed rings out of its piece count, so it is the longer ring list,
        // not the new node, that forces a full picture.
        at.box.add(ring);
        at.rings.push(ring);
      },
      "all",
    ],
    ["the picture was thrown away", (_at, redraw) => redraw.invalidate(), "all"],
    ["a ring stands behind the eye", (at) => at.ring.position.set(0, 3, 9), "all"],
    ["the only ring left the screen", (at) => at.ring.position.set(40, 0, 0), "box"],
  ])("%s: %s", (_case, change, kind) => {
    // In the last two cases of the table, a ring behind the eye has no screen box, so everything
    // is drawn. One moved to x = 40 is in front but out of view, and its old place must still be
    // painted over, hence a box.
    const at = stage();
    const redraw = createFrameRedraw(THREE);
    // The first frame has no earlier picture to keep, so it draws everything; it also sets the
    // baseline for the change.
    expect(frame(redraw, at).kind).toBe("all");
    change(at, redraw);
    expect(frame(redraw, at).kind).toBe(kind);
  });

  it("draws only the ring's box again the frame after a piece went as another came", () => {
    const at = stage();
    const redraw = createFrameRedraw(THREE);
    frame(redraw, at);
    // The scene has as many pieces as before, three without the ring, but the redraw now knows
    // four, so the count differs. It must then forget the box, or every later frame would find
    // three against four and draw everything.
    at.scene.remove(at.box).add(new THREE.Group());
    expect(frame(redraw, at).kind).toBe("all");
    at.ring.scale.setScalar(1.05);
    expect(frame(redraw, at).kind).toBe("box");
  });

  it("draws nothing when the only ring pulses off screen", () => {
    const at = stage();
    // Moved before the first frame, so both the last place and the present one are off screen and
    // there is nothing to paint over.
    at.ring.position.set(40, 0, 0);
    const redraw = createFrameRedraw(THREE);
    frame(redraw, at);
    at.ring.scale.setScalar(WIDE);
    expect(frame(redraw, at).kind).toBe("none");
  });

  it("draws nothing when nothing changed and no ring pulses", () => {
    const at = stage();
    // The ring must leave the scene as well as the list; left in the scene it would be compared as
    // an ordinary piece.
    at.ring.removeFromParent();
    at.rings.splice(0);
    const redraw = createFrameRedraw(THREE);
    frame(redraw, at);
    expect(frame(redraw, at).kind).toBe("none");
  });

  // Shrinking fails if the box forgets the ring as last drawn, growing if it forgets the ring as
  // it stands now.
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
      // Names the wrong answer in the failure and narrows the type, so that the box can be read
      // below.
      if (redraw.kind !== "box") throw new Error(`drew ${redraw.kind}`);
      const { box } = redraw;
      // The wider scale gives the outer edge in both cases, whichever of the two frames drew it.
      at.ring.scale.setScalar(WIDE);
      at.scene.updateMatrixWorld();
      const position = at.ring.geometry.getAttribute("position");
      const point = new THREE.Vector3();
      // The bounds start inside out, left at 400 and right at 0, so the first vertex on screen
      // sets all four.
      let [left, right, bottom, top] = [SIZE.width, 0, SIZE.height, 0];
      for (let index = 0; index < position.count; index += 1) {
        point
          .fromBufferAttribute(position, index)
          .applyMatrix4(at.ring.matrixWorld)
          .project(at.camera);
        // Projection gives -1 to 1 across the screen, so 0 lands at (0 + 1) / 2 × 400 = 200.
        const x = ((point.x + 1) / 2) * SIZE.width;
        const y = ((point.y + 1) / 2) * SIZE.height;
        [left, right, bottom, top] = [
          Math.min(left, x),
          Math.max(right, x),
          Math.min(bottom, y),
          Math.max(top, y),
        ];
      }
      // Asks for at least one spare pixel on each side, since smoothed edges spread past the exact
      // outline.
      expect(box.x).toBeLessThanOrEqual(left - 1);
      expect(box.y).toBeLessThanOrEqual(bottom - 1);
      expect(box.x + box.width).toBeGreaterThanOrEqual(right + 1);
      expect(box.y + box.height).toBeGreaterThanOrEqual(top + 1);
      // The bounding box of a flat ring seen from above the ground is only a little larger.
      expect(box.width).toBeLessThan((right - left) * 1.2 + 6);
      // The 6 allows for two pixels of edge and up to one of rounding on both sides.
      expect(box.height).toBeLessThan((top - bottom) * 1.6 + 6);
    },
  );
});

/** Where a world point lands in the drawing buffer, in pixels from its bottom left. */
function pixelOf(point: THREE.Vector3, camera: THREE.Camera) {
  // Projecting overwrites the vector, so a copy is used and the caller keeps its world point.
  const clip = point.clone().project(camera);
  return { x: ((clip.x + 1) / 2) * SIZE.width, y: ((clip.y + 1) / 2) * SIZE.height };
}

const holds = (box: ScreenBox, { x, y }: { x: number; y: number }) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

describe("the redrawn box", () => {
  it("holds every ring that pulses, the near one and the far one", () => {
    const at = stage();
    const far = ringMesh();
    // Far behind the first ring and to the side, so a box drawn round one ring alone would miss
    // the other.
    far.position.set(2.5, 0, -12);
    at.scene.add(far);
    at.rings.push(far);
    const frames = createFrameRedraw(THREE);
    frame(frames, at);
    for (const ring of at.rings) ring.scale.setScalar(WIDE);
    const redraw = frame(frames, at);
    if (redraw.kind !== "box") throw new Error(`drew ${redraw.kind}`);
    const position = at.ring.geometry.getAttribute("position");
    for (const ring of at.rings) {
      // A sample is enough here: every twelfth of the torus's 657 vertices gives 55 points round
      // each ring.
      for (let index = 0; index < position.count; index += 12) {
        const point = new THREE.Vector3().fromBufferAttribute(position, index);
        expect(holds(redraw.box, pixelOf(point.applyMatrix4(ring.matrixWorld), at.camera))).toBe(
          true,
        );
      }
    }
  });

  it("is what the culling view of the box sees: points inside it, none a few pixels out", () => {
    const { camera } = stage();
    const box = { x: 120, y: 90, width: 100, height: 60 };
    const frustum = boxFrustum(THREE, camera, box, SIZE);
    // Points within four pixels of the edge are not judged, so rounding cannot fail the test: x up
    // to 116 or from 224 on is out, 124 to 216 is in.
    const outside = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
    const inside = { x: box.x + 4, y: box.y + 4, width: box.width - 8, height: box.height - 8 };
    let seenIn = 0;
    let seenOut = 0;
    for (let x = -8; x <= 8; x += 0.5) {
      // The ground points stop at z = 4, short of the camera at z = 7, so all lie in front of the
      // eye and project to a real pixel.
      for (let z = -10; z <= 4; z += 0.5) {
        const point = new THREE.Vector3(x, 0, z);
        const pixel = pixelOf(point, camera);
        if (holds(inside, pixel)) {
          seenIn += 1;
          expect(frustum.containsPoint(point)).toBe(true);
        } else if (!holds(outside, pixel)) {
          seenOut += 1;
          expect(frustum.containsPoint(point)).toBe(false);
        }
      }
    }
    // Without these counts the test would pass even if no point had fallen on one of the two
    // sides.
    expect(seenIn).toBeGreaterThan(10);
    expect(seenOut).toBeGreaterThan(10);
  });
});
