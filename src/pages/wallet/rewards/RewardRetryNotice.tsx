import { useState } from "react";
import { toUserErrorMessage } from "@/modules/cloud";

/** A card's failed read with a retry; the retry's own failure shows only as the card's new state. */
export function RewardRetryNotice({
  label,
  error,
  onRetry,
}: {
  label: string;
  error: unknown;
  onRetry: () => Promise<unknown>;
}) {
  const [retrying, setRetrying] = useState(false);
  return (
    <div role="alert" className="kx-reward-retry">
      <p>{toUserErrorMessage(error, `${label}暂无法同步，请重试`)}</p>
      <button
        type="button"
        aria-label={`重试${label}`}
        disabled={retrying}
        onClick={() => {
          setRetrying(true);
          void onRetry()
            .catch(() => undefined)
            .finally(() => setRetrying(false));
        }}
      >
        {retrying ? "重试中…" : "重试"}
      </button>
    </div>
  );
}
