export type StorageOperation = "getItem" | "setItem" | "removeItem";

/** Puts an operation of ours in front of the storage's own, for every reader of the object. */
export function replaceStorageOperation(
  storage: Storage,
  name: StorageOperation,
  operation: unknown,
): void {
  // An own property, not an assignment: assigning to a storage object stores an item instead.
  Object.defineProperty(storage, name, {
    configurable: true,
    enumerable: false,
    writable: true,
    value: operation,
  });
}
