// The facade itself is not exported here: it is reached through the kernel's lazy loader,
// and a static export would pull the IM client into every page that imports this folder.

export type { IMAccount, IMKickedOutHandler, IMProfileUpdate } from "./IMService";
export { IM_CLIENT_DATABASE_PREFIX, IM_CLIENT_STORAGE_KEYS } from "./imClientStorage";
