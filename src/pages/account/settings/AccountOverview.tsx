/*
 * Renders the account summary card: avatar, name, KXID and phone badge. Blank profile fields are
 * replaced step by step, so the card has a name and an avatar even for an empty profile.
 */
import { KxBadge } from "@/kit/page-kit";
import type { User } from "@/modules/auth";
import { normalizeKxid } from "@/modules/profile";
import { type PhoneBinding, phoneBadgeText } from "./phoneBinding";

interface AccountOverviewProps {
  user: User;
  phone: PhoneBinding;
}

/**
 * Array.from splits by code point, so an emoji stored as two UTF-16 units stays whole. Empty text
 * gives "", which lets the caller's || chain move on.
 */
function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? "";
}

export function AccountOverview({ user, phone }: AccountOverviewProps) {
  const nickname = user.nickname.trim();
  const kxid = user.kxid.trim();
  // A nickname of spaces with kxid "10086" shows "10086" as the name and, without an avatar image,
  // "1" in its place.
  const name = nickname || kxid || "Kestrova 玩家";
  return (
    <section aria-label="当前账号" className="kx-settings-overview">
      <span className="kx-settings-overview__avatar">
        {user.avatar ? (
          <img src={user.avatar} alt="" />
        ) : (
          <span aria-hidden="true">{firstCharacter(nickname) || firstCharacter(kxid) || "玩"}</span>
        )}
      </span>
      <div className="kx-settings-overview__identity">
        <p className="kx-settings-overview__name">{name}</p>
        <p className="kx-settings-overview__kxid">KXID {normalizeKxid(user.kxid)}</p>
      </div>
      <div className="kx-settings-overview__badges">
        <KxBadge tone="green">在线</KxBadge>
        <KxBadge tone={phone.verified ? "blue" : "amber"}>{phoneBadgeText(phone)}</KxBadge>
      </div>
    </section>
  );
}
