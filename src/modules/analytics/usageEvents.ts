import { getRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { callLazyHttpGateway } from "@/modules/cloud";
import { createEventTracker } from "./eventTracker";

// One tracker for the page: any module may record before the root starts the timers.
const tracker = createEventTracker({
  send: (events) => callLazyHttpGateway("trackEvent", { events }, { auth: "optional" }),
  readUid: () => getRuntimeAuthUser()?.kxid ?? "",
});

export function trackAnalyticsEvent(event: string, props: Record<string, unknown> = {}): void {
  tracker.track(event, props);
}

export function startEventTracker(): void {
  tracker.start();
}
