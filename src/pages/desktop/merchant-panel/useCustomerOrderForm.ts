import { useState } from "react";
import { toast } from "sonner";
// By file: the friends index also carries the chat's identity index, which the panel must not load.
import { FriendRepository } from "@/modules/friends/friend.repository";
import { merchantProtocol, readYuanField } from "@/modules/merchant";
import { deskFailureText, deskRefusal } from "./deskFailure";

export interface CustomerOrderDraft {
  kxid: string;
  gameTag: string;
  duration: number;
  /** Yuan as typed. */
  pricePerHour: string;
  playerCount: number;
}

export interface ConfirmedCustomer {
  readonly kxid: string;
  readonly nickname: string;
}

const EMPTY_ORDER: CustomerOrderDraft = {
  kxid: "",
  gameTag: "delta-force",
  duration: 1,
  pricePerHour: "60",
  playerCount: 1,
};

/** The hourly price in yuan, or null while it is not above 0. */
export function readHourlyPrice(text: string): number | null {
  const price = readYuanField(text);
  return price.ok && price.yuan > 0 ? price.yuan : null;
}

/** The order's total in yuan: hours times the hourly price; the players do not multiply it. */
export function customerOrderTotal(draft: CustomerOrderDraft): number {
  return (draft.duration || 1) * (readHourlyPrice(draft.pricePerHour) ?? 0);
}

/** "代客下单": the customer confirmed by KXID first, then a pending order for them to pay. */
export function useCustomerOrderForm(tenantId: string, onPlaced: () => void) {
  const [open, setOpen] = useState(false);
  const [draft, setDraftState] = useState<CustomerOrderDraft>(EMPTY_ORDER);
  const [confirmed, setConfirmed] = useState<ConfirmedCustomer | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");

  const setDraft = (next: CustomerOrderDraft) => {
    // A different KXID is a different customer until it is confirmed again.
    if (next.kxid !== draft.kxid) setConfirmed(null);
    setDraftState(next);
  };

  const confirm = async () => {
    const kxid = draft.kxid.trim();
    if (!kxid) {
      setError("请先输入客户 KXID");
      return;
    }
    setLookingUp(true);
    setError("");
    try {
      const customer = await FriendRepository.findUserByKxid(kxid);
      if (!customer) {
        setConfirmed(null);
        setError("未找到该 KXID 对应的客户，请与客户核对");
        return;
      }
      setConfirmed({ kxid: draft.kxid, nickname: customer.nickname || customer.username || kxid });
    } catch (failure) {
      setConfirmed(null);
      setError(deskFailureText(failure, "客户信息查询失败，请重试"));
    } finally {
      setLookingUp(false);
    }
  };

  const submit = async () => {
    if (submitting) return;
    const kxid = draft.kxid.trim();
    if (!kxid) {
      setError("客户 KXID 必填");
      return;
    }
    if (!confirmed || confirmed.kxid !== draft.kxid) {
      setError("请先点「确认」核对客户昵称，再提交订单");
      return;
    }
    const pricePerHour = readHourlyPrice(draft.pricePerHour);
    if (pricePerHour === null) {
      setError("每小时价格必须大于 0");
      return;
    }
    setSubmitting(true);
    setError("");
    try {
      const refused = deskRefusal(
        await merchantProtocol.createOrder({
          tenantId,
          customerUid: kxid,
          gameTag: draft.gameTag,
          duration: draft.duration || 1,
          pricePerHour,
          playerCount: draft.playerCount || 1,
        }),
      );
      if (refused) {
        setError(`${refused.message || "下单失败"}（${refused.code}）`);
        return;
      }
      toast.success(`订单已生成（${confirmed.nickname}），待客户付款后即可派单`);
      setOpen(false);
      setDraftState(EMPTY_ORDER);
      setConfirmed(null);
      onPlaced();
    } catch (failure) {
      setError(deskFailureText(failure, "下单失败"));
    } finally {
      setSubmitting(false);
    }
  };

  return {
    open,
    draft,
    confirmed: confirmed && confirmed.kxid === draft.kxid ? confirmed : null,
    lookingUp,
    submitting,
    error,
    setDraft,
    confirm,
    submit,
    toggle: () => {
      setOpen((current) => !current);
      setError("");
    },
  };
}

export type CustomerOrderFormState = ReturnType<typeof useCustomerOrderForm>;
