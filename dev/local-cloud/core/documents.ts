/** A collection of loose documents keyed by `_id`, for the stores the console edits field by field. */

export type StoredDocument = Readonly<Record<string, unknown>> & { readonly _id: string };

// The id is the store's own: a create or update never names it.
function withoutId(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { _id: _ignored, ...rest } = fields;
  return rest;
}

export function createDocuments(
  seeds: readonly Readonly<Record<string, unknown>>[],
  newId: () => string,
) {
  const documents = new Map<string, StoredDocument>();
  const add = (fields: Readonly<Record<string, unknown>>): StoredDocument => {
    const document = { ...withoutId(fields), _id: newId() };
    documents.set(document._id, document);
    return document;
  };
  for (const seed of seeds) add(seed);
  return {
    list: (): readonly StoredDocument[] => [...documents.values()],
    create: add,
    /** False when no document has the id. */
    update(id: string, updates: Readonly<Record<string, unknown>>): boolean {
      const current = documents.get(id);
      if (!current) return false;
      documents.set(id, { ...current, ...withoutId(updates), _id: id });
      return true;
    },
    remove: (id: string): boolean => documents.delete(id),
  };
}

export type LocalDocuments = ReturnType<typeof createDocuments>;
