import type { LocalStorage } from "./storage";

/** The stored files' part of the local cloud's state. */
export interface StorageState {
  readonly storage: LocalStorage;
}
