export interface RailAvatarProps {
  src: string;
  name: string;
  fallback: string;
  className?: string;
}

/** The image, else the name's first character, else the fallback character. */
export function RailAvatar({ src, name, fallback, className }: RailAvatarProps) {
  const initial = Array.from(name.trim())[0] ?? fallback;
  return (
    <span
      className={className ? `kx-rail-avatar ${className}` : "kx-rail-avatar"}
      aria-hidden="true"
    >
      {src ? <img className="kx-rail-avatar__image" src={src} alt="" /> : initial}
    </span>
  );
}
