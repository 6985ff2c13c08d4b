import { expect, it, vi } from "vitest";

const library = vi.hoisted(() => ({ loaded: false }));

vi.mock("three", () => {
  library.loaded = true;
  return {};
});

it("loads the 3D library only when the engine asks for it", async () => {
  const { CitySceneEngine } = await import("./index");
  const { loadCityThreeLibrary } = await import("./threeLibrary");
  expect(new CitySceneEngine().library).toBeNull();
  expect(library.loaded).toBe(false);
  await loadCityThreeLibrary();
  expect(library.loaded).toBe(true);
});
