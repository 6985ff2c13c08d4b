import { toast } from "@/kit/toasts";

/** The failure's own words, else the operation's default text. */
export function failureMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** Copies a public number and says whether it worked. */
export async function copyProfileId(kxid: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error("CLIPBOARD_UNAVAILABLE");
    await navigator.clipboard.writeText(kxid);
    toast.success("ID 已复制");
  } catch {
    toast.error("复制失败");
  }
}
