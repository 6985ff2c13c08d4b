import { toast } from "@/kit/toasts";

/**
 * Opens the platform's share sheet when there is one, else copies the address. Any failure,
 * a dismissed share sheet included, asks the player to copy it from the address bar.
 */
export async function shareForumPost(title: string, url: string): Promise<void> {
  try {
    if (typeof navigator.share === "function") {
      await navigator.share({ title: title || "Kestrova 帖子", url });
      return;
    }
    if (!navigator.clipboard) throw new Error("CLIPBOARD_UNAVAILABLE");
    await navigator.clipboard.writeText(url);
    toast.success("帖子链接已复制");
  } catch {
    toast.error("复制链接失败，请从地址栏复制");
  }
}
