import { buildVideoTargetPath } from "@/modules/video";

const MOBILE_ROOT = "/vantle";

// Segments are used as they appear in the path: the desktop routes take them undecoded.
function desktopRouteOf(a: string | undefined, b: string | undefined, c: string | undefined) {
  if (a === "user" && b) return `/user/${b}`;
  if (a === "video" && b) return buildVideoTargetPath(b);
  if (a === "voice-rooms") return b === "room" && c ? `/voice/${c}` : "/voice";
  if (a === "search" || (a === "chat" && b === "discover-players")) return "/search";
  if (a === "chat") return b === "groups" && c ? `/chat?sg=${encodeURIComponent(c)}` : "/chat";
  if (a === "mall") return "/mall";
  if (a === "rental") {
    if (b === "publish") return "/rental/publish";
    if (b === "result") return "/rental";
    if (b === "checkout" && c) return `/rental/checkout/${c}`;
    if (b && b !== "orders") return `/rental/detail/${b}`;
    return "/rental";
  }
  if (a === "orders") return "/orders";
  if (a === "wallet") return "/wallet";
  if (a === "membership") return "/membership";
  if (a === "creator") return "/creator";
  return "/feed";
}

/** The desktop route for a path of the mobile shell; none for a path outside it. */
export function mapMobileRoute(path: string): string | null {
  if (path === "/mobile") return "/feed";
  if (path !== MOBILE_ROOT && !path.startsWith(`${MOBILE_ROOT}/`)) return null;
  const [a, b, c] = path
    .slice(MOBILE_ROOT.length)
    .split("/")
    .filter((piece) => piece !== "");
  return desktopRouteOf(a, b, c);
}
