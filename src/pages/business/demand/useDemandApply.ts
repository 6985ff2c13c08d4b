import { useState } from "react";
import { toast } from "@/kit/toasts";
import { applyBusinessDemand, type Demand } from "@/modules/business";
import { toUserErrorMessage } from "@/modules/cloud";

/** One applying marker: a second press moves it, and whichever answer ends first clears it. */
export function useDemandApply(onApplied: () => void) {
  const [applyingId, setApplyingId] = useState<string | null>(null);
  const apply = async (demand: Demand) => {
    setApplyingId(demand._id);
    try {
      await applyBusinessDemand(demand._id);
      toast.success("应征成功！达人将看到你的申请");
      onApplied();
    } catch (failure) {
      toast.error(toUserErrorMessage(failure, "应征失败"));
    } finally {
      setApplyingId(null);
    }
  };
  return { applyingId, apply };
}
