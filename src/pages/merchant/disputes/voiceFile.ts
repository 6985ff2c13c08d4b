// How a recorded voice file is named and sized on the evidence page.

const KIB = 1_024;
const MIB = 1_048_576;

/** The last non-empty segment of the storage key; the key itself when it has none. */
export function voiceFileName(key: string): string {
  if (!key) return "录音文件";
  return key.split("/").filter(Boolean).pop() ?? key;
}

export function formatVoiceFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return "0 KB";
  if (bytes < MIB) return `${(bytes / KIB).toFixed(1)} KB`;
  return `${(bytes / MIB).toFixed(1)} MB`;
}
