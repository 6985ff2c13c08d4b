/**
 * The values inside a function that the local cloud answers, by function and field: the relay's
 * paths, the collections of `adminQuery`'s allow-list and the configuration keys it holds.
 */
import { ADMIN_QUERY_COLLECTION_NAMES } from "./admin";
import type { ValueAnswers } from "./callInventory";
import { DEMO_APP_CONFIG_KEYS } from "./home";
import { DF_RELAY_PATHS } from "./profile";

export const VALUE_ANSWERS: ValueAnswers = {
  dfProxy: { path: DF_RELAY_PATHS },
  adminQuery: { collection: ADMIN_QUERY_COLLECTION_NAMES },
  getAppConfig: { key: DEMO_APP_CONFIG_KEYS },
};
