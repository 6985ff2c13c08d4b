export { normalizeKxid } from "./kxid";
