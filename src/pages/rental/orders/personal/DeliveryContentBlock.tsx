/*
 * Shows an order's delivered text behind a mask, with one button that toggles it and one that
 * copies it, both working from the same text prop.
 */
import { useState } from "react";
import { KxIcon } from "@/kit/icons";
import { copyWithToast } from "../frame/orderDisplay";

const LINE_MASK = "••••••••••••••••";

/** A shop order's delivery text: one mask per line until shown; copying takes the real text. */
export function DeliveryContentBlock({ text }: { text: string }) {
  const [shown, setShown] = useState(false);
  // Each mask has the same width, so line lengths stay hidden while the line count shows: "a\nb"
  // gives two masks, and an empty text gives one.
  const masked = text
    .split("\n")
    .map(() => LINE_MASK)
    .join("\n");
  return (
    <div className="kx-order-credential">
      <pre>{shown ? text : masked}</pre>
      <button
        type="button"
        className="kx-order-icon-button"
        aria-label={shown ? "隐藏交付内容" : "显示交付内容"}
        onClick={() => setShown(!shown)}
      >
        <KxIcon name="preview-open" size={16} tone="muted" />
      </button>
      <button
        type="button"
        className="kx-order-icon-button"
        aria-label="复制交付内容"
        onClick={() => void copyWithToast(text, "复制失败，请展开后手动复制")}
      >
        <KxIcon name="doc-add" size={16} tone="muted" />
      </button>
    </div>
  );
}
