import { toast } from "@/kit/toasts";

/**
 * Writes the text to the clipboard and says so; an empty text (an unusable code gives empty
 * links) counts as a failure, so nothing is reported as copied that was not.
 */
export async function copyReferralText(text: string, what: string): Promise<void> {
  try {
    if (!text) throw new Error("NOTHING_TO_COPY");
    if (!navigator.clipboard) throw new Error("CLIPBOARD_UNAVAILABLE");
    await navigator.clipboard.writeText(text);
    toast.success(`${what}已复制`);
  } catch {
    toast.error("复制失败");
  }
}
