/** The shop's own catalogue for the cart: the kinds the merchant may manage, each read alone. */
import type { VideoCartKind } from "@/modules/video";
import { hasTenantCapability, type TenantMembership } from "@/modules/workspace";
import {
  type CartCatalogItem,
  type CatalogPageReader,
  loadCatalogPages,
  toCartCatalogItem,
} from "./videoCartRules";

export interface CartCatalogReaders {
  readonly product: CatalogPageReader;
  readonly companion: CatalogPageReader;
}

export interface CartCatalog {
  readonly catalog: CartCatalogItem[];
  /** One message per kind that failed to load. */
  readonly catalogErrors: Partial<Record<VideoCartKind, string>>;
}

const KIND_CAPABILITIES: readonly [VideoCartKind, string][] = [
  ["product", "catalog.manage"],
  ["companion", "companion.manage"],
];

function messageOf(failure: unknown): string {
  return (failure instanceof Error && failure.message) || "本店目录加载失败，请重试";
}

// Entries of another shop, without an id or repeating one are dropped.
function toItems(
  kind: VideoCartKind,
  entries: readonly Record<string, unknown>[],
  tenantId: string,
) {
  const taken = new Set<string>();
  const items: CartCatalogItem[] = [];
  for (const entry of entries) {
    const item = toCartCatalogItem(kind, entry);
    if (!item.id || item.tenantId !== tenantId || taken.has(item.id)) continue;
    taken.add(item.id);
    items.push(item);
  }
  return items;
}

/** Products first, then companions; a kind that fails leaves its message and the other stands. */
export async function loadCartCatalog(
  merchant: TenantMembership,
  readers: CartCatalogReaders,
): Promise<CartCatalog> {
  const kinds = KIND_CAPABILITIES.filter(([, capability]) =>
    hasTenantCapability(merchant.capabilities, capability),
  ).map(([kind]) => kind);
  const results = await Promise.allSettled(
    kinds.map((kind) => loadCatalogPages(readers[kind], merchant.tenantId)),
  );
  const catalog: CartCatalogItem[] = [];
  const catalogErrors: Partial<Record<VideoCartKind, string>> = {};
  results.forEach((result, index) => {
    const kind = kinds[index];
    if (result.status === "fulfilled")
      catalog.push(...toItems(kind, result.value, merchant.tenantId));
    else catalogErrors[kind] = messageOf(result.reason);
  });
  return { catalog, catalogErrors };
}
