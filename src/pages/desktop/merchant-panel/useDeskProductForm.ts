/*
 * Holds the quick product form and sends it as one new product. The fields stay as typed text
 * until submit trims the name, reads price and stock as numbers, and stops at the first field that
 * fails, with its message in error. Past those checks, busy is raised, the request goes out, and
 * the reply is sorted into refusal or success. Success restores the blank draft, while a refusal
 * or a thrown failure leaves the typed values in place for another try.
 */
import { useState } from "react";
import { toast } from "sonner";
import {
  merchantProtocol,
  NEGATIVE_STOCK_ERROR,
  readStockField,
  readYuanField,
} from "@/modules/merchant";
import { deskFailureText, deskRefusal } from "./deskFailure";

/** The quick product form as typed; numbers stay text until they are read. */
export interface DeskProductDraft {
  name: string;
  price: string;
  stock: string;
  category: string;
  description: string;
}

/**
 * Serves both as the first state and as the state after a success, so stock returns to "1" each
 * time.
 */
const EMPTY_PRODUCT: DeskProductDraft = {
  name: "",
  price: "",
  stock: "1",
  category: "",
  description: "",
};

const PRICE_ERROR = "价格必须大于 0";

/**
 * Blank and minus-signed text is turned away before readYuanField, so "-5" gets the same message
 * as a price that reads as 0; other unreadable text keeps that reader's own error.
 */
function readPrice(text: string): { ok: true; yuan: number } | { ok: false; error: string } {
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.startsWith("-")) return { ok: false, error: PRICE_ERROR };
  const price = readYuanField(trimmed);
  if (!price.ok) return price;
  return price.yuan > 0 ? price : { ok: false, error: PRICE_ERROR };
}

/** The "商品" tab's form; a success resets it and reloads nothing. */
export function useDeskProductForm(tenantId: string) {
  const [draft, setDraft] = useState<DeskProductDraft>(EMPTY_PRODUCT);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  const submit = async () => {
    if (busy) return;
    const name = draft.name.trim();
    if (!name) {
      setError("商品名称必填");
      return;
    }
    const price = readPrice(draft.price);
    if (!price.ok) {
      setError(price.error);
      return;
    }
    // An empty stock goes out as 0; a negative or fractional one does not go out at all.
    const stock = readStockField(draft.stock, 0);
    if (stock === null) {
      setError(NEGATIVE_STOCK_ERROR);
      return;
    }
    const category = draft.category.trim();
    const description = draft.description.trim();
    setBusy(true);
    setError("");
    try {
      const refused = deskRefusal(
        await merchantProtocol.createProduct({
          tenantId,
          name,
          price: price.yuan,
          stock,
          ...(category ? { category } : {}),
          ...(description ? { description } : {}),
        }),
      );
      if (refused) {
        setError(refused.message || "创建失败");
        return;
      }
      toast.success("商品已创建，可在商家后台完善详情");
      setDraft(EMPTY_PRODUCT);
    } catch (failure) {
      setError(deskFailureText(failure, "创建失败"));
    } finally {
      // Runs after the early return for a refusal too, so the form can be submitted again.
      setBusy(false);
    }
  };

  return { draft, busy, error, setDraft, submit };
}

export type DeskProductFormState = ReturnType<typeof useDeskProductForm>;
