// A read-only view of a running engine for the browser suite: where each actor stands, what it
// wears and says, and where a scene point lands on the canvas.
import { EXTERNAL_AVATAR_NAME_PREFIX } from "./avatarModelFit";
import { SPEECH_LABEL_NAME } from "./cityActors";
import { sceneToWorld } from "./cityCoordinates";
import type { CitySceneEngine } from "./citySceneEngine";

export interface CityProbeActor {
  readonly id: string;
  readonly worldX: number;
  readonly worldZ: number;
  /** "model" once an outside model stands in the avatar group, else "figure". */
  readonly avatar: "model" | "figure";
  readonly speech: string;
  readonly modelUrl: string;
}

export interface CityStageProbe {
  actors(): CityProbeActor[];
  /** Page pixels of a scene point on the ground, or null before the engine runs. */
  canvasPoint(x: number, y: number): { x: number; y: number } | null;
}

export const CITY_STAGE_PROBE_KEY = "__kestrovaCityProbe";

export function createCityStageProbe(engine: CitySceneEngine): CityStageProbe {
  return {
    actors: () =>
      engine.actorNodes.map((node) => {
        let model = false;
        node.avatarGroup.traverse((child) => {
          if (child.name.startsWith(EXTERNAL_AVATAR_NAME_PREFIX)) model = true;
        });
        const speech = node.group.getObjectByName(SPEECH_LABEL_NAME);
        return {
          id: node.id,
          worldX: node.group.position.x,
          worldZ: node.group.position.z,
          avatar: model ? "model" : "figure",
          speech: typeof speech?.userData.text === "string" ? speech.userData.text : "",
          modelUrl:
            engine.snapshot?.actors.find((actor) => actor.id === node.id)?.avatarModelUrl ?? "",
        };
      }),
    canvasPoint(x, y) {
      const { camera, library, renderer } = engine;
      if (!camera || !library || !renderer) return null;
      const world = sceneToWorld(x, y);
      const projected = new library.Vector3(world.x, 0, world.z).project(camera);
      const rect = renderer.domElement.getBoundingClientRect();
      return {
        x: rect.left + ((projected.x + 1) / 2) * rect.width,
        y: rect.top + ((1 - projected.y) / 2) * rect.height,
      };
    },
  };
}
