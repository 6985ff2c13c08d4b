/** The chat page's IM connection: only the newest attempt may set the flags. */
import { useCallback, useEffect, useRef, useState } from "react";
import { loadIMService } from "@/modules/im";

export interface ChatConnection {
  readonly imReady: boolean;
  readonly imUnavailable: boolean;
  readonly imErrorDetail: string;
  connectIM(): Promise<void>;
  /** A send found IM ready. */
  markReady(): void;
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text.
 */
function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function useChatConnection(kxid: string): ChatConnection {
  const [imReady, setImReady] = useState(false);
  const [imUnavailable, setImUnavailable] = useState(false);
  const [imErrorDetail, setImErrorDetail] = useState("");
  // Counts attempts. It is a ref because running attempts must read the current number, and
  // raising it needs no render.
  const generation = useRef(0);

  const connectIM = useCallback(async () => {
    generation.current += 1;
    // Each attempt keeps its own number and compares it after the awaits. If attempt 1 is still
    // waiting when attempt 2 starts, 1 no longer equals 2 and its outcome is dropped.
    const attempt = generation.current;
    setImReady(false);
    setImUnavailable(false);
    setImErrorDetail("");
    try {
      const service = await loadIMService();
      await service.ensureReady(1);
      if (attempt === generation.current) setImReady(true);
    } catch (failure) {
      if (attempt !== generation.current) return;
      setImErrorDetail(failureText(failure));
      setImUnavailable(true);
    }
  }, []);

  useEffect(() => {
    if (kxid) void connectIM();
    return () => {
      // Raising the count on unmount or account change outdates the attempt in flight, so it
      // cannot set flags for the next account.
      generation.current += 1;
    };
  }, [kxid, connectIM]);

  const markReady = useCallback(() => {
    setImReady(true);
    setImUnavailable(false);
  }, []);

  return { imReady, imUnavailable, imErrorDetail, connectIM, markReady };
}
