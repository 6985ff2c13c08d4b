export { normalizeKxid } from "./kxid";
export { preloadProfileBundle } from "./profileBundle";
