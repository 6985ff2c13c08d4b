/** The local object storage: stored files by cloud path and the short-lived PUT tokens. */
import { KXID_PATTERN } from "../../../src/modules/profile/kxid";

export const PUT_TOKEN_LIFETIME_MS = 10 * 60_000;
export const MAX_STORED_FILE_BYTES = 64 * 1024 * 1024;
export const STORAGE_PATHS = { put: "/storage/put/", files: "/storage/files/" } as const;

const MAX_CLOUD_PATH_LENGTH = 240;
const CLOUD_PATH_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._\-/]*$/;

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  /** The account that stored it; "" for the local cloud's own seeds. */
  readonly uploader: string;
}

interface PutGrant {
  readonly cloudPath: string;
  readonly contentType: string;
  readonly uploader: string;
  readonly expiresAt: number;
}

export interface StorageClock {
  now(): number;
  randomText(bytes: number): string;
}

/** The uploader's standing, as staff decisions set it; read on every upload. */
export interface UploaderStanding {
  /** Whether the account is suspended: the check that ends its session refuses its PUTs too. */
  suspended(uid: string): boolean;
  /** The refusal that keeps the account from publishing, or null. */
  publishingBar(uid: string): string | null;
}

/**
 * A path the storage keeps as one URL-safe key; "" for anything else. Only the one spelling of
 * a path passes (no empty, "." or ".." segment), so its folders read the same for every check.
 */
export function toCloudPath(value: unknown): string {
  const path = typeof value === "string" ? value.trim() : "";
  const valid =
    path.length <= MAX_CLOUD_PATH_LENGTH &&
    CLOUD_PATH_PATTERN.test(path) &&
    !path.split("/").some((segment) => segment === "" || segment === "." || segment === "..");
  return valid ? path : "";
}

/**
 * The account whose folder a path lies in: the part after the root, when a name follows it and
 * it is an account number, whether that account exists yet or not; "" for any other folder.
 */
export function folderOwnerOf(cloudPath: string): string {
  const parts = cloudPath.split("/");
  return parts.length >= 3 && KXID_PATTERN.test(parts[1]) ? parts[1] : "";
}

export function createStorage({
  now,
  randomText,
  standing,
}: StorageClock & { readonly standing: UploaderStanding }) {
  const files = new Map<string, StoredFile>();
  const grants = new Map<string, PutGrant>();

  return {
    store(cloudPath: string, file: StoredFile): void {
      files.set(cloudPath, file);
    },
    read(cloudPath: string): StoredFile | null {
      return files.get(cloudPath) ?? null;
    },
    /** Whether the account may store at the path: a file already there stays its uploader's. */
    writableBy(cloudPath: string, uploader: string): boolean {
      const stored = files.get(cloudPath);
      return !stored || stored.uploader === uploader;
    },
    /**
     * Why the account may not store at the path now, or null. A file already stored may be one a
     * published item shows (a video's cover), so replacing it publishes; a new path publishes
     * nothing until a write names it, and that write carries its own bar.
     */
    replaceBar(cloudPath: string, uploader: string): string | null {
      return files.has(cloudPath) ? standing.publishingBar(uploader) : null;
    },
    grantPut(cloudPath: string, contentType: string, uploader: string): string {
      const token = randomText(24);
      grants.set(token, {
        cloudPath,
        contentType,
        uploader,
        expiresAt: now() + PUT_TOKEN_LIFETIME_MS,
      });
      return token;
    },
    /**
     * The grant behind a token, used up by this call; null when unknown, expired, or its uploader
     * suspended since it was granted.
     */
    redeemPut(token: string): PutGrant | null {
      const grant = grants.get(token);
      grants.delete(token);
      return grant && grant.expiresAt > now() && !standing.suspended(grant.uploader) ? grant : null;
    },
  };
}

export type LocalStorage = ReturnType<typeof createStorage>;
