/*
 * Holds the state behind a withdrawal page and the actions that change it. `load` reads
 * eligibility and records together, on mount and again after each successful submit, bind or
 * cancel, so balances and records come from the service rather than being adjusted locally.
 * `isWithdrawalValid` combines the loaded limits with the typed amount and chosen account, and
 * `submit` refuses to run without it. Refs carry the values that must be current between renders.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toUserErrorMessage } from "@/modules/cloud";
import { createIdempotencyKey } from "@/modules/wallet";
import {
  type BindPayoutAccountInput,
  parseWithdrawalAmount,
  toWithdrawalEligibility,
  toWithdrawalRecords,
  type WithdrawalEligibility,
  type WithdrawalRecord,
  WithdrawalService,
  type WithdrawalSourceContext,
} from "@/modules/withdrawal";

export interface WithdrawalCenter {
  /**
   * Null until a load succeeds; a later failed request leaves the previous value in place.
   */
  eligibility: WithdrawalEligibility | null;
  records: WithdrawalRecord[];
  loading: boolean;
  error: string;
  notice: string;
  amountText: string;
  selectedAccountId: string;
  submitting: boolean;
  binding: boolean;
  valid: boolean;
  setAmountText(text: string): void;
  selectAccount(id: string): void;
  load(): Promise<void>;
  submit(): Promise<void>;
  bind(input: BindPayoutAccountInput): Promise<boolean>;
  cancel(id: string): Promise<void>;
}

/** Whether the amount fits the limits and the available money, to a verified account. */
export function isWithdrawalValid(
  eligibility: WithdrawalEligibility | null,
  amountText: string,
  accountId: string,
): boolean {
  // Null stands for text that is not a usable amount, and makes the result false.
  const amount = parseWithdrawalAmount(amountText);
  if (amount === null || !eligibility) return false;
  const { minimum, maximum } = eligibility.limits;
  const verified = eligibility.payoutAccounts.some(
    (account) => account.id === accountId && account.status === "verified",
  );
  // Both limits are inclusive. With limits 10 to 500 and 80 available, 10 and 80 pass, while 9 and
  // 81 fail; an account that is bound but not yet verified fails whatever the amount.
  return amount >= minimum && amount <= maximum && amount <= eligibility.available && verified;
}

/**
 * The withdrawal centre's state and actions: one submission at a time under a key kept across
 * retries of one amount and dropped by a new amount or a success; the last load to finish wins.
 */
export function useWithdrawalCenter(
  initialAmount: string,
  sourceContext: WithdrawalSourceContext | undefined,
): WithdrawalCenter {
  const [eligibility, setEligibility] = useState<WithdrawalEligibility | null>(null);
  const [records, setRecords] = useState<WithdrawalRecord[]>([]);
  // Starts true because the first load begins in an effect, after the first render.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  // `initialAmount` seeds the first render; later changes of the argument have no effect.
  const [amountText, setAmount] = useState(initialAmount);
  const [selectedAccountId, setSelectedAccountId] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [binding, setBinding] = useState(false);
  // Blocks a second submit at once, whereas `submitting` becomes visible to callers with the next
  // render.
  const inFlight = useRef(false);
  // Empty means that the next submit creates a key.
  const key = useRef("");
  // Mirrors `selectedAccountId` for `load`, whose empty dependency list would otherwise freeze the
  // first value. Both must be written together.
  const selected = useRef("");

  const load = useCallback(async () => {
    setLoading(true);
    // `notice` is left alone, so the success text of an action survives the reload it starts.
    setError("");
    try {
      // If either request fails, neither eligibility nor records are replaced.
      const [reply, list] = await Promise.all([
        WithdrawalService.getEligibility(),
        WithdrawalService.listMyWithdrawals(1, 20),
      ]);
      const next = toWithdrawalEligibility(reply);
      setEligibility(next);
      setRecords(toWithdrawalRecords(list));
      const verified = next.payoutAccounts.filter((account) => account.status === "verified");
      // Read after the requests, so a choice made meanwhile counts. With A and B verified and B
      // selected, B stays; if B is no longer verified, A takes over; with none verified the
      // selection becomes "".
      const kept = verified.some((account) => account.id === selected.current)
        ? selected.current
        : (verified[0]?.id ?? "");
      selected.current = kept;
      setSelectedAccountId(kept);
    } catch (failure) {
      setError(toUserErrorMessage(failure, "提现中心加载失败"));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const valid = isWithdrawalValid(eligibility, amountText, selectedAccountId);

  return {
    eligibility,
    records,
    loading,
    error,
    notice,
    amountText,
    selectedAccountId,
    submitting,
    binding,
    valid,
    setAmountText(text) {
      setAmount(text);
      key.current = "";
    },
    selectAccount(id) {
      selected.current = id;
      setSelectedAccountId(id);
    },
    load,
    async submit() {
      const amount = parseWithdrawalAmount(amountText);
      // `valid` belongs to the render that created this function; the null test also narrows
      // `amount` to a number.
      if (inFlight.current || !valid || amount === null) return;
      inFlight.current = true;
      setSubmitting(true);
      setError("");
      setNotice("");
      // A failed attempt leaves the key set, so pressing submit again for the same text sends the
      // same key.
      if (!key.current) key.current = createIdempotencyKey("withdrawal");
      try {
        await WithdrawalService.createWithdrawal({
          amount,
          payoutAccountId: selectedAccountId,
          idempotencyKey: key.current,
          ...(sourceContext ? { sourceContext } : {}),
        });
        setNotice("提现申请已提交，资金已进入冻结审核。");
        setAmount("");
        key.current = "";
        // Not awaited: the submission ends without waiting for the reload, which reports its own
        // failure through `error`.
        void load();
      } catch (failure) {
        setError(toUserErrorMessage(failure, "提现提交失败"));
      } finally {
        inFlight.current = false;
        setSubmitting(false);
      }
    },
    // Turns a failure into false instead of rejecting, so a form can decide on the result whether
    // to clear its fields.
    async bind(input) {
      setBinding(true);
      try {
        await WithdrawalService.bindPayoutAccount(input);
        setNotice("到账账户已提交，平台财务复核通过后即可提现。");
        void load();
        return true;
      } catch (failure) {
        setError(toUserErrorMessage(failure, "到账账户绑定失败"));
        return false;
      } finally {
        setBinding(false);
      }
    },
    async cancel(id) {
      setError("");
      try {
        await WithdrawalService.cancelWithdrawal(id);
        setNotice("提现已取消，冻结资金已原路解冻。");
        void load();
      } catch (failure) {
        setError(toUserErrorMessage(failure, "取消提现失败"));
      }
    },
  };
}
