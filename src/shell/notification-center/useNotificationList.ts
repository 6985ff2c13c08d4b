import { type Dispatch, type SetStateAction, useEffect, useState } from "react";
import { type NotificationRecord, NotificationRepository } from "@/modules/notifications";
import { NOTIFICATION_PAGE_SIZE } from "./notificationRules";

export type NotificationTab = "all" | "unread";

export interface NotificationList {
  readonly list: readonly NotificationRecord[];
  readonly loading: boolean;
  readonly setList: Dispatch<SetStateAction<readonly NotificationRecord[]>>;
}

/** The first page for the tab, fetched anew at every opening; nothing is kept once closed. */
export function useNotificationList(
  uid: string,
  open: boolean,
  tab: NotificationTab,
): NotificationList {
  const [list, setList] = useState<readonly NotificationRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const signedIn = uid.trim() !== "";

  useEffect(() => {
    if (!open || !signedIn) {
      setList((current) => (current.length === 0 ? current : []));
      setLoading(false);
      return;
    }
    // An answer for an opening or tab that has since been replaced is dropped.
    let current = true;
    setLoading(true);
    NotificationRepository.getNotifications(
      uid,
      1,
      NOTIFICATION_PAGE_SIZE,
      tab === "unread" ? { read: false } : undefined,
    )
      .then(
        (records) => current && setList(records),
        () => current && setList([]),
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [uid, signedIn, open, tab]);

  return { list, loading, setList };
}
