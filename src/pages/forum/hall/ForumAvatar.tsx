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
