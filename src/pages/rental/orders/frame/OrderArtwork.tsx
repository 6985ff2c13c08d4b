import { useState } from "react";
import { KxIcon } from "@/kit/icons";
import { type OrderArtworkKind, resolveOrderArtworkFallback } from "./orderDisplay";

/** The order's picture, else the shipped one of its game; a failed load gives way to the next. */
export function OrderArtwork({
  image,
  title,
  kind,
}: {
  image: string;
  title: string;
  kind: OrderArtworkKind;
}) {
  const candidates = [image, resolveOrderArtworkFallback(title, kind)].filter(Boolean);
  const [failed, setFailed] = useState<readonly string[]>([]);
  const shown = candidates.find((candidate) => !failed.includes(candidate));
  if (!shown) {
    return (
      <span className="kx-order-artwork" role="img" aria-label="暂无商品图片">
        <KxIcon name="order" size={24} tone="muted" />
      </span>
    );
  }
  return (
    <img
      className="kx-order-artwork"
      src={shown}
      alt=""
      onError={() => setFailed((list) => [...list, shown])}
    />
  );
}
