/*
 * Turns typed collection operations into calls of one admin function and reads the loosely shaped
 * replies into fixed results. The methods share `send`, which builds the payload, hands it to the
 * injected caller and reduces the reply to a record, so fields can be read without a null check.
 * Missing or mistyped reply fields become empty values, while a rejected call passes through to
 * whoever asked. No state is kept between calls.
 */
import { isRecord, readText } from "@/lib/records";
import {
  ADMIN_QUERY_CALLS,
  ADMIN_QUERY_COLLECTIONS,
  type AdminCollectionName,
} from "./admin.calls";
import type { AdminCall } from "./adminCaller";

export type AdminQueryAction =
  "list" | "count" | "create" | "update" | "delete" | "syncGameCatalog";

export type AdminQueryFilter = Readonly<Record<string, unknown>>;

export interface AdminQuerySort {
  readonly field: string;
  readonly order: "asc" | "desc";
}

/** One request of the generic collection access. */
export interface AdminQueryRequest {
  readonly action: AdminQueryAction;
  readonly collection: AdminCollectionName;
  readonly page?: number;
  readonly pageSize?: number;
  readonly query?: AdminQueryFilter;
  readonly sort?: AdminQuerySort;
  readonly limit?: number;
  readonly docId?: string;
  readonly updates?: Readonly<Record<string, unknown>>;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The reply fields the console reads, by action. */
export interface AdminQueryResult<T = Record<string, unknown>> {
  readonly data?: readonly T[];
  readonly total?: number;
  readonly id?: string;
  readonly ok?: boolean;
  readonly count?: number;
  readonly forumsCreated?: number;
  readonly message?: string;
}

export interface AdminListPage<T = Record<string, unknown>> {
  readonly data: T[];
  readonly total: number;
}

export interface AdminListOptions {
  readonly page: number;
  readonly pageSize: number;
  readonly query?: AdminQueryFilter;
  readonly sort?: AdminQuerySort;
}

export interface GameCatalogSyncResult {
  readonly ok: boolean;
  readonly count: number;
  readonly forumsCreated: number;
  readonly message: string;
}

/**
 * Passes a finite number unchanged, fractions and negatives included; other values, such as the
 * text "3" or NaN, give 0.
 */
function wholeNumber(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function replyRecord(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {};
}

/** The filter with a keyword only when the trimmed search text holds something. */
export function withKeyword(query: AdminQueryFilter, text: string): AdminQueryFilter {
  // Blank text returns the caller's own filter object; otherwise a copy is made, so the given
  // filter stays unaltered, and a `$keyword` already in it is replaced.
  const keyword = text.trim();
  return keyword ? { ...query, $keyword: keyword } : query;
}

/** The fields of `next` that differ from `previous`, for an update that names only changes. */
export function changedFields(
  previous: Readonly<Record<string, unknown>>,
  next: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  // Values are compared by their JSON text, so ["a"] against ["a","b"] is a change, and so is an
  // object whose keys merely come in another order. A key missing from `next` is not reported, so
  // a removed field does not show up here.
  return Object.fromEntries(
    Object.entries(next).filter(
      ([key, value]) => JSON.stringify(value) !== JSON.stringify(previous[key]),
    ),
  );
}

export function createAdminQuery(call: AdminCall) {
  const send = (
    action: AdminQueryAction,
    { collection, ...fields }: Omit<AdminQueryRequest, "action">,
  ) =>
    call(
      ADMIN_QUERY_CALLS.name,
      ADMIN_QUERY_CALLS.data(action, ADMIN_QUERY_COLLECTIONS.data(collection, fields)),
    ).then(replyRecord);

  async function list<T = Record<string, unknown>>(
    collection: AdminCollectionName,
    options: AdminListOptions,
  ): Promise<AdminListPage<T>> {
    const reply = await send("list", { collection, ...options });
    // Entries that are no records are dropped, so the page can hold fewer rows than the reply did,
    // and `total` is not adjusted for them. The cast to T checks no fields.
    const data = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as T[]) : [];
    return { data, total: wholeNumber(reply.total) };
  }

  return {
    list,
    /** The first document matching the query, or nothing. */
    async findOne<T = Record<string, unknown>>(
      collection: AdminCollectionName,
      query: AdminQueryFilter,
    ): Promise<T | null> {
      const { data } = await list<T>(collection, { page: 1, pageSize: 1, query });
      return data[0] ?? null;
    },
    async count(collection: AdminCollectionName): Promise<number> {
      // The number stands in the reply's `total` for this action; the reply's `count` field is
      // read for the catalog sync.
      return wholeNumber((await send("count", { collection })).total);
    },
    async create(collection: AdminCollectionName, data: Record<string, unknown>): Promise<string> {
      const reply = await send("create", { collection, data });
      // Tries the id at the top of the reply first, then the one under `data`.
      return readText(reply.id) || readText(replyRecord(reply.data).id);
    },
    async update(
      collection: AdminCollectionName,
      docId: string,
      updates: Record<string, unknown>,
    ): Promise<void> {
      await send("update", { collection, docId, updates });
    },
    async remove(collection: AdminCollectionName, docId: string): Promise<void> {
      await send("delete", { collection, docId });
    },
    async syncGameCatalog(): Promise<GameCatalogSyncResult> {
      const reply = await send("syncGameCatalog", { collection: "app_config" });
      // Only a literal true counts as success, so a reply without `ok` reads as failed with zero
      // counts.
      return {
        ok: reply.ok === true,
        count: wholeNumber(reply.count),
        forumsCreated: wholeNumber(reply.forumsCreated),
        message: readText(reply.message),
      };
    },
  };
}

export type AdminQuery = ReturnType<typeof createAdminQuery>;
