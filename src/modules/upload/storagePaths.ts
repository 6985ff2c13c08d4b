import { CLOUDBASE_ENV_ID, readCloudbaseAppIdSetting } from "@/modules/cloud";

/**
 * Object-storage paths of uploads and the public URL of a stored file. Nothing the user
 * typed or named reaches a path except a plain extension, so a picked file called
 * "../../x.php\u0000.png" cannot steer where it lands.
 */

const STORAGE_DOWNLOAD_DOMAIN = "tcb.qcloud.la";

/** The bucket takes its prefix from the environment: the first two characters in hex. */
function bucketPrefixOf(envId: string): string {
  return Array.from(new TextEncoder().encode(envId.slice(0, 2)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}

function storageDownloadBase(envId: string, appId: string): string {
  return `https://${bucketPrefixOf(envId)}-${envId}-${appId}.${STORAGE_DOWNLOAD_DOMAIN}`;
}

/** The public download origin of the environment's bucket, as the desktop uploader builds it. */
export const STORAGE_DOWNLOAD_BASE = storageDownloadBase(
  CLOUDBASE_ENV_ID,
  readCloudbaseAppIdSetting(),
);

export function storageFileUrl(cloudPath: string): string {
  return `${STORAGE_DOWNLOAD_BASE}/${cloudPath}`;
}

/** The storage roots and the extension a file gets when its own is unusable. */
export const STORAGE_ROOT_DEFAULT_EXTENSIONS = {
  avatars: "jpg",
  covers: "jpg",
  images: "jpg",
  posts: "jpg",
  "forum-covers": "png",
  "home-banners": "png",
  "channel-avatars": "jpg",
  "account-assets": "jpg",
  videos: "mp4",
  "after-sale-evidence": "bin",
} as const;

export type StorageRoot = keyof typeof STORAGE_ROOT_DEFAULT_EXTENSIONS;

export type StorageNameStyle = "stamp" | "random" | "stamp-random";

export interface StoragePathRequest {
  root: StorageRoot;
  ownerId: string;
  /** Folders between the owner and the name, such as a video type or a case id. */
  folders?: readonly string[];
  /** A fixed start of the name chosen by the calling code, such as "avatar_" or "chat-". */
  label?: string;
  /** Default "stamp": the time in milliseconds. */
  nameStyle?: StorageNameStyle;
  /** The picked file's name; only a plain extension of it is kept. */
  fileName?: string;
}

export interface StoragePathDeps {
  now?: () => number;
  randomId?: () => string;
}

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const LABEL = /^[A-Za-z0-9_-]{0,64}$/;
const PLAIN_EXTENSION = /^[a-z0-9]{1,8}$/;
const MAX_CLOUD_PATH_LENGTH = 240;
const INVALID_PATH = "UPLOAD_CLOUD_PATH_INVALID";

function randomHexId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The file's extension lowercased when it is 1 to 8 letters or digits; "" otherwise. */
export function plainExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return "";
  const extension = fileName.slice(dot + 1).toLowerCase();
  return PLAIN_EXTENSION.test(extension) ? extension : "";
}

function checkedSegment(value: string): string {
  if (!SEGMENT.test(value)) throw new Error(INVALID_PATH);
  return value;
}

function uniqueName(style: StorageNameStyle, deps: StoragePathDeps): string {
  const stamp = () => String(Math.trunc((deps.now ?? Date.now)()));
  const random = () => checkedSegment((deps.randomId ?? randomHexId)());
  if (style === "random") return random();
  if (style === "stamp-random") return `${stamp()}-${random()}`;
  return stamp();
}

/** root/owner[/folders]/label + stamp or random id + "." + extension. */
export function buildStoragePath(request: StoragePathRequest, deps: StoragePathDeps = {}): string {
  if (!Object.hasOwn(STORAGE_ROOT_DEFAULT_EXTENSIONS, request.root)) throw new Error(INVALID_PATH);
  const owner = request.ownerId.trim();
  if (owner === "") throw new Error("请先登录");
  const label = request.label ?? "";
  if (!LABEL.test(label)) throw new Error(INVALID_PATH);
  const extension =
    plainExtensionOf(request.fileName ?? "") || STORAGE_ROOT_DEFAULT_EXTENSIONS[request.root];
  const name = `${label}${uniqueName(request.nameStyle ?? "stamp", deps)}.${extension}`;
  const segments = [checkedSegment(owner), ...(request.folders ?? []).map(checkedSegment)];
  const path = [request.root, ...segments, name].join("/");
  if (path.length > MAX_CLOUD_PATH_LENGTH) throw new Error(INVALID_PATH);
  return path;
}
