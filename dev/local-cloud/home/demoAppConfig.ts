import { DEMO_GAME_CONFIG } from "./demoGames";
import { DEMO_HOME_CONFIG } from "./demoHome";

/** The app configuration records by key, as `getAppConfig` answers them. */
export const DEMO_APP_CONFIG: Readonly<Record<string, unknown>> = {
  ...DEMO_HOME_CONFIG,
  ...DEMO_GAME_CONFIG,
  featureLocks: {},
  membershipLevels: "0,100,500,2000,5000",
  systemSettings: [{ key: "registration_enabled", value: true }],
};
