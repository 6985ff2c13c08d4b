import { useCallback, useEffect, useRef, useState } from "react";

/** One error line that clears itself: each new text replaces the last and restarts the clock. */
export function useTimedNotice(): {
  text: string;
  show(text: string, ms: number): void;
  clear(): void;
} {
  const [text, setText] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((next: string, ms: number) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(""), ms);
  }, []);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    setText("");
  }, []);

  return { text, show, clear };
}
