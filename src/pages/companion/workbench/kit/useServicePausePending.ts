import { useSyncExternalStore } from "react";
import { serviceSessionController } from "@/modules/service-recording";

const noSubscription = () => () => {};

/** The order's live pause-in-flight time from the page's service session; none without an id. */
export function useServicePausePending(orderId: string | null | undefined): string | undefined {
  return useSyncExternalStore(orderId ? serviceSessionController.subscribe : noSubscription, () =>
    orderId ? serviceSessionController.getSnapshot(orderId)?.pausePendingAt : undefined,
  );
}
