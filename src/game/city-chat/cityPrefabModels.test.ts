/*
 * Checks the streaming rules as plain functions, with no scene, network or loader. Settings go in
 * as arguments, so the results do not depend on the environment the tests run in. The cases follow
 * the path of a model: whether it streams and from where, how large the budget is, and which
 * anchors then win a place.
 */
import { describe, expect, it } from "vitest";
import {
  createCityPrefabBudget,
  DEFAULT_CITY_PREFAB_BUDGET,
  resolveCityPrefabModel,
  selectCityPrefabsToHydrate,
} from "./cityPrefabModels";

describe("resolveCityPrefabModel", () => {
  it.each([
    ["", false],
    ["TRUE", true],
    ["Yes", true],
    ["1", true],
    ["on", false],
    ["2", false],
  ])("switch %j streams: %s", (setting, on) => {
    // The base is passed as an empty string because leaving it out would read the environment
    // variable.
    expect(
      resolveCityPrefabModel("beijing", "sanlitun", "market-booths", setting, "") !== null,
    ).toBe(on);
  });

  it("takes the city pack's model, else the kind's, behind the base address", () => {
    expect(resolveCityPrefabModel("tianjin", "haihe-core", "dock", "1", "")?.url).toBe(
      "/city-chat/prefabs/tianjin/haihe-core.glb",
    );
    // The Tianjin pack has no model for eye-bridge, so the beacon of its kind is used. Both
    // closing slashes of the base are dropped before joining.
    expect(
      resolveCityPrefabModel("tianjin", "eye-bridge", "beacon", "1", "https://cdn.test/app//")?.url,
    ).toBe("https://cdn.test/app/city-chat/prefabs/beacon.glb");
  });
});

describe("createCityPrefabBudget", () => {
  it.each([
    ["", 3],
    ["0", 3],
    ["-2", 3],
    ["5", 5],
    ["5x", 5],
  ])("setting %j allows %s models", (setting, count) => {
    expect(createCityPrefabBudget(setting).maxHydratedModels).toBe(count);
  });
});

describe("selectCityPrefabsToHydrate", () => {
  const anchor = (id: string, distance: number, maxSizeMb: number) => ({ id, distance, maxSizeMb });
  const ids = (anchors: { id: string }[]) => anchors.map((entry) => entry.id);

  it("skips a candidate that would break the size budget and takes later smaller ones", () => {
    const chosen = selectCityPrefabsToHydrate(
      [anchor("a", 1, 2), anchor("b", 2, 1), anchor("c", 3, 2), anchor("d", 4, 1)],
      DEFAULT_CITY_PREFAB_BUDGET,
    );
    // The budget is 4: "a" and "b" make 3, "c" would make 5 and is passed over, and "d" brings the
    // total to exactly 4, which still fits.
    expect(ids(chosen)).toEqual(["a", "b", "d"]);
  });

  it("always takes the nearest, orders ties by id and ignores the far and unmeasured", () => {
    // A size of 6 is over the whole budget, yet the first choice is exempt from the check.
    expect(
      ids(selectCityPrefabsToHydrate([anchor("big", 1, 6)], DEFAULT_CITY_PREFAB_BUDGET)),
    ).toEqual(["big"]);
    // "far" lies just outside the load radius of 34, and an infinite distance stands for an anchor
    // not yet measured.
    expect(
      ids(
        selectCityPrefabsToHydrate(
          [
            anchor("y", 5, 1),
            anchor("x", 5, 1),
            anchor("far", 35, 1),
            anchor("new", Number.POSITIVE_INFINITY, 1),
          ],
          DEFAULT_CITY_PREFAB_BUDGET,
        ),
      ),
    ).toEqual(["x", "y"]);
  });
});
