import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

export interface ImEnabling {
  readonly imEnabled: boolean;
  /** The value at this moment, for operations that run between renders. */
  readonly imEnabledRef: RefObject<boolean>;
  enableIm(): void;
}

/**
 * IM work of the layout starts at the first visible frame after sign-in (or at once through an
 * entry point), once per sign-in; sign-out switches it off.
 */
export function useImEnabling(signedIn: boolean, kxid: string): ImEnabling {
  const [imEnabled, setImEnabled] = useState(false);
  const imEnabledRef = useRef(false);
  const enablingDone = useRef(false);

  const setEnabled = useCallback((value: boolean) => {
    imEnabledRef.current = value;
    setImEnabled(value);
  }, []);
  const enableIm = useCallback(() => setEnabled(true), [setEnabled]);

  useEffect(() => {
    if (signedIn) return;
    enablingDone.current = false;
    queueMicrotask(() => setEnabled(false));
  }, [signedIn, setEnabled]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new user restarts the wait
  useEffect(() => {
    if (!signedIn || imEnabled || enablingDone.current) return;
    let cancelled = false;
    let frame = 0;
    const requestFrame = () => {
      frame = requestAnimationFrame(() => {
        if (cancelled || enablingDone.current) return;
        enablingDone.current = true;
        setEnabled(true);
      });
    };
    const onVisibilityChange = () => {
      if (document.visibilityState !== "visible") return;
      document.removeEventListener("visibilitychange", onVisibilityChange);
      requestFrame();
    };
    if (document.visibilityState === "hidden") {
      document.addEventListener("visibilitychange", onVisibilityChange);
    } else {
      requestFrame();
    }
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      document.removeEventListener("visibilitychange", onVisibilityChange);
    };
  }, [signedIn, imEnabled, kxid, setEnabled]);

  return { imEnabled, imEnabledRef, enableIm };
}
