import { isRecord, readText } from "@/lib/records";

export interface TenantOption {
  readonly id: string;
  readonly text: string;
}

/** A tenant document as the select names it: name or id, its type, and a status not active. */
export function toTenantOption(document: unknown): TenantOption | null {
  if (!isRecord(document)) return null;
  const id = readText(document.tenantId).trim() || readText(document._id).trim();
  if (!id) return null;
  const type = readText(document.type).trim();
  const status = readText(document.status).trim();
  const name = readText(document.name).trim() || id;
  const typePart = type ? `（${type}）` : "";
  const statusPart = status && status !== "active" ? ` · ${status}` : "";
  return { id, text: `${name}${typePart}${statusPart}` };
}
