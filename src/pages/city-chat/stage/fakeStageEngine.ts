/** A stand-in for the scene engine in page tests: it records what the stage asks of it. */
import { vi } from "vitest";
import type { CitySceneCallbacks } from "@/game/city-chat";
import type { CitySceneState } from "@/modules/city-chat";

export class FakeStageEngine {
  static created: FakeStageEngine[] = [];
  static mountFailure: Error | null = null;
  callbacks: CitySceneCallbacks | null = null;
  readonly update = vi.fn((_scene: CitySceneState) => {});
  readonly setCameraMode = vi.fn();
  readonly setLocalAvatarYaw = vi.fn();
  readonly destroy = vi.fn();

  constructor() {
    FakeStageEngine.created.push(this);
  }

  mount(_element: HTMLElement, _scene: CitySceneState, callbacks: CitySceneCallbacks) {
    this.callbacks = callbacks;
    const failure = FakeStageEngine.mountFailure;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }

  static reset(): void {
    FakeStageEngine.created = [];
    FakeStageEngine.mountFailure = null;
  }
}

/** The module as the stage imports it, with the engine replaced. */
export const fakeGameModule = () => ({
  CitySceneEngine: FakeStageEngine,
  CITY_STAGE_PROBE_KEY: "__kestrovaCityProbe",
  createCityStageProbe: () => ({ actors: () => [], canvasPoint: () => null }),
});
