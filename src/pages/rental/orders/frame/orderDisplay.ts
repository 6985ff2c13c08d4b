/** Times, artwork and the clipboard as every order detail shows and uses them. */
import { toast } from "sonner";
import { formatLocalDateTime } from "../../rentalText";

export type OrderArtworkKind = "rental" | "shop" | "companion";

/** "2026/01/05 14:03" (local, 24-hour), "—" when absent or not a time. */
export function formatOrderTime(text: string | undefined, empty = "—"): string {
  const ms = text ? Date.parse(text) : Number.NaN;
  if (!Number.isFinite(ms)) return empty;
  return formatLocalDateTime(new Date(ms));
}

const ARTWORK_RULES: readonly [RegExp, string][] = [
  [/三角洲|delta/i, "/images/order-reference/card-delta.png"],
  [/永劫|naraka/i, "/images/order-reference/thumb-naraka.png"],
  [/无畏契约|valorant/i, "/images/order-reference/card-valorant.png"],
  [/王者荣耀/i, "/images/order-reference/card-honor.png"],
  [/绝地求生|pubg/i, "/images/order-reference/thumb-pubg.png"],
];
const COMPANION_THUMBNAIL = "/images/order-reference/thumb-companion.png";

/** The shipped picture for an order without its own: by game name in the title, first match. */
export function resolveOrderArtworkFallback(title: string, kind: OrderArtworkKind): string {
  const match = ARTWORK_RULES.find(([pattern]) => pattern.test(title));
  if (match) return match[1];
  return kind === "companion" ? COMPANION_THUMBNAIL : "";
}

/** Copies a text and says so; the failure toast names how to copy by hand. */
export async function copyWithToast(text: string, failure: string, success = "已复制") {
  try {
    await navigator.clipboard.writeText(text);
    toast.success(success);
  } catch {
    toast.error(failure);
  }
}
