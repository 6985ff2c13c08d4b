/*
 * Asks for the delivery content of one order before it is marked as shipped. The text, the busy
 * flag and the error belong to the caller, which also does the shipping when onConfirm fires. The
 * text box caps input at DELIVERY_CONTENT_MAX, and an empty text does not block confirming here.
 */
import { LabelledField, Textarea } from "@/kit/ui";
import { DELIVERY_CONTENT_MAX, type ShopOrder } from "@/modules/merchant";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError } from "@/pages/admin/page-kit";

const DELIVERY_EXAMPLE = "例：卡密 XXXX-XXXX-XXXX，7 天内激活有效";

/** The delivery content the buyer will see; a physical good may ship without one. */
export function ShipOrderDialog({
  order,
  text,
  busy,
  error,
  onTextChange,
  onConfirm,
  onClose,
}: {
  /**
   * Doubles as the open flag: null keeps the dialog closed. The title is still computed then,
   * hence the optional access and the fallback word.
   */
  order: ShopOrder | null;
  text: string;
  busy: boolean;
  /** The page's error, repeated here since the dialog covers the page. */
  error: string;
  onTextChange: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <AdminModal
      open={order !== null}
      onClose={onClose}
      title={`标记发货 — ${order?.productName || "订单"}`}
      onConfirm={onConfirm}
      confirmText={busy ? "发货中…" : "确认发货"}
      loading={busy}
    >
      <p className="kx-shop-orders__dialog-hint">
        虚拟商品填写卡密/兑换码/交付说明（买家可见）；实物可留空。
      </p>
      <LabelledField
        label="交付内容"
        control={(id) => (
          <Textarea
            id={id}
            rows={5}
            maxLength={DELIVERY_CONTENT_MAX}
            placeholder={DELIVERY_EXAMPLE}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
          />
        )}
      />
      <DialogError text={error} />
    </AdminModal>
  );
}
