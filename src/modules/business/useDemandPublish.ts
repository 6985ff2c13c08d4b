/** The publish-demand form: its fields, checks and the one publish in flight. */
import { useCallback, useState } from "react";
import type { User } from "@/modules/auth";
import { centsToYuan, yuanToCents } from "@/modules/wallet";
import { createBusinessDemand } from "./businessActions";
import type { DemandInput } from "./businessRecords";

export const DEFAULT_DEMAND_BUDGET = 50;
/** Every demand published from this client. */
export const PUBLISHED_DEMAND_GAME_TAG = "综合";

export interface DemandPublishOptions {
  onSuccess: () => void;
  createDemand?: (input: DemandInput) => Promise<unknown>;
}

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

  const publish = async (user: User | null | undefined) => {
    setPublishError("");
    const trimmedTitle = title.trim();
    const trimmedDesc = desc.trim();
    // A number field gives any fraction; money goes out in whole fen.
    const wholeFenBudget = centsToYuan(yuanToCents(budget));
    const refusal = !trimmedTitle
      ? "请输入需求标题"
      : !trimmedDesc
        ? "请输入需求描述"
        : !(wholeFenBudget > 0)
          ? "预算必须大于0"
          : !user
            ? "请先登录"
            : "";
    if (refusal) {
      setPublishError(refusal);
      return;
    }
    setPublishing(true);
    try {
      await createDemand({
        title: trimmedTitle,
        description: trimmedDesc,
        gameTag: PUBLISHED_DEMAND_GAME_TAG,
        budget: wholeFenBudget,
      });
      closePublish();
      onSuccess();
    } catch (failure) {
      setPublishError(messageOf(failure));
    } finally {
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
