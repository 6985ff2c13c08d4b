import { isRecord, readText } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";

/**
 * An admin call whose reply may carry `error` instead of failing: such a reply fails too, with
 * its message or the page's own text.
 */
export async function callAdminChecked(
  name: string,
  data: Record<string, unknown>,
  fallback: string,
): Promise<Record<string, unknown>> {
  const reply = await callAdminFunction(name, data);
  const record = isRecord(reply) ? reply : {};
  if (record.error) throw new Error(readText(record.message) || fallback);
  return record;
}

/** The reply's `data` list read row by row; malformed rows are dropped. */
export function replyRows<Row>(
  reply: Record<string, unknown>,
  toRow: (value: unknown) => Row | null,
) {
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.map(toRow).filter((row): row is Row => row !== null);
}
