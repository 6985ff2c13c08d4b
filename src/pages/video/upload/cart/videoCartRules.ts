/** The merchant cart's rules: who may link items, the shop's catalogue, picks and the re-read. */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { PublicCompanion, PublicProduct } from "@/modules/storefront/storefrontRecords";
import type { VideoCartItem, VideoCartKind } from "@/modules/video";
import { hasTenantCapability } from "@/modules/workspace/tenantFilters";
import type { TenantMembership } from "@/modules/workspace/tenantMembership";

/**
 * Products and companions count together towards this limit.
 */
export const MAX_CART_ITEMS = 3;
const CATALOG_PAGE_SIZE = 50;
const TOO_MANY = "最多关联 3 项商品或陪玩";

/**
 * The common shape for catalogue rows, picks and re-read results of both kinds.
 */
export interface CartCatalogItem {
  readonly kind: VideoCartKind;
  readonly id: string;
  readonly tenantId: string;
  readonly title: string;
  /**
   * Empty when there is no picture; the thumbnail then shows an icon.
   */
  readonly image: string;
  readonly price: number;
  readonly priceUnit: "件" | "小时";
  readonly available: boolean;
  /**
   * Empty while `available` is true, else the text shown to the user.
   */
  readonly unavailableReason: string;
  /**
   * Set for products only, as `gameTags` is for companions only.
   */
  readonly orderKind?: "fun" | "standard";
  readonly gameTags?: readonly string[];
}

const MERCHANT_ROLES = new Set(["merchant_owner", "merchant_admin", "agent_admin"]);

/**
 * All conditions must hold together. An empty membership status passes like "active", whereas the
 * tenant and qualification statuses must match exactly.
 */
export function isCartMerchant(membership: TenantMembership): boolean {
  return (
    MERCHANT_ROLES.has(membership.role) &&
    (membership.membershipStatus === "" || membership.membershipStatus === "active") &&
    membership.tenantStatus === "active" &&
    membership.qualificationStatus === "approved" &&
    hasTenantCapability(membership.capabilities, "merchant.workspace.access")
  );
}

/**
 * Anything that is not a number becomes 0, and so does a negative one: "x" and -3 both give 0.
 */
const price = (value: unknown) => Math.max(0, readNumber(Number(value), 0));
const text = (value: unknown) => readText(value).trim();

/**
 * Turns a raw record into an item without rejecting any: a missing id comes out as an empty
 * string, which the catalogue loader drops. An empty name falls back to the id.
 */
export function toCartCatalogItem(
  kind: VideoCartKind,
  entry: Readonly<Record<string, unknown>>,
): CartCatalogItem {
  const id = text(entry._id);
  const base = { kind, id, tenantId: text(entry.tenantId) };
  if (kind === "product") {
    const available = entry.status === "active";
    const images = Array.isArray(entry.images) ? entry.images : [];
    return {
      ...base,
      title: text(entry.name) || id,
      image: text(images[0]),
      price: price(entry.price),
      priceUnit: "件",
      available,
      unavailableReason: available ? "" : "已下架",
      orderKind: entry.orderKind === "fun" ? "fun" : "standard",
    };
  }
  const collaborating = entry.collaborationStatus === "active";
  const online = entry.status === "online";
  // A companion must be both online and collaborating. The paused reason is tested first, so one
  // who is paused and offline reads "合作已暂停".
  return {
    ...base,
    title: text(entry.nickname) || id,
    image: text(entry.avatar),
    price: price(entry.wageRate),
    priceUnit: "小时",
    available: online && collaborating,
    unavailableReason: !collaborating ? "合作已暂停" : !online ? "当前离线" : "",
    gameTags: Array.isArray(entry.gameTags) ? entry.gameTags.map(text).filter(Boolean) : [],
  };
}

/**
 * The reply is typed `unknown`, so its shape is checked in `loadCatalogPages` and a reader need
 * not promise one.
 */
export type CatalogPageReader = (filter: {
  tenantId: string;
  page: number;
  pageSize: number;
}) => Promise<unknown>;

/** Pages of 50 until one comes back empty or the entries reach the reply's `total`. */
export async function loadCatalogPages(
  read: CatalogPageReader,
  tenantId: string,
): Promise<Record<string, unknown>[]> {
  const entries: Record<string, unknown>[] = [];
  // Pages are read one after another, because each reply decides whether the next is needed.
  for (let page = 1; ; page += 1) {
    const reply = await read({ tenantId, page, pageSize: CATALOG_PAGE_SIZE });
    const record = isRecord(reply) ? reply : {};
    // One failed page fails the whole read; entries gathered so far are not returned.
    if (record.error || record.ok === false) {
      throw new Error(text(record.message) || "本店目录加载失败");
    }
    const data = Array.isArray(record.data) ? record.data.filter(isRecord) : [];
    entries.push(...data);
    // NaN stands for a missing total, which ends the read after this page.
    const total = readNumber(record.total, Number.NaN);
    // With a total of 70, page 1 leaves 50 entries and reading goes on; 20 more reach 70 and end
    // it. The empty-page test stops the loop when the total promises more than the pages deliver.
    if (data.length === 0 || !Number.isFinite(total) || entries.length >= total) return entries;
  }
}

/**
 * The kind is part of the identity, so a product and a companion with equal ids stay distinct.
 */
export const sameCartItem = (a: VideoCartItem, b: VideoCartItem) =>
  a.kind === b.kind && a.id === b.id;

/** A pick or an unpick, or the message that refuses it. */
export function toggleCartSelection(
  selected: readonly CartCatalogItem[],
  catalog: readonly CartCatalogItem[],
  item: CartCatalogItem,
  merchantTenantId: string,
): { selected: readonly CartCatalogItem[]; error: string } {
  // Unpicking comes before the other checks, so it works for items that are unavailable, gone from
  // the catalogue or part of a full cart.
  if (selected.some((entry) => sameCartItem(entry, item))) {
    return { selected: selected.filter((entry) => !sameCartItem(entry, item)), error: "" };
  }
  // The catalogue's own entry is judged and stored, not the object passed in, so outdated
  // availability in `item` has no effect.
  const listed = catalog.find((entry) => sameCartItem(entry, item));
  if (!listed || listed.tenantId !== merchantTenantId || item.tenantId !== merchantTenantId) {
    return { selected, error: "请选择当前店铺目录中的内容" };
  }
  // Tested before the limit, so an offline companion clicked with 3 picks reports being offline
  // rather than the limit.
  if (!listed.available) return { selected, error: listed.unavailableReason };
  if (selected.length >= MAX_CART_ITEMS) return { selected, error: TOO_MANY };
  return { selected: [...selected, listed], error: "" };
}

export interface CartStorefront {
  readonly getPublicProduct: (id: string) => Promise<PublicProduct>;
  readonly getPublicCompanion: (id: string) => Promise<PublicCompanion>;
}

/**
 * Fetches one pick by kind and builds a new item from the answer. Any mismatch throws a message
 * for the user, which `preparePublish` stores and passes on.
 */
async function reread(
  item: VideoCartItem,
  tenantId: string,
  storefront: CartStorefront,
): Promise<CartCatalogItem> {
  if (!item.id.trim()) throw new Error("关联内容无效，请重新选择");
  const fresh = { available: true, unavailableReason: "" };
  if (item.kind === "product") {
    const product = await storefront.getPublicProduct(item.id);
    // Both must match: the answer has to be for the id asked for and belong to the publishing
    // shop.
    if (product.id !== item.id || product.tenantId !== tenantId) {
      throw new Error("关联商品不属于当前店铺，请重新选择");
    }
    return {
      kind: "product",
      id: item.id,
      tenantId,
      title: product.name,
      image: product.images[0] ?? "",
      price: product.price,
      priceUnit: "件",
      orderKind: product.orderKind,
      ...fresh,
    };
  }
  const companion = await storefront.getPublicCompanion(item.id);
  if (companion.id !== item.id || companion.tenantId !== tenantId) {
    throw new Error("关联陪玩不属于当前店铺，请重新选择");
  }
  if (companion.status !== "online") throw new Error("关联陪玩当前离线，请重新选择");
  return {
    kind: "companion",
    id: item.id,
    tenantId,
    title: companion.nickname,
    image: companion.avatar,
    price: companion.pricePerHour,
    priceUnit: "小时",
    gameTags: companion.gameTags,
    ...fresh,
  };
}

/** The picks read again from the public storefront, all at once; the first failure fails all. */
export async function validateCartSelection(
  items: readonly VideoCartItem[],
  tenantId: string,
  storefront: CartStorefront,
): Promise<CartCatalogItem[]> {
  // Checked before any request goes out.
  if (items.length > MAX_CART_ITEMS) throw new Error(TOO_MANY);
  // `Promise.all` keeps the input order, so the fresh items line up with the picks.
  return Promise.all(items.map((item) => reread(item, tenantId, storefront)));
}
