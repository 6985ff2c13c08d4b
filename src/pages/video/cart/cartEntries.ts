/** The cart's lookups and what a ready entry shows. */
import { useEffect, useMemo, useState } from "react";
import { type PublicCompanion, type PublicProduct, StorefrontService } from "@/modules/storefront";
import type { VideoCartItem, VideoCartKind } from "@/modules/video";

export interface VideoCartEntry {
  readonly key: string;
  readonly kind: VideoCartKind;
  readonly id: string;
  /**
   * Starts as "loading" and changes once, to "ready" or "invalid". The lookup fills `product` or
   * `companion` only along with "ready".
   */
  readonly status: "loading" | "ready" | "invalid";
  readonly product?: PublicProduct;
  readonly companion?: PublicCompanion;
}

export interface CartEntryView {
  readonly name: string;
  readonly secondLine: string;
  readonly picture: string;
  readonly price: string;
  readonly action: string;
  readonly label: string;
  readonly path: string;
}

/**
 * Two decimals in every case: 12.5 becomes `¥12.50`.
 */
const yuan = (value: number) => `¥${value.toFixed(2)}`;

/**
 * Turns a ready entry into display texts and a route; null stands for nothing to buy. Callers that
 * tell loading from invalid must check the status first, as both give null.
 */
export function cartEntryView(entry: VideoCartEntry): CartEntryView | null {
  if (entry.status !== "ready") return null;
  if (entry.product) {
    const { product } = entry;
    const price = yuan(product.price);
    return {
      name: product.name,
      secondLine: product.tenantName,
      picture: product.images[0] ?? "",
      price,
      action: "去商城",
      label: `${product.name} ${price}，去商城下单`,
      path: `/mall?product=${encodeURIComponent(entry.id)}`,
    };
  }
  // A ready entry can still be empty when the service answered with no record.
  if (!entry.companion) return null;
  const { companion } = entry;
  const price = `${yuan(companion.pricePerHour)}/小时`;
  return {
    name: companion.nickname,
    secondLine: companion.tenantName,
    picture: companion.avatar,
    price,
    action: "去约单",
    label: `${companion.nickname} ${price}，去约单`,
    path: `/companions?companion=${encodeURIComponent(entry.id)}`,
  };
}

function loadingEntries(items: readonly VideoCartItem[]): VideoCartEntry[] {
  return items.map((item) => ({
    key: `${item.kind}-${item.id}`,
    kind: item.kind,
    id: item.id,
    status: "loading",
  }));
}

/**
 * Resolves even when the service fails, since the catch turns the error into an "invalid" entry.
 * The caller relies on this: it discards the promise without handling a rejection.
 */
async function lookUp(entry: VideoCartEntry): Promise<VideoCartEntry> {
  try {
    if (entry.kind === "product") {
      return {
        ...entry,
        status: "ready",
        product: await StorefrontService.getPublicProduct(entry.id),
      };
    }
    return {
      ...entry,
      status: "ready",
      companion: await StorefrontService.getPublicCompanion(entry.id),
    };
  } catch {
    return { ...entry, status: "invalid" };
  }
}

/** Every entry looked up at once; answers for an older cart are dropped. */
export function useVideoCartEntries(videoId: string, items: readonly VideoCartItem[]) {
  // Callers may pass a new array with the same items on each render. The string compares by
  // content, so the memo below keeps the old list and no second round of lookups starts.
  const signature = items.map((item) => `${item.kind}-${item.id}`).join("|");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pairs' signature stands for the list
  const cart = useMemo(() => items, [videoId, signature]);
  // Starting with loading rows gives the first render its full count, before the effect has run.
  const [entries, setEntries] = useState<readonly VideoCartEntry[]>(() => loadingEntries(cart));

  useEffect(() => {
    let current = true;
    const started = loadingEntries(cart);
    // Puts a changed cart back to loading; otherwise the old cart's rows would stay until answers
    // came in.
    setEntries(started);
    for (const [index, entry] of started.entries()) {
      void lookUp(entry).then((answered) => {
        if (!current) return;
        // Replaces by position in the newest list, so answers may arrive in any order without
        // overwriting each other.
        setEntries((list) => list.map((item, at) => (at === index ? answered : item)));
      });
    }
    return () => {
      // Runs before the next cart's effect and on unmount, which makes late answers return early
      // above.
      current = false;
    };
  }, [cart]);

  return entries;
}
