/** The publish-demand form: its fields, checks and the one publish in flight. */
import { useCallback, useState } from "react";
import { parseMoneyTextOrZero } from "@/lib/moneyText";
import type { User } from "@/modules/auth";
import { createBusinessDemand } from "./businessActions";
import type { DemandInput } from "./businessRecords";

/** Yuan, as the budget field starts. */
export const DEFAULT_DEMAND_BUDGET = "50";
/** Every demand published from this client. */
export const PUBLISHED_DEMAND_GAME_TAG = "综合";

export interface DemandPublishOptions {
  onSuccess: () => void;
  /**
   * Replaces the real call, as the tests do; the resolved value is not used.
   */
  createDemand?: (input: DemandInput) => Promise<unknown>;
}

/**
 * `yuan` can be read only after `ok` has been checked, so a refused budget cannot be sent by
 * mistake.
 */
export type DemandBudgetReading =
  { readonly ok: true; readonly yuan: number } | { readonly ok: false; readonly error: string };

/** The typed budget in yuan of whole fen; an emptied field is 0, which no demand may carry. */
export function readDemandBudget(text: string): DemandBudgetReading {
  // "12.35" gives 1235 fen and so 12.35 yuan; "" gives 0 fen and the message below; "0.004" is
  // refused by the parser, whose error gets the budget prefix.
  const reading = parseMoneyTextOrZero(text);
  if (!reading.ok) return { ok: false, error: `预算：${reading.error}` };
  return reading.fen > 0
    ? { ok: true, yuan: reading.fen / 100 }
    : { ok: false, error: "预算必须大于0" };
}

/**
 * A thrown null or undefined becomes an empty message, not the word "null".
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure ?? "");
}

export function useDemandPublish({
  onSuccess,
  createDemand = createBusinessDemand,
}: DemandPublishOptions) {
  const [showPublish, setShowPublish] = useState(false);
  const [title, setTitle] = useState("");
  const [desc, setDesc] = useState("");
  const [budget, setBudget] = useState(DEFAULT_DEMAND_BUDGET);
  const [publishing, setPublishing] = useState(false);
  const [publishError, setPublishError] = useState("");

  // Clears the last error but leaves the fields as they are; resetting them is the job of
  // `closePublish`.
  const openPublish = useCallback(() => {
    setPublishError("");
    setShowPublish(true);
  }, []);

  const closePublish = useCallback(() => {
    setShowPublish(false);
    setTitle("");
    setDesc("");
    setBudget(DEFAULT_DEMAND_BUDGET);
    setPublishError("");
  }, []);

  // Not memoised: each render makes a new one over that render's fields, so it reads what is
  // currently shown.
  const publish = async (user: User | null | undefined) => {
    setPublishError("");
    const trimmedTitle = title.trim();
    const trimmedDesc = desc.trim();
    const reading = readDemandBudget(budget);
    // The first failing check wins, and the user comes last, so a signed-out visitor sees mistakes
    // in the form before being asked to sign in.
    const refusal = !trimmedTitle
      ? "请输入需求标题"
      : !trimmedDesc
        ? "请输入需求描述"
        : !reading.ok
          ? reading.error
          : !user
            ? "请先登录"
            : "";
    // A bad reading already yields a refusal; testing `ok` again is what lets the compiler accept
    // `reading.yuan` below.
    if (refusal || !reading.ok) {
      setPublishError(refusal);
      return;
    }
    setPublishing(true);
    try {
      await createDemand({
        title: trimmedTitle,
        description: trimmedDesc,
        gameTag: PUBLISHED_DEMAND_GAME_TAG,
        budget: reading.yuan,
      });
      // Reached once the demand is created: the form is reset and hidden before `onSuccess` runs.
      // A failed create skips both, so the typed values stay for another try.
      closePublish();
      onSuccess();
    } catch (failure) {
      setPublishError(messageOf(failure));
    } finally {
      // Runs after success and failure alike, so the form does not stay stuck in its publishing
      // state.
      setPublishing(false);
    }
  };

  return {
    showPublish,
    title,
    desc,
    budget,
    publishing,
    publishError,
    openPublish,
    closePublish,
    setTitle,
    setDesc,
    setBudget,
    publish,
  };
}

export type DemandPublishState = ReturnType<typeof useDemandPublish>;
