/** The shareable address of a feed post: the page's origin and path, then its hash route. */
export function feedPostShareUrl(
  location: { readonly origin: string; readonly pathname: string },
  postId: string,
): string {
  return `${location.origin}${location.pathname}#/post/${encodeURIComponent(postId)}`;
}

/** Copies the address; the notice says whether it worked, since a failed copy is no copy. */
export async function copyFeedPostLink(url: string): Promise<string> {
  try {
    if (!navigator.clipboard) throw new Error("CLIPBOARD_UNAVAILABLE");
    await navigator.clipboard.writeText(url);
    return "已复制链接";
  } catch {
    return "复制链接失败，请从地址栏复制";
  }
}
