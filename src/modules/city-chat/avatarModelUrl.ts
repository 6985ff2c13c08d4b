import { type AvatarModelFormat, CITY_AVATAR_CATALOG } from "./avatarCatalog";
import {
  isAllowedAvatarModelHost,
  isAvatarServiceHost,
  isVrmAvatarModelHost,
} from "./avatarModelHosts";

const FORMAT_MARKER = "vexoAvatarFormat";
const AVATAR_SERVICE_QUALITY: ReadonlyArray<readonly [string, string]> = [
  ["quality", "medium"],
  ["textureAtlas", "512"],
  ["textureSizeLimit", "512"],
  ["lod", "1"],
];

const BUILT_IN_MODEL_URLS: ReadonlySet<string> = new Set(
  CITY_AVATAR_CATALOG.map((entry) => entry.modelUrl.trim()),
);

function parseAbsoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Compared as exact text after trimming: any other change makes the address a remote one. */
export function isBuiltInAvatarModelUrl(text: unknown): boolean {
  return typeof text === "string" && BUILT_IN_MODEL_URLS.has(text.trim());
}

export function formatFromAvatarUrl(url: URL): AvatarModelFormat | undefined {
  const path = url.pathname.toLowerCase();
  if (path.endsWith(".glb")) return "glb";
  if (
    path.endsWith(".vrm") ||
    url.searchParams.get(FORMAT_MARKER) === "vrm" ||
    isVrmAvatarModelHost(url.hostname)
  ) {
    return "vrm";
  }
  return undefined;
}

export function guessAvatarModelFormat(
  text: unknown,
  fallback: AvatarModelFormat = "glb",
): AvatarModelFormat {
  const value = typeof text === "string" ? text.trim() : "";
  const url = parseAbsoluteUrl(value);
  if (url) return formatFromAvatarUrl(url) ?? fallback;
  return value.toLowerCase().includes(".vrm") ? "vrm" : fallback;
}

function builtInFormat(text: string): AvatarModelFormat {
  return text.split("?")[0].toLowerCase().endsWith(".vrm") ? "vrm" : "glb";
}

/**
 * A model address the client may fetch: a built-in model as it stands, or an https address on
 * an allowed host, without user info and on the default port, whose format is known and agrees
 * with its path (possibly rewritten with the format marker and the avatar service's quality
 * parameters). Undefined when refused.
 */
export function acceptAvatarModelUrl(
  text: unknown,
  requiredFormat?: AvatarModelFormat,
): string | undefined {
  const value = typeof text === "string" ? text.trim() : "";
  if (isBuiltInAvatarModelUrl(value)) {
    return requiredFormat && requiredFormat !== builtInFormat(value) ? undefined : value;
  }
  const url = parseAbsoluteUrl(value);
  // Credentials or another port would reach a service the host list never named.
  if (
    url?.protocol !== "https:" ||
    url.username ||
    url.password ||
    url.port ||
    !isAllowedAvatarModelHost(url.hostname)
  ) {
    return undefined;
  }
  const format = requiredFormat ?? formatFromAvatarUrl(url);
  const path = url.pathname.toLowerCase();
  if (!format) return undefined;
  if (path.endsWith(".glb") && format !== "glb") return undefined;
  if (path.endsWith(".vrm") && format !== "vrm") return undefined;
  if (format === "vrm") url.searchParams.set(FORMAT_MARKER, "vrm");
  if (isAvatarServiceHost(url.hostname)) {
    for (const [name, setting] of AVATAR_SERVICE_QUALITY) {
      if (!url.searchParams.has(name)) url.searchParams.set(name, setting);
    }
  }
  return url.toString();
}
