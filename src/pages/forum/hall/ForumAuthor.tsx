import { type AuthoredItem, getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip/authorVip";
import { UserDisplayName } from "@/session/display-name";

/** A player's picture, else the first character of their name, else the fallback character. */
export function ForumAvatar({
  src,
  name,
  fallback = "友",
}: {
  src: string;
  name: string;
  fallback?: string;
}) {
  return (
    <span className="kx-forum-avatar" aria-hidden="true">
      {src ? <img src={src} alt="" /> : (Array.from(name.trim())[0] ?? fallback)}
    </span>
  );
}

/** A forum author's name: only a personal author's VIP state is looked up, its badge hidden. */
export function ForumAuthorName({
  item,
}: {
  item: AuthoredItem & { readonly authorName: string };
}) {
  return (
    <UserDisplayName
      name={item.authorName}
      userId={getPersonalAuthorId(item)}
      vip={resolveAuthorVip(item)}
      fallback="匿名用户"
      showVipBadge={false}
    />
  );
}
