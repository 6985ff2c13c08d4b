/*
 * Names a post's images, uploads them in order and turns per-file percentages into a count of
 * finished files. The owner id is resolved first because it is part of each path.
 */
import { resolveUploadOwnerId, uploadCloudFilesWithFallback } from "@/modules/upload";
import { fileExtension } from "./composerRules";

export type UploadProgressReport = (completed: number, total: number) => void;

export interface PostImageUploadDeps {
  readonly now: () => number;
  readonly random: () => number;
}

const SYSTEM_DEPS: PostImageUploadDeps = { now: Date.now, random: Math.random };

function randomPart(random: () => number): string {
  // Drops the leading "0." and keeps up to eight characters: 0.5 gives "i". A random value of 0
  // leaves nothing, hence the "0".
  return random().toString(36).slice(2, 10) || "0";
}

/** Uploads the post's images one after the other, all under one time stamp; URLs in order. */
export async function uploadForumPostImages(
  userId: string,
  files: readonly File[],
  onProgress: UploadProgressReport,
  deps: PostImageUploadDeps = SYSTEM_DEPS,
): Promise<string[]> {
  if (files.length === 0) return [];
  if (!userId) throw new Error("请先登录");
  const ownerId = await resolveUploadOwnerId(userId);
  if (!ownerId) throw new Error("请先登录");
  const total = files.length;
  onProgress(0, total);
  // Shared by all the images, so only the random part tells their paths apart.
  const stamp = deps.now();
  const done = new Set<number>();
  return uploadCloudFilesWithFallback(
    files.map((file, index) => ({
      cloudPath: `posts/${ownerId}/${stamp}_${randomPart(deps.random)}.${fileExtension(file.name) || "jpg"}`,
      file,
      onProgress: (percent: number) => {
        // Counts a file once even if 100 is reported again. With three files, the first to finish
        // reports (1, 3).
        if (percent < 100 || done.has(index)) return;
        done.add(index);
        onProgress(done.size, total);
      },
    })),
    { concurrency: 1 },
  );
}
