/** What a scanned Delta Force account fills into the listing form, and the scan's failure texts. */

import { formatCompactNumber } from "@/kit/hooks";
import type { DeltaForceMallInfo } from "@/modules/delta-force";
import {
  MAX_ASSET_HIGHLIGHTS,
  MAX_LISTING_IMAGES,
  MAX_LISTING_TITLE,
  type SentAssetHighlight,
} from "@/modules/rental";
import { formatPlaceLine } from "../asset-card/assetCardModel";

export interface ListingPrefill {
  readonly suggestedTitle: string;
  readonly accountRank: string;
  readonly region: string;
  readonly images: readonly string[];
  readonly highlights: readonly SentAssetHighlight[];
}

function rankOf(info: DeltaForceMallInfo): string {
  if (info.rankName) return info.rankName;
  if (info.rankPoint > 0) return `烽火段位分 ${info.rankPoint}`;
  return info.level > 0 ? `Lv.${info.level}` : "";
}

function pointsOf(info: DeltaForceMallInfo): SentAssetHighlight[] {
  const figures: SentAssetHighlight[] = [
    ...(info.hafCoinNum > 0
      ? [{ name: `哈夫币 ${formatCompactNumber(info.hafCoinNum)}`, type: "货币" }]
      : []),
    ...(info.propCapital > 0
      ? [{ name: `资产总值 ${formatCompactNumber(info.propCapital)}`, type: "估值" }]
      : []),
    ...(info.placeStats ? [{ name: formatPlaceLine(info.placeStats, "·"), type: "其他" }] : []),
  ];
  const items = (info.assets?.highlights ?? []).map((item) => ({
    name: item.name,
    type: item.type,
    ...(item.pic ? { pic: item.pic } : {}),
    ...(item.uniqueNo ? { uniqueNo: item.uniqueNo } : {}),
    ...(item.quality ? { quality: item.quality } : {}),
  }));
  return [...figures, ...items].filter((point) => point.name).slice(0, MAX_ASSET_HIGHLIGHTS);
}

export function toListingPrefill(info: DeltaForceMallInfo): ListingPrefill {
  const name = info.characterName.trim();
  return {
    suggestedTitle: (name ? `${name}的三角洲号` : "三角洲行动账号").slice(0, MAX_LISTING_TITLE),
    accountRank: rankOf(info),
    region: "cn",
    images: (info.assets?.highlights ?? [])
      .map((item) => item.pic)
      .filter((pic) => /^https?:\/\//i.test(pic))
      .slice(0, MAX_LISTING_IMAGES),
    highlights: pointsOf(info),
  };
}

const EXPIRED_LOGIN = /^DF_CREDENTIAL_EXPIRED|ck过期|登录态.*(失效|过期)/i;
const AUTH_FAILED = /^(DF_PROXY_AUTH_FAILED|HTTP 401)/i;

export function describeScanError(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : "";
  if (EXPIRED_LOGIN.test(message)) return "游戏登录凭证已过期，请重新扫码";
  if (AUTH_FAILED.test(message)) return "游戏服务鉴权失败，请重新扫码或稍后再试";
  return message || "操作失败，请重试";
}
