/*
 * Loads the listings and hands them to `RentalMarketDesktopView` with their loading and error
 * state. Each request belongs to a key made of the tenant and a reload counter, so raising the
 * counter loads again. Loading isn't stored: it follows from whether the stored answer carries the
 * current key.
 */
import { useEffect, useState } from "react";
import { reportClientError } from "@/kit/errors";
import { collectAllPages } from "@/kit/hooks";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  listPublicAssets,
  listPublicMarketAssets,
  type RentalAsset,
  type RentalAssetDetail,
} from "@/modules/rental";
import { RentalMarketDesktopView } from "./RentalMarketDesktopView";

const MARKET_PAGE_SIZE = 50;

interface MarketLoad {
  readonly list: readonly RentalAsset[];
  readonly error: string;
  readonly key: string;
}

/**
 * A tenant's listings come from one call, while the market is gathered page by page. An empty
 * tenant id counts as no tenant.
 */
async function loadListings(tenantId: string | undefined): Promise<readonly RentalAsset[]> {
  if (tenantId) return (await listPublicAssets({ tenantId })).assets;
  return collectAllPages<RentalAssetDetail>(async (page) => {
    const result = await listPublicMarketAssets({ page, pageSize: MARKET_PAGE_SIZE });
    return { items: result.assets, total: result.total };
  });
}

/** The whole market, or one shop's listings; an answer for an older key is dropped. */
export function RentalBrowseView({ tenantId }: { tenantId?: string }) {
  const [reloads, setReloads] = useState(0);
  const [load, setLoad] = useState<MarketLoad | null>(null);
  const key = `${tenantId || "market"}:${reloads}`;

  useEffect(() => {
    // Cleared on cleanup, so a late failure is neither stored nor reported after a key change or
    // unmount.
    let live = true;
    loadListings(tenantId).then(
      (list) => live && setLoad({ list, error: "", key }),
      (failure: unknown) => {
        if (!live) return;
        reportClientError(failure, "warning");
        setLoad({
          list: [],
          error: toUserErrorMessage(failure, "账号市场加载失败，请稍后重试"),
          key,
        });
      },
    );
    return () => {
      live = false;
    };
  }, [tenantId, key]);

  // Becomes null in the very render where the key changes, before the effect runs, so an old list
  // isn't shown under a new key.
  const current = load?.key === key ? load : null;
  return (
    <RentalMarketDesktopView
      list={current?.list ?? []}
      error={current?.error ?? ""}
      loading={!current}
      reload={() => setReloads((count) => count + 1)}
    />
  );
}
