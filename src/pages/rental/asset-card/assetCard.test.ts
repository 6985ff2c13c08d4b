/*
 * Checks the card in two stages: first the text and limits that buildAssetCardModel derives from a
 * scanned account, then what renderAssetCardJpeg does with that model on a fake surface. The fake
 * logs canvases, fills, texts, images, loads and exports into one ordered list, so the tests
 * assert exact coordinates, colours and the order of steps without a browser canvas. Expected
 * positions follow from the layout constants in the renderer, so moving a box there means
 * recomputing the numbers here.
 */
import { describe, expect, it } from "vitest";
import { buildAssetCardModel, formatCardPlaceLine } from "./assetCardModel";
import { mallInfo } from "./mallInfo.fixture";
import {
  type CardCanvasEnv,
  type CardDrawingContext,
  renderAssetCardJpeg,
} from "./renderAssetCard";

describe("buildAssetCardModel", () => {
  it.each([
    [{}, "烽火 Lv.55 · 钻石"],
    [{ level: 0, rankName: "" }, "全面战场 Lv.30"],
    [{ level: 0, rankName: "", tdmLevel: 0 }, ""],
  ])("level line of %o is %s", (change, line) => {
    // With level 0 and no rank the line falls back to tdmLevel; with that at 0 too it is empty,
    // and the renderer then skips it.
    expect(buildAssetCardModel(mallInfo(change)).header.levelLine).toBe(line);
  });

  it.each([
    [2.5, "特勤处 8设施 · 平均Lv.2.5 · 2生产中"],
    [3, "特勤处 8设施 · 平均Lv.3 · 2生产中"],
  ])("place line with average level %s is %s", (averageLevel, line) => {
    const stats = { total: 8, producing: 2, idle: 6, totalLevel: 20, averageLevel };
    expect(formatCardPlaceLine(stats)).toBe(line);
  });

  it("builds money, place, the first 12 cells and the local date", () => {
    // Fifteen highlights go in to prove the cut to twelve, and a zero coin count drops its money
    // item. The clock stands at 23:00 local time, so west of UTC a label taken from the UTC date
    // would read the 6th.
    const model = buildAssetCardModel(mallInfo({ hafCoinNum: 0 }, 15), new Date(2026, 0, 5, 23));
    expect(model.money.items).toEqual([{ label: "资产总值", value: "36M" }]);
    expect(model.place?.text).toBe("特勤处 8设施 · 平均Lv.2.5 · 2生产中");
    expect(model.grid?.cells).toHaveLength(12);
    expect(model.grid?.cells[0]).toEqual({
      name: "物品0",
      type: "枪皮",
      pic: "https://pics/0.png",
      quality: 5,
    });
    expect(model.footer.generatedAtLabel).toBe("2026-01-05");
    // mallInfo adds no highlights unless asked, and an empty list gives a null grid rather than an
    // empty one.
    expect(buildAssetCardModel(mallInfo({ characterName: "" })).grid).toBeNull();
  });
});

type Op = [string, ...unknown[]];

function recordingEnv(options: { failPics?: string[]; exports?: (Blob | null | Error)[] } = {}) {
  const ops: Op[] = [];
  // Each export takes the next queued result: an Error is thrown, a Blob or null is returned. A
  // drained queue yields null.
  const exports = [...(options.exports ?? [new Blob(["jpeg"])])];
  const env: CardCanvasEnv = {
    createCanvas(width, height) {
      ops.push(["canvas", width, height]);
      // The callbacks read fillStyle and font when they are called, so each entry holds the state
      // in force for that draw. A rect entry is kind, colour, x, y, width, height; a text entry is
      // kind, colour, font, value, x, y.
      const context: CardDrawingContext = {
        fillStyle: "",
        font: "",
        fillRect: (...args) => ops.push(["rect", context.fillStyle, ...args]),
        fillText: (...args) => ops.push(["text", context.fillStyle, context.font, ...args]),
        drawImage: (image, ...args) => ops.push(["image", image, ...args]),
      };
      return {
        getContext: () => context,
        toJpeg: async (quality) => {
          ops.push(["export", quality]);
          const next = exports.shift() ?? null;
          if (next instanceof Error) throw next;
          return next;
        },
      };
    },
    loadImage: async (url) => {
      ops.push(["load", url]);
      if (options.failPics?.includes(url)) throw new Error(`图片加载失败: ${url}`);
      // The url itself stands for the loaded picture, so an image entry shows which one was drawn.
      return url as unknown as CanvasImageSource;
    },
  };
  return { env, ops };
}

describe("renderAssetCardJpeg", () => {
  it("draws in order, loads every picture before the grid, and shows failed pictures as placeholders", async () => {
    const { env, ops } = recordingEnv({ failPics: ["https://pics/1.png"] });
    const model = buildAssetCardModel(mallInfo({}, 2), new Date(2026, 0, 5));
    await renderAssetCardJpeg(model, env);
    const texts = ops.filter((op) => op[0] === "text").map((op) => op[3]);
    expect(texts).toEqual([
      "老王",
      "QQ区",
      "烽火 Lv.55 · 钻石",
      "哈夫币",
      "1.3M",
      "资产总值",
      "36M",
      "特勤处 8设施 · 平均Lv.2.5 · 2生产中",
      "Lv.3 工作台 · 生产中",
      "Lv.2 技术中心 · 闲置",
      "物品0",
      "★5",
      "挂饰",
      "物品1",
      "Kestrova · 2026-01-05 生成",
    ]);
    expect(ops[0]).toEqual(["canvas", 1080, 1920]);
    expect(ops[1]).toEqual(["rect", "#10131a", 0, 0, 1080, 1920]);
    // The first cell's box is known by x 64 and width (1080 - 128 - 48) / 3.
    const firstCellDraw = ops.findIndex(
      (op) => op[0] === "rect" && op[2] === 64 && op[4] === 301.3333333333333,
    );
    expect(ops.filter((op) => op[0] === "load")).toHaveLength(2);
    expect(ops.findLastIndex((op) => op[0] === "load")).toBeLessThan(firstCellDraw);
    // Two place details end the place box at 584 + 184 = 768, so the grid starts at 792 and the
    // picture at 792 + 12 = 804.
    expect(ops.filter((op) => op[0] === "image")).toEqual([
      ["image", "https://pics/0.png", 76, 804, 277.3333333333333, 144],
    ]);
    expect(ops).toContainEqual(["rect", "#3b82f6", 401.3333333333333, 804, 277.3333333333333, 144]);
    expect(ops).toContainEqual([
      "text",
      "#34d399",
      expect.stringContaining("28px"),
      "Lv.3 工作台 · 生产中",
      96,
      706,
    ]);
    expect(ops.at(-1)).toEqual(["export", 0.85]);
  });

  it("keeps the grid clear of a tall place box and leaves out rows past 1800 px", async () => {
    const { env, ops } = recordingEnv();
    const details = Array.from({ length: 6 }, (_, i) => ({
      name: `f${i}`,
      level: 1,
      status: "闲置",
      producingItem: "",
    }));
    await renderAssetCardJpeg(buildAssetCardModel(mallInfo({ placeDetails: details }, 12)), env);
    // Only cell boxes have this colour together with height 232.
    const cellTops = ops
      .filter((op) => op[0] === "rect" && op[1] === "#1a1f2b" && op[5] === 232)
      .map((op) => op[3]);
    // The place box ends at 584 + 96 + 264 = 944; three rows fit above 1800.
    expect(new Set(cellTops)).toEqual(new Set([968, 1224, 1480]));
  });

  it("draws once more without pictures after a failed export, and fails when that yields nothing", async () => {
    const tainted = recordingEnv({ exports: [new Error("SecurityError"), new Blob(["ok"])] });
    await expect(
      renderAssetCardJpeg(buildAssetCardModel(mallInfo({}, 1)), tainted.env),
    ).resolves.toBeInstanceOf(Blob);
    expect(tainted.ops.filter((op) => op[0] === "canvas")).toHaveLength(2);
    // The second draw has its picture urls emptied, so nothing is loaded again.
    expect(tainted.ops.filter((op) => op[0] === "load")).toHaveLength(1);
    // A null export counts as a failure like a thrown one, so both results are used up before the
    // promise rejects.
    const empty = recordingEnv({ exports: [null, null] });
    await expect(renderAssetCardJpeg(buildAssetCardModel(mallInfo()), empty.env)).rejects.toThrow(
      "资产卡生成失败：canvas 导出为空",
    );
  });
});
