import { isRecord, ownEntry, readNumber, readText } from "@/lib/records";
import { readLeadingInteger, unwrapRelayData } from "./relayReading";

/** Which collectible assets a listing's card shows as highlights. */
export const ASSET_HIGHLIGHT_POLICY = Object.freeze({
  weaponSkinAlwaysHighValue: true,
  charmUniqueNoMin: 1,
  minHighValueQuality: 4,
  collectionWithPicHighValue: true,
  maxHighlights: 40,
});

export interface MallAssetHighlight {
  readonly instanceId: string;
  readonly name: string;
  readonly type: string;
  readonly secondClass: string;
  readonly pic: string;
  /** As sent, present only when it reads as an integer above 0. */
  readonly uniqueNo?: string;
  readonly quality?: number;
}

export interface DeltaForceAssetSummary {
  readonly fetchedAt: string;
  readonly summary: {
    readonly weaponSkinTotal: number;
    readonly charmTotal: number;
    readonly collectionTotal: number;
  };
  readonly highlights: MallAssetHighlight[];
}

type AssetItem = Record<string, unknown>;

const TYPE_BY_SOURCE: Readonly<Record<string, string>> = { weaponskin: "枪皮", charm: "挂饰" };

function uniqueNoOf(item: AssetItem): unknown {
  return item.uniqueNo ?? item.UniqueNo;
}

function qualityOf(item: AssetItem): number {
  return readNumber(item.quality ?? item.rarity ?? item.ShowRarity);
}

function pictureOf(item: AssetItem): string {
  return readText(item.pic) || readText(item.appearancePic) || readText(item.originalPic);
}

function sourceOf(item: AssetItem, fallback: string): string {
  return readText(item.source) || fallback;
}

/** Whether an item counts as high value; its source is its own `source` unless given. */
export function isHighValueAsset(item: unknown, source?: string): boolean {
  if (!isRecord(item) || Object.keys(item).length === 0) return false;
  const from = source ?? readText(item.source);
  const policy = ASSET_HIGHLIGHT_POLICY;
  if (policy.weaponSkinAlwaysHighValue && from === "weaponskin") return true;
  if (from === "charm" && readLeadingInteger(uniqueNoOf(item)) >= policy.charmUniqueNoMin)
    return true;
  const collectible = from === "collection" || Boolean(readText(item.secondClass));
  if (policy.collectionWithPicHighValue && collectible && pictureOf(item)) return true;
  return qualityOf(item) >= policy.minHighValueQuality;
}

function toHighlight(item: AssetItem, source: string): MallAssetHighlight {
  const name = readText(item.name);
  const secondClass = readText(item.secondClass);
  const uniqueNo = uniqueNoOf(item);
  const quality = qualityOf(item);
  return {
    instanceId: readText(item.instanceId) || `${source}:${readText(item.itemId) || name}`,
    name,
    type: readText(item.secondClassCN) || ownEntry(TYPE_BY_SOURCE, source) || secondClass || "藏品",
    secondClass,
    pic: pictureOf(item),
    ...(readLeadingInteger(uniqueNo) > 0 ? { uniqueNo: readText(uniqueNo) } : {}),
    ...(quality > 0 ? { quality } : {}),
  };
}

function listOf(group: unknown): unknown[] {
  return isRecord(group) && Array.isArray(group.list) ? group.list : [];
}

/** Every item in card order with its default source: skins, charms, then collection groups. */
function* assetItems(assets: Record<string, unknown>): Generator<[unknown, string]> {
  for (const item of listOf(assets.weaponSkins)) yield [item, "weaponskin"];
  for (const item of listOf(assets.charms)) yield [item, "charm"];
  const collection = isRecord(assets.collection) ? assets.collection : {};
  for (const [key, group] of Object.entries(collection)) {
    if (key === "total") continue;
    for (const item of listOf(group)) yield [item, "collection"];
  }
}

/** The named high-value items, in source order, at most forty. */
export function buildAssetHighlights(reply: unknown): MallAssetHighlight[] {
  const highlights: MallAssetHighlight[] = [];
  for (const [item, defaultSource] of assetItems(unwrapRelayData(reply))) {
    if (highlights.length >= ASSET_HIGHLIGHT_POLICY.maxHighlights) break;
    if (!isRecord(item)) continue;
    const source = sourceOf(item, defaultSource);
    if (readText(item.name) && isHighValueAsset(item, source)) {
      highlights.push(toHighlight(item, source));
    }
  }
  return highlights;
}

function positiveTotal(value: unknown): number {
  return Math.max(readLeadingInteger(value), 0);
}

/** A present summary total wins, even 0; only a missing one falls back to its list's total. */
function totalOf(summary: unknown, key: string, group: unknown): number {
  const own = isRecord(summary) ? summary[key] : undefined;
  if (own !== undefined && own !== null) return positiveTotal(own);
  return positiveTotal(isRecord(group) ? group.total : undefined);
}

export function normalizeAssetSummary(reply: unknown, fetchedAt: string): DeltaForceAssetSummary {
  const assets = unwrapRelayData(reply);
  return {
    fetchedAt,
    summary: {
      weaponSkinTotal: totalOf(assets.summary, "weaponSkinTotal", assets.weaponSkins),
      charmTotal: totalOf(assets.summary, "charmTotal", assets.charms),
      collectionTotal: totalOf(assets.summary, "collectionTotal", assets.collection),
    },
    highlights: buildAssetHighlights(assets),
  };
}
