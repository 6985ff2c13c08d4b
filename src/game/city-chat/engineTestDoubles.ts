// Test doubles of the engine's platform: a renderer that draws nothing (jsdom has no WebGL) and
// a size observer the test notifies by hand.
import * as THREE from "three";
import { vi } from "vitest";
import type { CityThreeLibrary } from "./threeLibrary";

export class StubRenderer {
  static last: StubRenderer;
  readonly domElement = document.createElement("canvas");
  readonly shadowMap = { enabled: false, type: -1 };
  outputColorSpace = "";
  toneMapping = -1;
  toneMappingExposure = 0;
  readonly setPixelRatio = vi.fn();
  readonly setSize = vi.fn((width: number, height: number) => {
    this.domElement.width = width;
    this.domElement.height = height;
  });
  readonly render = vi.fn();
  readonly setScissor = vi.fn();
  readonly setScissorTest = vi.fn();
  readonly dispose = vi.fn();
  constructor(readonly parameters: unknown) {
    StubRenderer.last = this;
  }
}

export class StubResizeObserver {
  static instances: StubResizeObserver[] = [];
  observed: Element[] = [];
  constructor(readonly notify: () => void) {
    StubResizeObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
}

export const library = { ...THREE, WebGLRenderer: StubRenderer } as unknown as CityThreeLibrary;
