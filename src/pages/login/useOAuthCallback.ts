import { useEffect, useState } from "react";
import { handleOAuthCallback } from "./actions/oauthFlow";
import { consumeOAuthReturnPath, readOAuthCallbackParams } from "./actions/oauthState";

/**
 * Answers a provider's return once per mount. The backend's reply signs nobody in yet; the
 * callback only clears its traces from the address and the session.
 */
export function useOAuthCallback(): boolean {
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let gone = false;
    const timer = setTimeout(async () => {
      const params = readOAuthCallbackParams();
      if (!params) return;
      setBusy(true);
      try {
        await handleOAuthCallback(params.code, params.provider);
      } catch {
        // The callback shows no failure.
      }
      consumeOAuthReturnPath();
      window.history.replaceState(window.history.state, "", `${window.location.pathname}#/login`);
      if (!gone) setBusy(false);
    }, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);

  return busy;
}
