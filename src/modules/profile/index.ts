export { getUserKxid, KXID_PATTERN, normalizeKxid } from "./kxid";
export { preloadProfileBundle } from "./profileBundle";
export { loadPublicProfileWithFallback, type PublicProfileResult } from "./publicProfileLeast";
