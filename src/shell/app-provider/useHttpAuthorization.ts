import { useCallback, useEffect, useState } from "react";
import {
  clearHttpAuthorizationProvider,
  getCloudBaseAccessTokenSafe,
  setHttpAuthorizationProvider,
} from "@/modules/cloud";

export interface HttpAuthorizationState {
  readonly ready: boolean;
  markNotReady(): void;
}

/**
 * Registers the gateway's token provider for the signed-in user. A new registration follows
 * every adopted sign-in (`registration`), also for the same account, so readiness never hangs.
 */
export function useHttpAuthorization(kxid: string, registration: number): HttpAuthorizationState {
  const key = kxid ? `${registration}:${kxid}` : "";
  const [readyKey, setReadyKey] = useState("");

  useEffect(() => {
    if (!kxid) {
      clearHttpAuthorizationProvider();
      return;
    }
    setHttpAuthorizationProvider(() =>
      getCloudBaseAccessTokenSafe({ expectedUid: kxid, preferStored: true }),
    );
    getCloudBaseAccessTokenSafe({ expectedUid: kxid, preferStored: false }).catch(() => {});
    setReadyKey(`${registration}:${kxid}`);
    return () => clearHttpAuthorizationProvider();
  }, [kxid, registration]);

  const markNotReady = useCallback(() => setReadyKey(""), []);
  return { ready: key !== "" && readyKey === key, markNotReady };
}
