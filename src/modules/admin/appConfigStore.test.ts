/*
 * Exercises the configuration store against an in-memory collection, covering loads, fallbacks to
 * older keys, and saves. The fake caller records what the store sends and can fail reads of chosen
 * keys, so a test can check both the loaded values and the writes that did or did not follow. Much
 * of the weight lies on one rule: a key whose load failed must not be saved until a later load
 * succeeds.
 */
import { describe, expect, it } from "vitest";
import { GAME_REGISTRY } from "@/modules/games";
import { createAppConfigStore } from "./appConfigStore";
import { DEFAULT_SYSTEM_SETTINGS } from "./systemSettingDefaults";

/**
 * A fixed clock makes the written timestamps exact enough to compare.
 */
const NOW = new Date("2026-03-01T08:00:00.000Z");

/** An in-memory "app_config" behind a fake admin caller; `failing` keys fail their reads. */
function fakeConfig(entries: Record<string, unknown> = {}, failing: string[] = []) {
  // Ids follow the order of the entries, so the first key given is stored as d0, which the update
  // test relies on.
  const documents = Object.entries(entries).map(([key, data], index) => ({
    _id: `d${index}`,
    key,
    data,
  }));
  const sent: Record<string, unknown>[] = [];
  const call = async (name: string, data: Record<string, unknown> = {}) => {
    // Requests are recorded before any failure is thrown, with the function name and payload
    // fields merged into one flat record.
    sent.push({ name, ...data });
    if (name === "trackEvent") return { ok: true };
    const key = (data.query as { key?: string } | undefined)?.key ?? "";
    if (data.action === "list") {
      // The list is consulted on each read, so a test that keeps a reference to the array can
      // change which keys fail while the store lives on.
      if (failing.includes(key)) throw new Error("网络错误");
      return { data: documents.filter((document) => document.key === key) };
    }
    // Writes are acknowledged but do not change `documents`, so a later read still sees the
    // starting entries.
    return data.action === "create" ? { id: "new" } : { ok: true };
  };
  const store = createAppConfigStore(call, () => NOW);
  const writes = () =>
    sent.filter((request) => request.action === "update" || request.action === "create");
  return { store, writes, sent };
}

describe("app configuration store", () => {
  it("gives the eleven built-in settings when neither key holds a list, as copies", async () => {
    // The newer key fails and the older one is absent, so neither gives a list and the defaults
    // are used.
    const { store } = fakeConfig({}, ["systemSettings"]);
    const rows = (await store.loadSystemSettingsConfig()).value;
    expect(rows).toEqual(DEFAULT_SYSTEM_SETTINGS);
    expect(rows.map((row) => row._id)).toEqual(DEFAULT_SYSTEM_SETTINGS.map((_, i) => `c${i + 1}`));
    // Changing a returned row must leave the shared default untouched; otherwise one edit on
    // screen would leak into later loads.
    (rows[0] as { value: string }).value = "999";
    expect(DEFAULT_SYSTEM_SETTINGS[0].value).toBe("60");
  });

  it("appends the later keys a stored list lacks, after its own rows", async () => {
    // Six stored rows lack the last five of the eleven defaults, and those five are appended in
    // their default order.
    const firstSix = DEFAULT_SYSTEM_SETTINGS.slice(0, 6);
    const { store } = fakeConfig({ systemSettings: firstSix });
    expect((await store.loadSystemSettingsConfig()).value.map((row) => row._id)).toEqual(
      DEFAULT_SYSTEM_SETTINGS.map((row) => row._id),
    );
  });

  it("keeps a stored membership_levels row and reads the older key when the new one is absent", async () => {
    const own = { _id: "x1", key: "membership_levels", value: "0,1", description: "自定义" };
    const { store } = fakeConfig({ admin_system_config: [own] });
    const rows = (await store.loadSystemSettingsConfig()).value;
    expect(rows.filter((row) => row.key === "membership_levels")).toEqual([own]);
    // The stored row plus four appended defaults: membership_levels is one of five keys that get
    // appended, and the stored row already fills it.
    expect(rows).toHaveLength(5);
  });

  it("skips entries of a stored settings list that are no rows", async () => {
    const own = { _id: "n1", key: "max_room_members", value: "30", description: "新" };
    const clean = await fakeConfig({ systemSettings: [own] }).store.loadSystemSettingsConfig();
    // The null and the string are filtered out before rows are built, so the result equals that of
    // a list holding just the good row.
    const { store } = fakeConfig({ systemSettings: [null, own, "junk"] });
    expect(await store.loadSystemSettingsConfig()).toEqual(clean);
    expect(clean.readFailed).toBe(false);
    expect(clean.value[0]).toEqual(own);
  });

  it("takes the new settings key over the older one when both hold a list", async () => {
    const own = { _id: "n1", key: "max_room_members", value: "30", description: "新" };
    const older = { _id: "o1", key: "max_room_members", value: "8", description: "旧" };
    const { store } = fakeConfig({ systemSettings: [own], admin_system_config: [older] });
    expect((await store.loadSystemSettingsConfig()).value[0]).toEqual(own);
  });

  it("turns an older admin_games row into the built-in game it names", async () => {
    // The `games` list yields nothing valid, so the load moves on to `admin_games`. There the
    // first row takes id and logo from the built-in game instead of "/old.png", the second is
    // dropped for having no icon, and the third keeps its own id with the icon trimmed. Any status
    // other than "active" gives `available: false`.
    const { store } = fakeConfig({
      games: [{ id: "broken" }],
      admin_games: [
        { name: "三角洲行动", icon: "/old.png", status: "active" },
        { name: "无名游戏", _id: "g9" },
        { name: "自建游戏", _id: "g10", icon: " /own.png ", status: "off" },
      ],
    });
    expect((await store.loadGameCatalogConfig()).value).toEqual([
      {
        id: "delta-force",
        name: "三角洲行动",
        nameEn: "Delta Force",
        logo: GAME_REGISTRY[0].logo,
        available: true,
      },
      { id: "g10", name: "自建游戏", nameEn: "自建游戏", logo: "/own.png", available: false },
    ]);
  });

  it("falls back to copies of the built-in games when no stored list gives one", async () => {
    // Equal content but a different object shows that the registry entries were copied.
    const { store } = fakeConfig({}, ["games", "admin_games"]);
    const games = (await store.loadGameCatalogConfig()).value;
    expect(games).toEqual(GAME_REGISTRY);
    expect(games[0]).not.toBe(GAME_REGISTRY[0]);
  });

  it("refuses a game list without one valid game and writes nothing", async () => {
    const { store, writes } = fakeConfig();
    // The entry has no logo, so nothing valid remains after normalising and the save stops before
    // it reads or writes.
    await expect(
      store.saveGameCatalogConfig([{ id: "a", name: "A", nameEn: "A" }]),
    ).rejects.toThrow("至少保留一个有效游戏");
    expect(writes()).toEqual([]);
  });

  it("updates an existing entry by its id and creates a missing one with both times", async () => {
    // An empty stored list still counts as an existing entry, so the first save updates d0 and
    // leaves its creation time out. The second key has no entry, so it is created with both times.
    const { store, writes } = fakeConfig({ systemSettings: [] });
    await store.saveSystemSettingsConfig([]);
    await store.saveAppConfigValue("homeActivityCards", [{ title: "卡" }]);
    const time = NOW.toISOString();
    expect(writes()).toEqual([
      {
        name: "adminQuery",
        action: "update",
        collection: "app_config",
        docId: "d0",
        updates: { key: "systemSettings", data: [], updatedAt: time },
      },
      {
        name: "adminQuery",
        action: "create",
        collection: "app_config",
        data: {
          key: "homeActivityCards",
          data: [{ title: "卡" }],
          createdAt: time,
          updatedAt: time,
        },
      },
    ]);
  });

  it("stops a save whose read fails", async () => {
    // No load ran beforehand, so the key is not held back; the save's own lookup of the entry
    // fails, and that error reaches the caller as it is.
    const { store, writes } = fakeConfig({}, ["homeBannerSlides"]);
    await expect(store.saveHomeBannerSlidesConfig([])).rejects.toThrow("网络错误");
    expect(writes()).toEqual([]);
  });

  // Under the older key a single record is wrapped into a list, a list passes as it is, and null
  // means no slides. The last case shows that `homeBannerSlides` wins when both keys exist.
  it.each([
    [{ homeBanner: { image: "/b.png" } }, [{ image: "/b.png" }]],
    [{ homeBanner: [{ image: "/b.png" }] }, [{ image: "/b.png" }]],
    [{ homeBanner: null }, []],
    [
      { homeBannerSlides: [{ image: "/s.png" }], homeBanner: { image: "/b.png" } },
      [{ image: "/s.png" }],
    ],
  ])("loads banner slides from %j", async (entries, slides) => {
    expect(await fakeConfig(entries).store.loadHomeBannerSlidesConfig()).toEqual(slides);
  });

  it("refuses banner slides stored as a record", async () => {
    // The newer key must hold a list; the same record under `homeBanner` would be accepted and
    // wrapped.
    const { store } = fakeConfig({ homeBannerSlides: { image: "/s.png" } });
    await expect(store.loadHomeBannerSlidesConfig()).rejects.toThrow(
      "轮播配置格式异常，请检查后再保存",
    );
  });

  it("reads list keys and metrics without failing on a wrong shape", async () => {
    const { store, sent } = fakeConfig({ homeTodayActivities: { not: "a list" } }, [
      "homeActivityCards",
    ]);
    // A wrong shape was still read, so it gives null without the failure flag; the next
    // expectation shows a failed read, with the same null but the flag set.
    expect(await store.loadAppConfigList("homeTodayActivities")).toEqual({
      value: null,
      readFailed: false,
    });
    expect(await store.loadAppConfigList("homeActivityCards")).toEqual({
      value: null,
      readFailed: true,
    });
    // The fake answers trackEvent without a `metrics` field, which reads as an empty list.
    expect(await store.loadHomeBannerMetrics()).toEqual([]);
    expect(sent.at(-1)).toEqual({ name: "trackEvent", action: "listHomeBannerMetrics" });
  });

  type Store = ReturnType<typeof createAppConfigStore>;
  // The columns are the key that gets saved, the key whose read fails, the load to run and the
  // save to try. Two rows fail an older key, because that also has to block saving the newer one.
  const ROADS: [
    string,
    string,
    (store: Store) => Promise<{ readFailed: boolean }>,
    (store: Store) => Promise<void>,
  ][] = [
    [
      "systemSettings",
      "systemSettings",
      (s) => s.loadSystemSettingsConfig(),
      (s) => s.saveSystemSettingsConfig([]),
    ],
    [
      "systemSettings",
      "admin_system_config",
      (s) => s.loadSystemSettingsConfig(),
      (s) => s.saveSystemSettingsConfig([]),
    ],
    [
      "games",
      "games",
      (s) => s.loadGameCatalogConfig(),
      (s) => s.saveGameCatalogConfig(GAME_REGISTRY),
    ],
    [
      "games",
      "admin_games",
      (s) => s.loadGameCatalogConfig(),
      (s) => s.saveGameCatalogConfig(GAME_REGISTRY),
    ],
    [
      "homeActivityCards",
      "homeActivityCards",
      (s) => s.loadAppConfigList("homeActivityCards"),
      (s) => s.saveAppConfigValue("homeActivityCards", []),
    ],
  ];

  it.each(ROADS)(
    "writes no %s after a failed read of %s until a later load reads it",
    async (saved, failed, load, save) => {
      // This array is shared with the fake, so emptying it further down makes the reads work again
      // for the same store.
      const failing = [failed];
      const { store, writes } = fakeConfig({}, failing);
      expect((await load(store)).readFailed).toBe(true);
      await expect(save(store)).rejects.toThrow("读取已保存的配置失败，请刷新后再保存");
      expect(writes()).toEqual([]);
      failing.length = 0;
      // Nothing is stored, yet the load succeeds: an absent entry is no failure, and reading it
      // lifts the block.
      expect((await load(store)).readFailed).toBe(false);
      await save(store);
      expect(writes()).toHaveLength(1);
      // Whichever key failed, the write goes to the newer key.
      expect(writes()[0]).toMatchObject({ action: "create", data: { key: saved } });
    },
  );

  it("holds back only the key whose read failed", async () => {
    // One load fails and the other finds nothing, so the second key may be written although the
    // first stays blocked.
    const { store, writes } = fakeConfig({}, ["homeActivityCards"]);
    await store.loadAppConfigList("homeActivityCards");
    await store.loadAppConfigList("homeTodayActivities");
    await store.saveAppConfigValue("homeTodayActivities", []);
    expect(writes()).toHaveLength(1);
  });

  it("writes a settings row read without an _id back without one", async () => {
    const { store, writes } = fakeConfig({ systemSettings: [] });
    await store.saveSystemSettingsConfig([
      { key: "a", value: "1", description: "" },
      { _id: "c2", key: "b", value: "2", description: "" },
    ]);
    // Rows are written as given: the missing _id is not filled in with an empty string, as loading
    // such a row would do.
    expect(writes()[0]).toMatchObject({
      updates: {
        data: [
          { key: "a", value: "1", description: "" },
          { _id: "c2", key: "b", value: "2", description: "" },
        ],
      },
    });
  });
});
