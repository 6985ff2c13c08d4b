/**
 * Holds the composer's fixed choices and limits, and the pure functions that apply them. The types
 * for tags and team sizes are derived from the constant lists, so a new entry widens its type as
 * well. Image choices are judged here before upload, and the same extension helper later names the
 * uploaded files.
 */
export const FORUM_COMPOSER_TAGS = Object.freeze([
  { value: "discuss", label: "讨论" },
  { value: "guide", label: "攻略" },
  { value: "team", label: "组队" },
  { value: "news", label: "资讯" },
] as const);

export type ComposerTag = (typeof FORUM_COMPOSER_TAGS)[number]["value"];

export const MAX_FORUM_POST_IMAGES = 9;
/**
 * Equals 5,242,880 bytes; a file of exactly this size is accepted.
 */
export const MAX_FORUM_IMAGE_BYTES = 5 * 1024 * 1024;
export const MAX_FORUM_TITLE_LENGTH = 100;
export const MAX_FORUM_CONTENT_LENGTH = 2000;
export const TEAM_CAPACITIES = [2, 3, 4, 5] as const;
export type TeamCapacity = (typeof TEAM_CAPACITIES)[number];

export const FORUM_IMAGE_ACCEPT = ".jpg,.jpeg,.png,.webp,.gif";
/**
 * Keep in step with FORUM_IMAGE_ACCEPT: the names here have no dot and are compared in lower case.
 */
const IMAGE_EXTENSIONS = new Set(["jpg", "jpeg", "png", "webp", "gif"]);

export const COMPOSER_QUICK_ACTIONS = Object.freeze([
  { key: "image", label: "发图片" },
  { key: "record", label: "发战绩" },
  { key: "ask", label: "提问" },
  { key: "team", label: "找队友" },
] as const);

/** The "news" tag is for certified bloggers and administrators only. */
export function mayPostNews(user: { isCertified?: boolean; role?: string } | null): boolean {
  return Boolean(user && (user.isCertified === true || user.role === "admin"));
}

export function composerTagsFor(canPostNews: boolean) {
  return FORUM_COMPOSER_TAGS.filter((tag) => tag.value !== "news" || canPostNews);
}

/** The text after the file name's last "."; "" when it has none. */
export function fileExtension(name: string): string {
  // "a.b.PNG" gives "PNG" with its case kept, while "photo" and "photo." both give "".
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

export type ImageChoice =
  { readonly kept: File[]; readonly error: "" } | { readonly kept: []; readonly error: string };

/** The files that fit the free places, or the whole choice refused at its first bad file. */
export function checkImageChoice(files: readonly File[], chosenCount: number): ImageChoice {
  // With 7 images chosen and 5 new files, the first 2 are kept and the other 3 are left out
  // unchecked, without an error. Math.max matters because a negative end would make slice count
  // from the back.
  const kept = files.slice(0, Math.max(0, MAX_FORUM_POST_IMAGES - chosenCount));
  for (const file of kept) {
    if (!IMAGE_EXTENSIONS.has(fileExtension(file.name).toLowerCase())) {
      return { kept: [], error: "不支持的图片格式，请选择 JPG、PNG、WebP 或 GIF" };
    }
    if (file.size > MAX_FORUM_IMAGE_BYTES) return { kept: [], error: "单张图片不能超过 5MB" };
  }
  return { kept, error: "" };
}
