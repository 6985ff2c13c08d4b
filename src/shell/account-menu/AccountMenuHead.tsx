/*
 * Draws the top of the account menu: avatar, name, copyable ID, VIP countdown and spend level. The
 * countdown and the level arrive ready-made as props, and each is left out when inactive or null.
 * Its buttons either report a route through onGo or copy the ID, so the one state kept here is the
 * short-lived copied mark.
 */
import { Check, ChevronRight, Copy } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { User } from "@/modules/auth";
import { normalizeKxid } from "@/modules/profile";
import { formatVipExpiry } from "@/modules/vip";
import { UserDisplayName } from "@/session/display-name";
import { AccountAvatar } from "./AccountAvatar";
import { formatSpendAmounts, type SpendLevel } from "./spendLevel";
import type { VipCountdown } from "./useVipCountdown";

const COPIED_MS = 1_500;

export interface AccountMenuHeadProps {
  user: User;
  vipCountdown: VipCountdown;
  spendLevel: SpendLevel | null;
  onGo: (route: string) => void;
}

/**
 * Returns the flag and a function that raises it for COPIED_MS. The timer sits in a ref so that it
 * survives redraws without causing one.
 */
function useCopiedMark(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Clears a pending timer on unmount, since closing the menu within the 1.5 seconds removes
      // this component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const mark = () => {
    // A second click restarts the full period. Without this, a click at 1.0 s would lose its mark
    // at 1.5 s, when the first timer fires.
    if (timer.current) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return [copied, mark];
}

function copyText(text: string): void {
  // Two kinds of failure are covered: catch on the promise takes a rejected write, the outer try a
  // call that throws. When the clipboard is undefined, the optional chain skips the whole
  // expression, including its catch.
  try {
    // A refused or missing clipboard is not worth a message here.
    navigator.clipboard?.writeText(text).catch(() => {});
  } catch {
    // Same as above: a clipboard that throws at once.
  }
}

function SpendLevelRow({
  spendLevel,
  onGo,
}: {
  spendLevel: SpendLevel;
  onGo: (route: string) => void;
}) {
  const { level, spent, nextThreshold, progress } = spendLevel;
  // Progress runs from 0 to 1, so 0.456 becomes 46. The same rounded number feeds the badge's
  // spoken label and the bar's width, which keeps the two in agreement; the bar itself is hidden
  // from screen readers.
  const percent = Math.round(progress * 100);
  return (
    <div className="kx-account-menu__level">
      <button
        type="button"
        role="menuitem"
        className="kx-account-menu__level-badge"
        aria-label={`LV ${level}，消费等级进度 ${percent}%`}
        title={`消费等级 LV${level}，点击查看会员中心`}
        onClick={() => onGo("/membership")}
      >
        LV {level}
      </button>
      <div className="kx-account-menu__level-bar" aria-hidden="true">
        <span style={{ width: `${percent}%` }} />
      </div>
      {nextThreshold !== null ? (
        <span className="kx-account-menu__level-amount">
          {formatSpendAmounts(spent, nextThreshold)}
        </span>
      ) : null}
    </div>
  );
}

export function AccountMenuHead({ user, vipCountdown, spendLevel, onGo }: AccountMenuHeadProps) {
  const [copied, markCopied] = useCopiedMark();
  // The normalized form is both shown and copied, so the clipboard text matches the ID on screen.
  // UserDisplayName still gets the raw KXID.
  const displayId = normalizeKxid(user.kxid);

  const copyId = () => {
    if (displayId) copyText(displayId);
    markCopied();
  };

  return (
    <div className="kx-account-menu__head">
      <AccountAvatar avatar={user.avatar} nickname={user.nickname} size="lg" />
      <div className="kx-account-menu__identity">
        <div className="kx-account-menu__name-row">
          <UserDisplayName
            name={user.nickname}
            userId={user.kxid}
            vip={user.vip}
            className="kx-account-menu__name"
          />
          <button
            type="button"
            role="menuitem"
            className="kx-account-menu__icon-button"
            aria-label="个人资料"
            onClick={() => onGo("/profile")}
          >
            <ChevronRight aria-hidden="true" size={16} />
          </button>
        </div>
        <div className="kx-account-menu__id-row">
          <span>ID: {displayId}</span>
          <button
            type="button"
            role="menuitem"
            className="kx-account-menu__icon-button"
            aria-label="复制 ID"
            onClick={copyId}
          >
            {copied ? (
              <Check aria-hidden="true" size={14} />
            ) : (
              <Copy aria-hidden="true" size={14} />
            )}
          </button>
        </div>
        {vipCountdown.active ? (
          <div className="kx-account-menu__vip" title={formatVipExpiry(user.vip)}>
            {vipCountdown.label}
          </div>
        ) : null}
        {spendLevel ? <SpendLevelRow spendLevel={spendLevel} onGo={onGo} /> : null}
      </div>
    </div>
  );
}
