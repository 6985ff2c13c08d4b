import { DEFAULT_SYSTEM_SETTINGS } from "../../../src/modules/admin/systemSettingDefaults";
import { DEMO_GAME_CONFIG } from "./demoGames";
import { DEMO_HOME_CONFIG } from "./demoHome";

/** The app configuration records by key, as `getAppConfig` answers them. */
const DEMO_APP_CONFIG: Readonly<Record<string, unknown>> = {
  ...DEMO_HOME_CONFIG,
  ...DEMO_GAME_CONFIG,
  featureLocks: {},
  membershipLevels: "0,100,500,2000,5000",
  // A fresh installation starts from the app's own default rows.
  systemSettings: DEFAULT_SYSTEM_SETTINGS,
};

/** The keys `getAppConfig` answers with a record from the start; another reads as null until saved. */
export const DEMO_APP_CONFIG_KEYS: readonly string[] = Object.keys(DEMO_APP_CONFIG);

/** The seeded entries of the "app_config" collection, one per key of the demo configuration. */
export function demoAppConfigEntries(createdAt: string): readonly Record<string, unknown>[] {
  return Object.entries(DEMO_APP_CONFIG).map(([key, data]) => ({
    key,
    data,
    createdAt,
    updatedAt: createdAt,
  }));
}
