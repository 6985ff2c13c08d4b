import "./talents.css";

/** The talent's picture in a circle; without one, the first character of its nickname. */
export function TalentAvatar({ avatar, nickname }: { avatar: string; nickname: string }) {
  return avatar ? (
    <img className="kx-admin-talent-avatar" src={avatar} alt="" />
  ) : (
    <span className="kx-admin-talent-avatar" aria-hidden="true">
      {Array.from(nickname)[0] ?? ""}
    </span>
  );
}

export function GameTagChips({ tags }: { tags: readonly string[] }) {
  return (
    <span className="kx-admin-talent-tags">
      {tags.map((tag) => (
        <span key={tag} className="kx-admin-talent-tag">
          {tag}
        </span>
      ))}
    </span>
  );
}
