/*
 * Collects the channel, holder name and account number and hands them, trimmed, to `onBind`. The
 * form owns the texts while its parent owns the request and its `binding` flag.
 */
import { useState } from "react";
import type { BindPayoutAccountInput } from "@/modules/withdrawal";

/** Binds a payout account for the finance staff's review; the texts stay after a failure. */
export function PayoutAccountForm({
  binding,
  onBind,
}: {
  binding: boolean;
  /**
   * Must resolve to true for a successful bind; false leaves the entered texts for another try. A
   * rejection is not handled here.
   */
  onBind: (input: BindPayoutAccountInput) => Promise<boolean>;
}) {
  const [channel, setChannel] = useState<"alipay" | "bank">("alipay");
  const [accountName, setAccountName] = useState("");
  const [accountNumber, setAccountNumber] = useState("");
  // Spaces alone count as blank, matching the trimmed values that are sent.
  const blank = !accountName.trim() || !accountNumber.trim();
  return (
    <form
      className="kx-withdraw-bind"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        // Repeats the button's condition for submit events that do not come from a click on it.
        if (binding || blank) return;
        void onBind({
          channel,
          accountName: accountName.trim(),
          accountNumber: accountNumber.trim(),
        }).then((bound) => {
          if (!bound) return;
          // The channel is left as chosen; just the two texts are emptied.
          setAccountName("");
          setAccountNumber("");
        });
      }}
    >
      <label>
        到账方式
        <select
          value={channel}
          onChange={(event) => setChannel(event.target.value === "bank" ? "bank" : "alipay")}
        >
          <option value="alipay">支付宝</option>
          <option value="bank">银行卡</option>
        </select>
      </label>
      <label>
        账户实名
        <input
          placeholder="必须与实名认证姓名一致"
          value={accountName}
          onChange={(event) => setAccountName(event.target.value)}
        />
      </label>
      <label>
        {channel === "alipay" ? "支付宝账号" : "银行卡号"}
        <input value={accountNumber} onChange={(event) => setAccountNumber(event.target.value)} />
      </label>
      <button type="submit" disabled={binding || blank}>
        {binding ? "提交中…" : "提交账户复核"}
      </button>
    </form>
  );
}
