/*
 * Exercises the segment store against an in-memory IndexedDB, with a fresh factory for each test
 * so no rows carry over. Rows are written through put and read back through list, which covers the
 * owner filter, the sort order and the rebuilt row shape in one pass. The last test opens the same
 * database from outside the store, as a second page would.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  createRecordingSegmentStore,
  RECORDING_DATABASE_NAME,
  type RecordingSegmentRow,
} from "./segmentStore";

const row = (fields: Partial<RecordingSegmentRow>): RecordingSegmentRow => ({
  id: "a",
  ownerUid: "100100",
  orderId: "o1",
  blob: new Blob(["x"], { type: "video/webm" }),
  durationSeconds: 300,
  createdAt: 1,
  uploaded: false,
  ...fields,
});

describe("recording segment store", () => {
  it("lists one owner's rows by creation, then id, with their media", async () => {
    const store = createRecordingSegmentStore(() => new IDBFactory());
    await store.put(row({ id: "c", createdAt: 2 }));
    await store.put(row({ id: "b", createdAt: 1, fileKey: "evidence/k.webm", uploaded: true }));
    await store.put(row({ id: "a", createdAt: 2 }));
    // This row has the lowest createdAt, so it would come first if the owner filter let it
    // through.
    await store.put(row({ id: "z", createdAt: 0, ownerUid: "100200" }));
    const rows = await store.list("100100");
    // Row b has createdAt 1; a and c share 2, so their ids decide the order.
    expect(rows.map((r) => r.id)).toEqual(["b", "a", "c"]);
    expect(rows[0]).toMatchObject({ fileKey: "evidence/k.webm", uploaded: true });
    expect(rows[1]).not.toHaveProperty("fileKey");
    expect(await rows[0]?.blob.text()).toBe("x");
    await store.remove("b");
    expect((await store.list("100100")).map((r) => r.id)).toEqual(["a", "c"]);
    expect(await store.list("")).toEqual([]);
  });

  it.each(["id", "ownerUid", "orderId"] as const)("refuses a row without %s", async (field) => {
    const store = createRecordingSegmentStore(() => new IDBFactory());
    await expect(store.put(row({ [field]: "" }))).rejects.toThrow("录屏片段归属缺失");
  });

  it("closes for another page's upgrade instead of blocking it, and opens again on the next use", async () => {
    const factory = new IDBFactory();
    const store = createRecordingSegmentStore(() => factory);
    await store.put(row({}));
    await new Promise<void>((resolve, reject) => {
      const upgrade = factory.open(RECORDING_DATABASE_NAME, 2);
      upgrade.onsuccess = () => {
        upgrade.result.close();
        resolve();
      };
      upgrade.onerror = () => reject(upgrade.error);
      upgrade.onblocked = () => reject(new Error("blocked"));
    });
    // The database now stands at version 2 while the store asks for version 1, and IndexedDB
    // refuses to open a lower version.
    await expect(store.list("100100")).rejects.toThrow();
  });
});
