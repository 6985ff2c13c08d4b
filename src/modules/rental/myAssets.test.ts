import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMyAsset, listMyAssets, sanitizeAssetHighlights } from "./";

const call = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callFunction: call,
}));

beforeEach(() => {
  call.mockReset();
  call.mockResolvedValue({ ok: true, assetId: "a1", status: "frozen", reason: "人工复核" });
});

const listing = {
  game: " delta-force ",
  accountTitle: " 满级号 ",
  listingType: "rent",
  pricePerDay: "12.5",
  buyoutPrice: "",
  customDeposit: "0",
  images: [" https://x/1.png ", "file:///c.png", "HTTP://x/2.png"],
};

describe("sanitizeAssetHighlights", () => {
  it.each([
    ["not a list", "x", []],
    [
      "blank names and non-records dropped",
      [{ name: "  " }, 3, { name: "A", type: " 枪皮 " }],
      [{ name: "A", type: "枪皮" }],
    ],
    [
      "web pictures, unique numbers and positive qualities kept",
      [{ name: "B", type: "", pic: " HTTPS://p/b.png ", uniqueNo: "u".repeat(40), quality: 4 }],
      [{ name: "B", type: "", pic: "HTTPS://p/b.png", uniqueNo: "u".repeat(30), quality: 4 }],
    ],
    [
      "other pictures and quality 0 dropped",
      [{ name: "C", type: "x", pic: "data:a", quality: 0 }],
      [{ name: "C", type: "x" }],
    ],
    [
      "names cut to 50",
      [{ name: "n".repeat(60), type: "t".repeat(30) }],
      [{ name: "n".repeat(50), type: "t".repeat(20) }],
    ],
  ])("%s", (_, input, expected) => {
    expect(sanitizeAssetHighlights(input)).toEqual(expected);
  });

  it("stops at 20 entries", () => {
    const many = Array.from({ length: 25 }, (_, i) => ({ name: `n${i}`, type: "其他" }));
    expect(sanitizeAssetHighlights(many)).toHaveLength(20);
  });
});

describe("createMyAsset", () => {
  it.each([
    [{ game: " " }, "请选择游戏"],
    [{ accountTitle: " " }, "请填写出租标题"],
    [{ accountTitle: "题".repeat(31) }, "标题最多 30 字"],
    [{ listingType: "lease" }, "请选择上架类型"],
    [{ images: ["ftp://x"] }, "请至少上传 1 张图片"],
  ])("refuses %o with its text and sends nothing", async (change, text) => {
    await expect(createMyAsset({ ...listing, ...change })).rejects.toThrow(text);
    expect(call).not.toHaveBeenCalled();
  });

  it("sends trimmed fields, region cn, manual source and only web images", async () => {
    const created = await createMyAsset(listing);
    expect(call).toHaveBeenCalledWith("accountAssetManage", {
      action: "createMyAsset",
      game: "delta-force",
      region: "cn",
      accountTitle: "满级号",
      listingType: "rent",
      pricePerDay: 12.5,
      buyoutPrice: 0,
      sourceType: "manual",
      images: ["https://x/1.png", "HTTP://x/2.png"],
    });
    expect(created).toEqual({
      assetId: "a1",
      status: "frozen",
      riskLevel: "none",
      reason: "人工复核",
    });
  });

  it.each([
    [{ ok: true }, "发布失败"],
    [{ error: "BINDING_REQUIRED", message: "need binding" }, "请先在个人中心绑定该游戏账号"],
    [{ error: "ASSET_SNAPSHOT_EMPTY" }, "该账号暂无资产数据,请刷新战绩或改手动发布"],
    [{ error: "SOMETHING_ELSE" }, "发布失败"],
  ])("a reply %o fails with %s", async (reply, text) => {
    call.mockResolvedValue(reply);
    await expect(createMyAsset(listing)).rejects.toThrow(text);
  });

  it("words a thrown failure carrying a known code", async () => {
    call.mockRejectedValue(Object.assign(new Error("x"), { code: "AUTH_REQUIRED" }));
    await expect(createMyAsset(listing)).rejects.toThrow("登录已失效");
  });
});

describe("listMyAssets", () => {
  it("reads listings by assetId or _id with their defaults", async () => {
    call.mockResolvedValue({
      ok: true,
      data: [{ _id: "x1", sourceType: "binding" }, { assetId: "x2" }],
    });
    const page = await listMyAssets({ pageSize: 0 });
    expect(call.mock.calls[0]?.[1]).toEqual({ action: "listMyAssets", page: 1, pageSize: 20 });
    expect(
      page.assets.map((asset) => [asset.id, asset.sourceType, asset.listingType, asset.status]),
    ).toEqual([
      ["x1", "binding", "rent", "available"],
      ["x2", "manual", "rent", "available"],
    ]);
    expect(page.total).toBe(2);
  });
});
