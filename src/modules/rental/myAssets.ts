/** The seller's own listings: publishing one and reading them back, through `callMyAssetAction`. */
import { isRecord, ownEntry, readNumber, readText } from "@/lib/records";
import { type CloudCallAction, callFunction, describeServiceError } from "@/modules/cloud";
import type { AssetReply } from "./accountAssetCall";
import { pagingOf } from "./accountAssetCall";
import { ACCOUNT_ASSET_CALLS } from "./rental.calls";
import { type AssetHighlight, toAssetHighlight } from "./rentalAsset";
import type { ListingType, RentalAssetStatus, RiskLevel } from "./rentalValues";

export const HIGHLIGHT_TYPES = Object.freeze(["枪皮", "挂饰", "藏品", "货币", "估值", "其他"]);
/**
 * Web images beyond this number are cut off silently in `checkedFields`, whereas a title that is
 * too long is refused.
 */
export const MAX_LISTING_IMAGES = 9;
export const MAX_ASSET_HIGHLIGHTS = 20;
/**
 * Also the length to which `createMyAsset` cuts `accountRank`.
 */
export const MAX_LISTING_TITLE = 30;

/** A selling point as it is sent; `uniqueNo` is never read back. */
export interface SentAssetHighlight extends AssetHighlight {
  readonly uniqueNo?: string;
}

/**
 * Codes outside this table are worded by `describeServiceError` in `assetFailureText`.
 */
const CODE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  AUTH_REQUIRED: "登录已失效",
  BINDING_REQUIRED: "请先在个人中心绑定该游戏账号",
  BINDING_NOT_FOUND: "未找到该绑定账号,请重新选择",
  ASSET_SNAPSHOT_EMPTY: "该账号暂无资产数据,请刷新战绩或改手动发布",
});

/**
 * Looks for the service's code in a thrown failure: its own `error` first, then the `error` of the
 * reply it carries, then its `code`. An `Error` with only `code: "AUTH_REQUIRED"` is thus found in
 * the third place. A failure that is not a record has no code, which leaves the wording to its
 * message.
 */
function failureCode(failure: unknown): string {
  if (!isRecord(failure)) return "";
  const reply = isRecord(failure.reply) ? failure.reply : {};
  return readText(failure.error) || readText(reply.error) || readText(failure.code);
}

/** A known code's words, else the service's own message. */
export const assetFailureText = (code: string, message: string, fallback: string): string =>
  ownEntry(CODE_TEXTS, code) ?? describeServiceError(message || code, fallback);

/**
 * Both ways of failing, a thrown error and a reply with an `error` field, end here, so the same
 * code gives the same words either way.
 */
function failWith(code: string, message: string, fallback: string): never {
  throw new Error(assetFailureText(code, message, fallback));
}

/** One action of `accountAssetManage` with the four known codes worded; payload fields on top. */
export async function callMyAssetAction(
  action: CloudCallAction<typeof ACCOUNT_ASSET_CALLS>,
  fields: Readonly<Record<string, unknown>>,
  fallback: string,
): Promise<AssetReply> {
  let reply: unknown;
  // The `try` holds only the call. The check of `record.error` stays outside it, or the error
  // thrown there would be caught and worded a second time.
  try {
    reply = await callFunction(ACCOUNT_ASSET_CALLS.name, ACCOUNT_ASSET_CALLS.data(action, fields));
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : readText(failure);
    failWith(failureCode(failure), message, fallback);
  }
  // A reply that is not a record becomes an empty one and passes as a success without fields.
  // Callers must therefore check for what they need, as `createMyAsset` does with `assetId`.
  const record = isRecord(reply) ? reply : {};
  const code = readText(record.error);
  if (code) failWith(code, readText(record.message).trim(), fallback);
  const payload = isRecord(record.data) ? record.data : {};
  // Lifts the fields of a nested `data` record to the top, and on a name clash the outer field
  // wins: `{ status: "frozen", data: { assetId: "a1", status: "x" } }` gives `assetId` "a1" and
  // `status` "frozen". `data` itself stays in place, which `listMyAssets` relies on for its rows.
  return { ...payload, ...record };
}

const isWebAddress = (value: string) => /^https?:\/\//i.test(value);

/** The points as `createMyAsset` sends them: trimmed, cut, non-web pictures dropped, at most 20. */
export function sanitizeAssetHighlights(value: unknown): SentAssetHighlight[] {
  if (!Array.isArray(value)) return [];
  const kept: SentAssetHighlight[] = [];
  for (const entry of value) {
    // Counts the points kept, not the entries read, so a dropped entry does not use up one of the
    // 20 places.
    if (kept.length >= MAX_ASSET_HIGHLIGHTS) break;
    if (!isRecord(entry)) continue;
    // Trimmed before the cut, so leading spaces take none of the 50 characters, and a name of
    // spaces only drops the whole entry.
    const name = readText(entry.name).trim().slice(0, 50);
    if (!name) continue;
    const pic = readText(entry.pic).trim();
    const uniqueNo = readText(entry.uniqueNo);
    const quality = readNumber(entry.quality);
    // Optional fields are spread in only when usable, so an unusable one leaves no key at all. A
    // quality of 0 and a `data:` picture both vanish this way while the point itself stays.
    kept.push({
      name,
      type: readText(entry.type).trim().slice(0, 20),
      ...(isWebAddress(pic) ? { pic: pic.slice(0, 500) } : {}),
      ...(uniqueNo ? { uniqueNo: uniqueNo.slice(0, 30) } : {}),
      ...(quality > 0 ? { quality } : {}),
    });
  }
  return kept;
}

/**
 * What the seller entered, before any cleaning. Amounts are `unknown` because form text is
 * accepted too: "12.5" is sent as 12.5 and an empty `buyoutPrice` as 0. Only the game, the title,
 * the listing type and the images can cause a refusal before sending.
 */
export interface NewMyAsset {
  readonly game: string;
  readonly region?: string;
  readonly accountTitle: string;
  readonly accountRank?: string;
  readonly listingType: string;
  readonly pricePerDay: unknown;
  readonly buyoutPrice: unknown;
  readonly customDeposit?: unknown;
  readonly images: readonly string[];
  readonly assetHighlights?: unknown;
  readonly credentialsSummary?: string;
}

export interface CreatedMyAsset {
  readonly assetId: string;
  readonly status: string;
  readonly riskLevel: string;
  readonly reason?: string;
}

/**
 * Typed as plain strings so that `includes` accepts the unchecked `listingType` of the input.
 */
const LISTING_TYPES: readonly string[] = ["rent", "sale", "rent_and_sale"];

/**
 * Refuses on the first failed check, so the order here decides which message the seller sees. It
 * returns the cleaned values, and the caller must send those instead of the raw `input`.
 */
function checkedFields(input: NewMyAsset) {
  const game = input.game.trim();
  if (!game) throw new Error("请选择游戏");
  const accountTitle = input.accountTitle.trim();
  if (!accountTitle) throw new Error("请填写出租标题");
  // Measured after trimming: 30 characters pass and 31 are refused.
  if (accountTitle.length > MAX_LISTING_TITLE) throw new Error("标题最多 30 字");
  if (!LISTING_TYPES.includes(input.listingType)) throw new Error("请选择上架类型");
  const images = input.images
    .map((image) => image.trim())
    .filter(isWebAddress)
    .slice(0, MAX_LISTING_IMAGES);
  if (images.length === 0) throw new Error("请至少上传 1 张图片");
  return { game, accountTitle, images };
}

export async function createMyAsset(input: NewMyAsset): Promise<CreatedMyAsset> {
  // Runs before the call, so a refused listing rejects the promise and nothing is sent.
  const { game, accountTitle, images } = checkedFields(input);
  // Sent only when above zero; a deposit of "0" leaves the field out of the request.
  const customDeposit = readNumber(input.customDeposit);
  const accountRank = (input.accountRank ?? "").trim().slice(0, MAX_LISTING_TITLE);
  const highlights = sanitizeAssetHighlights(input.assetHighlights);
  const reply = await callMyAssetAction(
    "createMyAsset",
    {
      game,
      region: (input.region ?? "").trim() || "cn",
      accountTitle,
      listingType: input.listingType,
      pricePerDay: readNumber(input.pricePerDay),
      buyoutPrice: readNumber(input.buyoutPrice),
      ...(customDeposit > 0 ? { customDeposit } : {}),
      sourceType: "manual",
      ...(accountRank ? { accountRank } : {}),
      images,
      ...(highlights.length ? { assetHighlights: highlights } : {}),
      ...(input.credentialsSummary ? { credentialsSummary: input.credentialsSummary } : {}),
    },
    "发布失败",
  );
  const assetId = readText(reply.assetId);
  // A reply without an error but also without an id still counts as a failed publish, because the
  // caller would have no listing to refer to.
  if (!assetId) throw new Error("发布失败");
  const reason = readText(reply.reason);
  return {
    assetId,
    status: readText(reply.status) || "available",
    riskLevel: readText(reply.riskLevel) || "none",
    ...(reason ? { reason } : {}),
  };
}

export interface MyListedAsset {
  readonly id: string;
  readonly tenantId: string;
  readonly game: string;
  readonly region: string;
  readonly title: string;
  readonly accountRank: string;
  readonly listingType: ListingType | (string & {});
  readonly pricePerDay: number;
  readonly buyoutPrice: number;
  readonly status: RentalAssetStatus | (string & {});
  readonly riskLevel: RiskLevel | (string & {});
  readonly image: string;
  readonly assetHighlights: readonly AssetHighlight[];
  readonly sourceType: "binding" | "manual";
  readonly gameAccountId: string;
  readonly createdAt: string;
}

/**
 * Reads one row of the seller's list. `assetId` is preferred over `_id` here, the reverse of
 * `toRentalAsset`. Any source other than exactly "binding" reads as "manual", and a missing risk
 * level becomes "none".
 */
export function toMyListedAsset(value: unknown): MyListedAsset {
  const raw = isRecord(value) ? value : {};
  const highlights = Array.isArray(raw.assetHighlights) ? raw.assetHighlights : [];
  return {
    id: readText(raw.assetId) || readText(raw._id),
    tenantId: readText(raw.tenantId),
    game: readText(raw.game),
    region: readText(raw.region),
    title: readText(raw.accountTitle),
    accountRank: readText(raw.accountRank),
    listingType: readText(raw.listingType) || "rent",
    pricePerDay: readNumber(raw.pricePerDay),
    buyoutPrice: readNumber(raw.buyoutPrice),
    status: readText(raw.status) || "available",
    riskLevel: readText(raw.riskLevel) || "none",
    image: readText(raw.image),
    assetHighlights: highlights.map(toAssetHighlight).filter((entry) => entry !== null),
    sourceType: raw.sourceType === "binding" ? "binding" : "manual",
    gameAccountId: readText(raw.gameAccountId),
    createdAt: readText(raw.createdAt),
  };
}

export interface MyListedAssetPage {
  readonly assets: readonly MyListedAsset[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
}

export async function listMyAssets(
  query: { page?: number; pageSize?: number; status?: string } = {},
): Promise<MyListedAssetPage> {
  // Unusable paging is settled before sending: a `pageSize` of 0 with no page asks for page 1 of
  // 20 rows.
  const paging = pagingOf(query.page ?? 1, query.pageSize);
  const reply = await callMyAssetAction(
    "listMyAssets",
    { ...paging, ...(query.status ? { status: query.status } : {}) },
    "我的发布加载失败",
  );
  // The row count stands in for a missing `total`, so it covers this page alone.
  const assets = (Array.isArray(reply.data) ? reply.data : []).map(toMyListedAsset);
  return {
    assets,
    total: readNumber(reply.total, assets.length),
    page: readNumber(reply.page, paging.page),
    pageSize: readNumber(reply.pageSize, paging.pageSize),
  };
}
