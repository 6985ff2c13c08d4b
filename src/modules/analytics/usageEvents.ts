import { getRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { callLazyHttpGateway } from "@/modules/cloud";
import { TRACK_EVENT_CALLS } from "./analytics.calls";
import { createEventTracker } from "./eventTracker";

// One tracker for the page: any module may record before the root starts the timers.
const tracker = createEventTracker({
  send: (events) => callLazyHttpGateway(TRACK_EVENT_CALLS.name, { events }, { auth: "optional" }),
  readUid: () => getRuntimeAuthUser()?.kxid ?? "",
});

export function trackAnalyticsEvent(event: string, props: Record<string, unknown> = {}): void {
  tracker.track(event, props);
}

export function startEventTracker(): void {
  tracker.start();
}
