import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { PROFILE_BUNDLE_CALLS } from "./profile.calls";
import { PROFILE_BUNDLE_FIELDS } from "./profileBundleFields";

let lastKxid = "";

/** Warms the profile page's data for the signed-in user, once per number; failures are ignored. */
export function preloadProfileBundle(kxid: string): void {
  const uid = typeof kxid === "string" ? kxid.trim() : "";
  if (!uid || uid === lastKxid) return;
  // Remembered first, so a failing number is not asked for again on every change.
  lastKxid = uid;
  callLazyHttpGateway(
    PROFILE_BUNDLE_CALLS.name,
    { uid, ...PROFILE_BUNDLE_FIELDS },
    AUTHENTICATED_CALL_OPTIONS,
  ).catch(() => {});
}
