import { useEffect, useRef } from "react";
import { toast } from "sonner";
import { type FriendApplication, loadReadyIMService } from "@/modules/im";
import { loadPendingFriendApplications } from "@/shell/message-rail";

export const FRIEND_APPLICATIONS_UPDATED_EVENT = "vexo:friend-applications-updated";
export const FRIEND_APPLICATION_TOAST_MS = 5_000;
const FRIEND_APPLICATION_PATH = "/chat";

/** The first application, in list order, from someone not seen before. */
export function findFirstNewApplication(
  applications: readonly FriendApplication[],
  seen: ReadonlySet<string>,
): FriendApplication | null {
  return applications.find((application) => !seen.has(application.userID)) ?? null;
}

function publish(applications: readonly FriendApplication[]): void {
  window.dispatchEvent(
    new CustomEvent(FRIEND_APPLICATIONS_UPDATED_EVENT, { detail: applications }),
  );
}

export interface FriendApplicationWatcherInput {
  readonly active: boolean;
  navigate(path: string): void;
}

/**
 * Tells the page about pending friend applications and toasts a new one. Until a first list of
 * the run has landed, lists only record who is known: an update that arrives before it would
 * otherwise toast applications that were already there.
 */
export function useFriendApplicationWatcher({ active, navigate }: FriendApplicationWatcherInput) {
  const latestNavigate = useRef(navigate);
  latestNavigate.current = navigate;

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let seen = new Set<string>();
    let known = false;
    let subscribed: Awaited<ReturnType<typeof loadReadyIMService>> | null = null;

    const refresh = (withNotice: boolean) => {
      loadPendingFriendApplications().then(
        (applications) => {
          if (cancelled) return;
          const fresh = withNotice && known ? findFirstNewApplication(applications, seen) : null;
          seen = new Set(applications.map((application) => application.userID));
          known = true;
          if (fresh) {
            toast("收到好友申请", {
              description: fresh.nick || fresh.userID,
              duration: FRIEND_APPLICATION_TOAST_MS,
              action: {
                label: "查看",
                onClick: () => latestNavigate.current(FRIEND_APPLICATION_PATH),
              },
            });
          }
          publish(applications);
        },
        () => {},
      );
    };
    const onUpdated = () => refresh(true);

    refresh(false);
    loadReadyIMService(1).then(
      (service) => {
        if (cancelled) return;
        subscribed = service;
        service.onFriendApplicationUpdated(onUpdated);
      },
      () => {},
    );

    return () => {
      cancelled = true;
      subscribed?.offFriendApplicationUpdated(onUpdated);
    };
  }, [active]);
}
