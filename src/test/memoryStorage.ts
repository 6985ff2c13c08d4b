/**
 * Web storage in memory with its operations on the prototype, as on the browser's own storage
 * objects, so that an interposer can stand in front of them (jsdom's storage takes no own
 * operations). `raw` reads what lies in storage, past any interposer.
 */
export class MemoryStorage {
  #items: Map<string, string>;

  constructor(items: Iterable<[string, string]> = []) {
    this.#items = new Map(items);
  }
  get length(): number {
    return this.#items.size;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  clear(): void {
    this.#items.clear();
  }
  raw(key: string): string | null {
    return MemoryStorage.prototype.getItem.call(this, key);
  }
  /** Every item as it lies in storage. */
  entries(): [string, string][] {
    return [...this.#items];
  }
}
