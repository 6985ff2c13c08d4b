// The page's local database of recorded segments that are not uploaded yet, per owner.
import { isRecord, readNumber, readText } from "@/lib/records";

export const RECORDING_DATABASE_NAME = "kestrova-service-recording";
export const RECORDING_DATABASE_VERSION = 1;
const STORE = "segments";
/**
 * Serves as both the index name and the key path, so it must match the row's property name.
 */
const OWNER_INDEX = "ownerUid";

export interface RecordingSegmentRow {
  id: string;
  ownerUid: string;
  orderId: string;
  blob: Blob;
  durationSeconds: number;
  createdAt: number;
  fileKey?: string;
  uploaded: boolean;
}

export interface RecordingSegmentStore {
  prepare(): Promise<void>;
  list(ownerUid: string): Promise<RecordingSegmentRow[]>;
  put(row: RecordingSegmentRow): Promise<void>;
  remove(id: string): Promise<void>;
}

const NO_DATABASE = "当前环境无法保存服务录屏，请使用支持本地存储的电脑端";

/**
 * Takes the message from whatever was thrown or reported, including a null request error, and uses
 * the fallback when that message is blank.
 */
function failure(cause: unknown, fallback: string): Error {
  const message = readText((cause as { message?: unknown } | null)?.message).trim();
  return new Error(message || fallback);
}

/** A stored row as this page can use it; rows without their media are left out. */
export function toRecordingSegmentRow(value: unknown): RecordingSegmentRow | null {
  // Stored data is checked field by field, because a row in the database need not match the
  // current interface.
  if (!isRecord(value) || !(value.blob instanceof Blob)) return null;
  const id = readText(value.id);
  const ownerUid = readText(value.ownerUid);
  const orderId = readText(value.orderId);
  if (!id || !ownerUid || !orderId) return null;
  const fileKey = readText(value.fileKey);
  // Builds a new object, so unknown stored properties are dropped. The duration is rounded and
  // kept at 1 or more: 0.2 rounds to 0 and becomes 1. Only a literal true counts as uploaded, and
  // an empty fileKey leaves the property out.
  return {
    id,
    ownerUid,
    orderId,
    blob: value.blob,
    durationSeconds: Math.max(1, Math.round(readNumber(value.durationSeconds, 1))),
    createdAt: readNumber(value.createdAt),
    ...(fileKey ? { fileKey } : {}),
    uploaded: value.uploaded === true,
  };
}

function byCreation(a: RecordingSegmentRow, b: RecordingSegmentRow): number {
  // Equal creation times give 0, which falls through to the id comparison, so the order doesn't
  // depend on how the database returned the rows.
  return a.createdAt - b.createdAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

function browserIndexedDB(): IDBFactory | null {
  return typeof indexedDB === "undefined" ? null : indexedDB;
}

export function createRecordingSegmentStore(
  databaseFactory: () => IDBFactory | null = browserIndexedDB,
): RecordingSegmentStore {
  // Holds the connection or the attempt to open it, so that concurrent callers share a single open
  // request.
  let opening: Promise<IDBDatabase> | null = null;

  function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = factory.open(RECORDING_DATABASE_NAME, RECORDING_DATABASE_VERSION);
      // Runs only when the database is new or older than the requested version; object stores and
      // indexes can be created nowhere else.
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(STORE)) {
          const store = database.createObjectStore(STORE, { keyPath: "id" });
          store.createIndex(OWNER_INDEX, OWNER_INDEX, { unique: false });
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(failure(request.error, "本地录屏数据库不可用"));
      request.onblocked = () => reject(new Error("本地录屏数据库被占用，请关闭旧页面后重试"));
    });
  }

  function database(): Promise<IDBDatabase> {
    if (opening) return opening;
    const factory = databaseFactory();
    // Nothing is cached here, so a later call asks the factory again and can succeed once a
    // database is available.
    if (!factory) return Promise.reject(new Error(NO_DATABASE));
    const attempt = openDatabase(factory).then((opened) => {
      // Another page upgrades the database: let it, and open again on the next use.
      opened.onversionchange = () => {
        // An open connection would hold the other page's upgrade in the blocked state until it
        // closed.
        opened.close();
        // The comparison keeps a late event of an old connection from discarding a newer one.
        if (opening === attempt) opening = null;
      };
      return opened;
    });
    opening = attempt;
    // Forgets a failed attempt so the next use opens afresh. The caller still sees the failure,
    // because the original promise is what gets returned.
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
    return attempt;
  }

  // Runs one request in its own transaction and returns that request's result. The work callback
  // must issue its request synchronously, since a transaction with nothing pending commits by
  // itself.
  async function inTransaction<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const opened = await database();
    return new Promise<T>((resolve, reject) => {
      let request: IDBRequest<T>;
      let transaction: IDBTransaction;
      // Opening a transaction throws at once if the connection has been closed, and the request
      // can throw too, for instance on data that can't be stored.
      try {
        transaction = opened.transaction(STORE, mode);
        request = work(transaction.objectStore(STORE));
      } catch (cause) {
        reject(failure(cause, "本地录屏保存事务失败"));
        return;
      }
      const fail = () =>
        reject(failure(transaction.error ?? request.error, "本地录屏保存事务失败"));
      // Waiting for the transaction rather than the request means a write is reported as done only
      // after it has committed; a request can succeed and its transaction still abort.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = fail;
      transaction.onerror = fail;
    });
  }

  return {
    prepare: async () => {
      await database();
    },
    list: async (ownerUid) => {
      if (!ownerUid) return [];
      const rows = await inTransaction("readonly", (store) =>
        store.index(OWNER_INDEX).getAll(ownerUid),
      );
      // Rows that can't be used are skipped without failing the whole list, and the owner is
      // compared again on the converted row.
      return rows
        .map(toRecordingSegmentRow)
        .filter((row): row is RecordingSegmentRow => row !== null && row.ownerUid === ownerUid)
        .sort(byCreation);
    },
    put: async (row) => {
      if (!row.id || !row.ownerUid || !row.orderId) throw new Error("录屏片段归属缺失");
      // An empty or undefined fileKey is removed before saving, so the stored row has the property
      // only when there is a key. Saving under an existing id replaces the whole row.
      const { fileKey, ...rest } = row;
      await inTransaction("readwrite", (store) => store.put(fileKey ? row : rest));
    },
    remove: async (id) => {
      // Deleting an id that isn't stored succeeds as well, so removing twice does no harm.
      await inTransaction("readwrite", (store) => store.delete(id));
    },
  };
}
