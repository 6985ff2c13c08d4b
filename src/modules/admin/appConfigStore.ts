/*
 * Loads and saves keyed configuration documents held in one collection, using the generic admin
 * query. Settings, games and plain lists load through `loadFirst`, which tries the newer key, then
 * any older one, and records in `unreadKeys` whether a read failed. Every save ends in
 * `writeAppConfigEntry`, which refuses keys in that set and otherwise updates or creates the
 * entry. Loads may fall back to built-in values, so a caller should look at `readFailed` before
 * offering a save. Banner slides are read directly and let errors through.
 */
import { isRecord, readText } from "@/lib/records";
import { TRACK_EVENT_CALLS } from "@/modules/analytics/analytics.calls";
import { GAME_REGISTRY, type GameRegistryEntry, normalizeGameRegistry } from "@/modules/games";
import type { AdminCall } from "./adminCaller";
import { createAdminQuery } from "./adminQuery";
import {
  APPENDED_SETTING_KEYS,
  DEFAULT_SYSTEM_SETTINGS,
  type StoredSettingRow,
  type SystemSettingRow,
} from "./systemSettingDefaults";

/** One keyed document of the app configuration. */
export interface AppConfigEntry {
  readonly _id: string;
  readonly key: string;
  readonly data: unknown;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export const HOME_ACTIVITY_CARDS_KEY = "homeActivityCards";
export const HOME_TODAY_ACTIVITIES_KEY = "homeTodayActivities";
export const NO_VALID_GAME_MESSAGE = "至少保留一个有效游戏";
export const BANNER_FORMAT_MESSAGE = "轮播配置格式异常，请检查后再保存";
export const CONFIG_READ_FAILED_MESSAGE = "读取已保存的配置失败，请刷新后再保存";

/** What a load shows, and whether a read behind it failed so the shown values may be stand-ins. */
export interface ConfigLoad<T> {
  readonly value: T;
  readonly readFailed: boolean;
}

const COLLECTION = "app_config";

function toAppConfigEntry(document: Record<string, unknown>): AppConfigEntry {
  // A time without text is left out entirely, so the optional fields are absent instead of empty.
  const times = Object.fromEntries(
    (["createdAt", "updatedAt"] as const).flatMap((key) => {
      const text = readText(document[key]);
      return text ? [[key, text]] : [];
    }),
  );
  return {
    _id: readText(document._id),
    key: readText(document.key),
    data: document.data,
    ...times,
  };
}

/**
 * Just these four fields are carried over; anything else on a stored row is not part of the
 * result.
 */
function toSettingRow(value: Record<string, unknown>): SystemSettingRow {
  return {
    _id: readText(value._id),
    key: readText(value.key),
    value: readText(value.value),
    description: readText(value.description),
  };
}

/** An older game row ({name, _id, icon, status}) matched to the built-in game of that name. */
function convertLegacyGame(item: unknown): GameRegistryEntry | null {
  if (!isRecord(item)) return null;
  const name = readText(item.name).trim();
  if (!name) return null;
  // Either the Chinese or the English name finds the built-in game, whose id, logo and English
  // name then win over the stored row's.
  const known = GAME_REGISTRY.find((game) => game.name === name || game.nameEn === name);
  const id = known?.id ?? readText(item._id).trim();
  const logo = known?.logo ?? readText(item.icon).trim();
  // A row matching no built-in game needs both its own _id and an icon; without one of them it is
  // skipped.
  if (!id || !logo) return null;
  return { id, name, nameEn: known?.nameEn ?? name, logo, available: item.status === "active" };
}

export function convertStoredGames(data: unknown): GameRegistryEntry[] {
  const games = normalizeGameRegistry(data);
  // The older row shape is tried only when normalising found no game at all, so one valid entry
  // keeps older rows in the same list from being converted.
  if (games.length > 0 || !Array.isArray(data)) return games;
  return data.flatMap((item) => convertLegacyGame(item) ?? []);
}

export function createAppConfigStore(call: AdminCall, now: () => Date = () => new Date()) {
  const query = createAdminQuery(call);

  // Null means no such entry, while a failed request rejects; the callers depend on that
  // difference.
  async function readAppConfigEntry(key: string): Promise<AppConfigEntry | null> {
    const document = await query.findOne(COLLECTION, { key });
    return document ? toAppConfigEntry(document) : null;
  }

  // Keys whose last load showed stand-ins for a failed read: saving them would overwrite the
  // stored entry with those stand-ins, so they stay unwritable until a load reads them again.
  const unreadKeys = new Set<string>();

  /** Reads keys in turn until `pick` takes one's data; a failed read counts as absent. */
  async function loadFirst<T>(
    savedKey: string,
    keys: readonly string[],
    pick: (data: unknown) => T | null,
  ): Promise<{ value: T | null; readFailed: boolean }> {
    let readFailed = false;
    let value: T | null = null;
    for (const key of keys) {
      try {
        // An absent entry hands `pick` undefined, which the pickers here turn into null so that
        // the next key is tried.
        value = pick((await readAppConfigEntry(key))?.data);
      } catch {
        readFailed = true;
      }
      if (value !== null) break;
    }
    // The flag stays set even if a later key supplied the value. If `systemSettings` fails and
    // `admin_system_config` gives a list, that list is shown, but saving is blocked, since it
    // could replace newer settings that were not seen.
    if (readFailed) unreadKeys.add(savedKey);
    else unreadKeys.delete(savedKey);
    return { value, readFailed };
  }

  async function writeAppConfigEntry(key: string, data: unknown): Promise<void> {
    if (unreadKeys.has(key)) throw new Error(CONFIG_READ_FAILED_MESSAGE);
    const time = now().toISOString();
    // This read is not caught: if it fails, the save stops here, instead of taking the entry for
    // absent and creating a second one.
    const existing = await readAppConfigEntry(key);
    if (existing?._id) {
      await query.update(COLLECTION, existing._id, { key, data, updatedAt: time });
    } else {
      await query.create(COLLECTION, { key, data, createdAt: time, updatedAt: time });
    }
  }

  async function loadGameCatalogConfig(): Promise<ConfigLoad<GameRegistryEntry[]>> {
    const { value, readFailed } = await loadFirst("games", ["games", "admin_games"], (data) => {
      const games = convertStoredGames(data);
      // An empty list must become null here, or the search would stop before the older key and the
      // built-in games.
      return games.length > 0 ? games : null;
    });
    return { value: value ?? GAME_REGISTRY.map((game) => ({ ...game })), readFailed };
  }

  async function saveGameCatalogConfig(games: readonly unknown[]): Promise<void> {
    // Normalising comes first, so entries it rejects are not stored and a list of nothing but such
    // entries is refused.
    const normalised = normalizeGameRegistry(games);
    if (normalised.length === 0) throw new Error(NO_VALID_GAME_MESSAGE);
    await writeAppConfigEntry("games", normalised);
  }

  async function loadSystemSettingsConfig(): Promise<ConfigLoad<SystemSettingRow[]>> {
    // Unlike the game list, an empty stored array is accepted as the value, so the older key is
    // not read and the defaults serve only to fill in appended keys.
    const { value, readFailed } = await loadFirst(
      "systemSettings",
      ["systemSettings", "admin_system_config"],
      (data) => (Array.isArray(data) ? data.filter(isRecord).map(toSettingRow) : null),
    );
    const base = value ?? DEFAULT_SYSTEM_SETTINGS;
    const present = new Set(base.map((row) => row.key));
    // Only keys listed in APPENDED_SETTING_KEYS are filled in; other defaults missing from a
    // stored list stay missing. When the base is the defaults themselves, nothing is added.
    const appended = DEFAULT_SYSTEM_SETTINGS.filter(
      (row) => APPENDED_SETTING_KEYS.includes(row.key) && !present.has(row.key),
    );
    // Copying each row keeps a caller's edits out of the shared defaults.
    return { value: [...base, ...appended].map((row) => ({ ...row })), readFailed };
  }

  async function loadAppConfigList(key: string): Promise<ConfigLoad<unknown[] | null>> {
    return loadFirst(key, [key], (data) => (Array.isArray(data) ? data : null));
  }

  async function loadHomeBannerSlidesConfig(): Promise<unknown[]> {
    // Bypasses `loadFirst`, so a failed read rejects, and this load neither sets nor lifts a block
    // on saving.
    const slides = await readAppConfigEntry("homeBannerSlides");
    if (slides) {
      // An existing entry of the wrong shape raises an error instead of falling through to the
      // older key, which would show outdated slides as current.
      if (!Array.isArray(slides.data)) throw new Error(BANNER_FORMAT_MESSAGE);
      return slides.data;
    }
    const older = (await readAppConfigEntry("homeBanner"))?.data;
    if (Array.isArray(older)) return older;
    // A single older banner becomes a list of one; an empty record or any other shape gives no
    // slides.
    return isRecord(older) && Object.keys(older).length > 0 ? [older] : [];
  }

  async function loadHomeBannerMetrics(): Promise<unknown[]> {
    const reply = await call(
      TRACK_EVENT_CALLS.name,
      TRACK_EVENT_CALLS.data("listHomeBannerMetrics"),
    );
    // A reply without a metrics list gives an empty list, but a failed call still rejects.
    return isRecord(reply) && Array.isArray(reply.metrics) ? reply.metrics : [];
  }

  return {
    readAppConfigEntry,
    writeAppConfigEntry,
    loadGameCatalogConfig,
    saveGameCatalogConfig,
    loadSystemSettingsConfig,
    saveSystemSettingsConfig: (rows: readonly StoredSettingRow[]) =>
      writeAppConfigEntry("systemSettings", rows),
    loadAppConfigList,
    saveAppConfigValue: (key: string, value: unknown) => writeAppConfigEntry(key, value),
    loadHomeBannerSlidesConfig,
    saveHomeBannerSlidesConfig: (slides: readonly unknown[]) =>
      writeAppConfigEntry("homeBannerSlides", slides),
    loadHomeBannerMetrics,
  };
}

export type AppConfigStore = ReturnType<typeof createAppConfigStore>;
