/** `adminQuery`: list, count, create, update and delete documents of the allowed collections. */
import { forbidden, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  type LocalDocuments,
  pageOf,
  type StoredDocument,
  signedIn,
  slicePage,
  text,
} from "../core";
import {
  ADMIN_COLLECTIONS,
  type AdminCollection,
  type AdminCollectionState,
} from "./adminCollections";
import { CONTENT_COLLECTIONS } from "./contentCollections";

type Call = FunctionCall<AdminCollectionState>;

const MAX_PAGE_SIZE = 1000;

const recordOf = (value: unknown): Readonly<Record<string, unknown>> | null =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const COLLECTIONS: Readonly<Record<string, AdminCollection>> = {
  ...ADMIN_COLLECTIONS,
  ...CONTENT_COLLECTIONS,
};

/** The collections this allow-list reaches, by name: any other is refused to everyone. */
export const ADMIN_QUERY_COLLECTION_NAMES: readonly string[] = Object.keys(COLLECTIONS);

function collectionNamed(call: Call): AdminCollection | null {
  const name = text(call.data.collection);
  return Object.hasOwn(COLLECTIONS, name) ? COLLECTIONS[name] : null;
}

/** The collection asked for, once the caller holds the capability that reads it. */
function readable(call: Call): AdminCollection {
  const collection = collectionNamed(call);
  if (!collection) throw forbidden();
  requireCapability(call.state, signedIn(call), collection.read);
  return collection;
}

/** The store of the collection asked for, once the caller holds the capability that writes it. */
function writable(call: Call): LocalDocuments {
  const write = collectionNamed(call)?.write;
  if (!write) throw forbidden();
  requireCapability(call.state, signedIn(call), write.capability);
  return write.store(call.state);
}

function matches(
  document: StoredDocument,
  query: Readonly<Record<string, unknown>>,
  { keywordFields, plainKeyword }: AdminCollection,
) {
  return Object.entries(query).every(([field, wanted]) => {
    const isKeyword = field === "$keyword" || (plainKeyword && field === "keyword");
    const value = document[field];
    // A list field matches when it holds the value asked for.
    if (!isKeyword && Array.isArray(value)) return value.includes(wanted);
    if (!isKeyword) return value === wanted;
    const keyword = text(wanted).toLowerCase();
    return keywordFields.some((name) =>
      String(document[name] ?? "")
        .toLowerCase()
        .includes(keyword),
    );
  });
}

// Some pages nest their fields in `filters`; they count as fields of the query itself.
function queryOf(call: Call): Readonly<Record<string, unknown>> {
  const { filters, ...query } = recordOf(call.data.query) ?? {};
  return { ...query, ...recordOf(filters) };
}

function matching(call: Call, collection: AdminCollection): StoredDocument[] {
  const query = queryOf(call);
  return collection
    .documents(call.state)
    .filter((document) => matches(document, query, collection));
}

// Numbers by value, anything else by its text; ISO times then sort by time.
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  const [left, right] = [String(a ?? ""), String(b ?? "")];
  return left < right ? -1 : left > right ? 1 : 0;
}

function sorted(documents: StoredDocument[], sort: unknown): StoredDocument[] {
  const { field, order } = recordOf(sort) ?? {};
  const name = text(field);
  if (!name) return documents;
  const direction = order === "asc" ? 1 : -1;
  return documents.sort((a, b) => direction * compareValues(a[name], b[name]));
}

const whole = (value: unknown): number | undefined =>
  Number.isInteger(value) && (value as number) > 0 ? (value as number) : undefined;

const list: FunctionHandler<AdminCollectionState> = (call) => {
  const documents = sorted(matching(call, readable(call)), call.data.sort);
  return {
    ok: true,
    // A look-up may bound its answer with `limit` instead of a page size.
    data: slicePage(documents, pageOf(call.data, whole(call.data.limit) ?? 20, MAX_PAGE_SIZE)),
    total: documents.length,
  };
};

const count: FunctionHandler<AdminCollectionState> = (call) => ({
  ok: true,
  total: matching(call, readable(call)).length,
});

function fieldsOf(value: unknown): Readonly<Record<string, unknown>> {
  const fields = recordOf(value);
  if (!fields) throw new CloudFailure("INVALID_INPUT", "缺少要写入的字段");
  return fields;
}

const notFound = () => new CloudFailure("NOT_FOUND", "记录不存在", 404);

const create: FunctionHandler<AdminCollectionState> = (call) => {
  const store = writable(call);
  return { ok: true, id: store.create(fieldsOf(call.data.data))._id };
};

// Older pages name the document `id` and its changed fields `data`.
const updatedId = (call: Call) => text(call.data.docId) || text(call.data.id);
const updatedFields = (call: Call) => fieldsOf(call.data.updates ?? call.data.data);

// Every field must be one the collection lets the caller write.
function updateFieldByField(call: Call, fieldWrites: NonNullable<AdminCollection["fieldWrites"]>) {
  const updates = updatedFields(call);
  const caller = signedIn(call);
  for (const field of Object.keys(updates)) {
    if (!Object.hasOwn(fieldWrites.capabilities, field)) throw forbidden();
    requireCapability(call.state, caller, fieldWrites.capabilities[field]);
  }
  if (!fieldWrites.update(call.state, updatedId(call), updates, caller)) throw notFound();
  return { ok: true };
}

const update: FunctionHandler<AdminCollectionState> = (call) => {
  const fieldWrites = collectionNamed(call)?.fieldWrites;
  if (fieldWrites) {
    readable(call);
    return updateFieldByField(call, fieldWrites);
  }
  const store = writable(call);
  if (!store.update(updatedId(call), updatedFields(call))) throw notFound();
  return { ok: true };
};

// The content overview names the document under `id`, the other pages under `docId`.
const remove: FunctionHandler<AdminCollectionState> = (call) => {
  const docId = text(call.data.docId) || text(call.data.id);
  const removal = collectionNamed(call)?.removal;
  if (removal) requireCapability(call.state, signedIn(call), removal.capability);
  const removed = removal ? removal.remove(call.state, docId) : writable(call).remove(docId);
  if (!removed) throw notFound();
  return { ok: true };
};

// No outside catalog here: a rebuild republishes the seeded catalog as it stands.
const syncGameCatalog: FunctionHandler<AdminCollectionState> = (call) => {
  requireCapability(call.state, signedIn(call), "system.manage");
  const catalog = call.state.appConfig.list().find((entry) => entry.key === "gameCatalog");
  return {
    ok: true,
    count: Array.isArray(catalog?.data) ? catalog.data.length : 0,
    forumsCreated: 0,
  };
};

export const ADMIN_QUERY_FUNCTIONS: FunctionTable<AdminCollectionState> = {
  adminQuery: { list, count, create, update, delete: remove, syncGameCatalog },
};
