const SOURCE_PREFIX = "AddSource_Type_";
const SOURCE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  Web: "网页端",
  Android: "Android 端",
  iOS: "iOS 端",
  Mac: "Mac 端",
  Windows: "Windows 端",
});

/** "来自" and where a friend application was sent from; "" when it names no source. */
export function formatApplicationSource(source: string): string {
  const trimmed = source.trim();
  if (!trimmed) return "";
  const name = trimmed.startsWith(SOURCE_PREFIX) ? trimmed.slice(SOURCE_PREFIX.length) : trimmed;
  return `来自${Object.hasOwn(SOURCE_LABELS, name) ? SOURCE_LABELS[name] : name}`;
}
