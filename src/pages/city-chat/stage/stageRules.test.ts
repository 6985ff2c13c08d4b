/*
 * Checks the pure functions of stageRules by plain input and output, with no rendering and no
 * engine. The tables cover angle wrapping and the label for each model state, and the remaining
 * cases cover fallback texts and the order in which asset states win. Two small builders supply
 * complete status and statistics objects, so a case names just the values it is about.
 */
import { describe, expect, it } from "vitest";
import type { CityPrefabStats } from "@/game/city-chat";
import { describeAssetStatus, describeAvatarModelStatus, rotateAvatarAngle } from "./stageRules";

describe("rotateAvatarAngle", () => {
  // The rows pass the upper end (380 becomes 20), pass below zero (-30 becomes 330), and start
  // from no angle, which counts as 0.
  it.each([
    [350, 30, 20],
    [0, -30, 330],
    [undefined, 30, 30],
  ])("%s° by %s° is %s°", (from, delta, to) => {
    expect(rotateAvatarAngle(from, delta)).toBe(to);
  });
});

describe("describeAvatarModelStatus", () => {
  const status = (value: "loading" | "loaded" | "failed", message?: string) => ({
    actorId: "1",
    modelUrl: "/m.glb",
    status: value,
    message,
  });
  // The last row has a model but no report yet, which must read differently from a reported
  // loading state.
  it.each([
    [undefined, null, "未选择角色"],
    ["/m.glb", status("failed"), "模型加载失败"],
    ["/m.glb", status("loading"), "模型加载中"],
    ["/m.glb", status("loaded"), "角色已应用"],
    ["/m.glb", null, "模型准备中"],
  ])("%s with %j reads %s", (url, given, label) => {
    expect(describeAvatarModelStatus(url, given).label).toBe(label);
  });

  // Without a message the failure gets the default advice; a given message replaces it unchanged.
  it("keeps the failure's words", () => {
    expect(describeAvatarModelStatus("/m.glb", status("failed")).message).toBe(
      "请重新从角色库选择。",
    );
    expect(describeAvatarModelStatus("/m.glb", status("failed", "超时")).message).toBe("超时");
  });
});

describe("describeAssetStatus", () => {
  // All load counts start at zero, so an unchanged object with its total of 3 describes an idle
  // stage.
  const stats = (changes: Partial<CityPrefabStats>): CityPrefabStats => ({
    total: 3,
    idle: 0,
    loading: 0,
    loaded: 0,
    failed: 0,
    hydratedSizeMb: 0,
    maxHydratedModels: 3,
    maxActiveSizeMb: 4,
    loadedUrls: [],
    failedUrls: [],
    ...changes,
  });

  it("shows nothing without statistics or prefabs", () => {
    expect(describeAssetStatus(null)).toBeNull();
    expect(describeAssetStatus(stats({ total: 0 }))).toBeNull();
  });

  it("names the state, the counts, the size and the first model's file", () => {
    // One loaded and one failed model together: the failure decides the state, while the file name
    // still comes from the loaded list, with its query cut off.
    expect(
      describeAssetStatus(
        stats({
          loaded: 1,
          failed: 1,
          hydratedSizeMb: 1.5,
          loadedUrls: ["/p/dock.glb?v=1"],
          failedUrls: ["/p/x.glb"],
        }),
      ),
    ).toEqual({ state: "异常", models: "1/3 模型", size: "1.5/4MB", fileName: "dock.glb" });
    expect(describeAssetStatus(stats({ loading: 1 }))?.state).toBe("加载中");
    expect(describeAssetStatus(stats({ idle: 3 }))).toMatchObject({
      state: "待机",
      fileName: "fallback",
    });
  });
});
