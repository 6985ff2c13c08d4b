// The public number alone, for callers that need no profile data.
export { getUserKxid, KXID_PATTERN, normalizeKxid } from "./kxid";
