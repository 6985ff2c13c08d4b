import { useEffect, useSyncExternalStore } from "react";
import { isVipActive, type UserVip } from "@/modules/vip";
import { vipIdentityStore } from "./vipIdentityStore";
import "./UserDisplayName.css";

export interface UserDisplayNameProps {
  name?: string | null;
  /** The user's public number; with it the shared store's entry wins over `vip`. */
  userId?: string | null;
  /** The entry the page holds, possibly stale. */
  vip?: UserVip | null;
  now?: Date;
  fallback?: string;
  className?: string;
  showVipBadge?: boolean;
}

function useRegisteredVipIdentity(uid: string): UserVip | null | undefined {
  useEffect(() => (uid ? vipIdentityStore.register([uid]) : undefined), [uid]);
  const snapshot = useSyncExternalStore(
    vipIdentityStore.subscribe,
    vipIdentityStore.getSnapshot,
    vipIdentityStore.getSnapshot,
  );
  if (!uid || !vipIdentityStore.hasResolvedIdentity(uid)) return undefined;
  return snapshot.get(uid) ?? null;
}

export function UserDisplayName({
  name,
  userId,
  vip,
  now,
  fallback = "玩家",
  className = "",
  showVipBadge = true,
}: UserDisplayNameProps) {
  const uid = typeof userId === "string" ? userId.trim() : "";
  const storeEntry = useRegisteredVipIdentity(uid);
  // undefined: the store has no answer yet; null: it resolved the user without an entry.
  const shown = storeEntry === undefined ? vip : storeEntry;
  const active = isVipActive(shown, now ?? new Date());
  const text = (typeof name === "string" ? name.trim() : "") || fallback;
  const classNames = ["kx-user-display-name", active && "kx-user-display-name--vip", className]
    .filter(Boolean)
    .join(" ");
  return (
    <span className={classNames}>
      {active && showVipBadge ? (
        <span className="kx-user-display-name__badge" role="img" aria-label="VIP 会员">
          VIP
        </span>
      ) : null}
      <span className="kx-user-display-name__text">{text}</span>
    </span>
  );
}
