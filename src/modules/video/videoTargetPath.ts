/** The video page opened on one video; the plain video page for an empty id. */
export function buildVideoTargetPath(videoId: string): string {
  const id = videoId.trim();
  return id ? `/video?videoId=${encodeURIComponent(id)}` : "/video";
}
