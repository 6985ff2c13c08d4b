/** The upload form's pure rules: topics, the composed description, sizes, durations, error texts. */
import { readText } from "@/lib/records";

const MAX_TOPICS = 8;

export function parseVideoTopics(text: string): string[] {
  const topics: string[] = [];
  // Runs of whitespace and of both comma forms act as one separator. Only leading # signs are
  // stripped, so "#a#b" stays one topic, "a#b".
  for (const piece of text.split(/[\s,，]+/)) {
    const topic = piece.trim().replace(/^#+/, "");
    if (topic && !topics.includes(topic)) topics.push(topic);
  }
  // The cut comes after duplicates are dropped, so repeats don't use up places.
  return topics.slice(0, MAX_TOPICS);
}

export function composeVideoDescription(
  description: string,
  topics: readonly string[],
  mentionedNicks: readonly string[],
): string {
  return [
    description.trim(),
    topics.map((topic) => `#${topic}`).join(" "),
    mentionedNicks.map((nick) => `@${nick}`).join(" "),
  ]
    .filter(Boolean)
    .join("\n");
}

/**
 * Ordered from largest to smallest, because `formatFileSize` takes the first unit that fits: 1536
 * skips GB and MB, then gives 1536 / 1024 = "1.5 KB".
 */
const UNITS = [
  [2 ** 30, " GB"],
  [2 ** 20, " MB"],
  [2 ** 10, " KB"],
] as const;

/** Always one decimal, unlike the shared byte size text. */
export function formatFileSize(bytes: number): string {
  for (const [unit, label] of UNITS) {
    if (bytes >= unit) return `${(bytes / unit).toFixed(1)}${label}`;
  }
  return `${bytes} B`;
}

const two = (value: number) => String(value).padStart(2, "0");

/** M:SS below an hour, else H:MM:SS. */
export function formatVideoDuration(seconds: number): string {
  // Rounding happens before the split, so 59.6 becomes 60 and reads "1:00". Negative input counts
  // as 0.
  const whole = Math.max(0, Math.round(seconds));
  // For 3725: 1 hour, then 125 seconds left make 2 minutes and 5 seconds, "1:02:05".
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}

/**
 * The first match wins, so order matters: "Failed to fetch after timeout" gets the network text
 * because that rule stands before the timeout rule.
 */
const ERROR_RULES: readonly (readonly [RegExp, string])[] = [
  [
    /AUTH_REQUIRED|HTTP_AUTH_UNAVAILABLE|UPLOAD_AUTH_UNAVAILABLE|ACCESS_TOKEN_EXPIRED|身份验证|身份无法识别|请先登录/i,
    "登录会话未建立，请重新登录后重试",
  ],
  [/413|Payload Too Large|请求体过大|文件过大/i, "视频文件上传失败（文件过大），请刷新页面后重试"],
  [/网络错误|network|fetch|Failed to fetch|ECONNREFUSED/i, "网络连接不稳定，请检查网络后重试"],
  [/超时|timeout/i, "上传超时，请检查网络或减小文件后重试"],
];

export function describeVideoUploadError(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : readText(failure);
  for (const [pattern, text] of ERROR_RULES) if (pattern.test(message)) return text;
  return message || "上传失败，请重试";
}
