import { expect, it, vi } from "vitest";
// Loaded with the file, not under the test's time limit: the city's modules take long on a busy machine.
import { CitySceneEngine } from "./index";
import { loadCityThreeLibrary } from "./threeLibrary";

const library = vi.hoisted(() => ({ loaded: false }));

vi.mock("three", () => {
  library.loaded = true;
  return {};
});

it("loads the 3D library only when the engine asks for it", async () => {
  expect(new CitySceneEngine().library).toBeNull();
  expect(library.loaded).toBe(false);
  await loadCityThreeLibrary();
  expect(library.loaded).toBe(true);
});
