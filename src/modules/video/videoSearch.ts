export interface VideoSearchEntry {
  readonly _id: string;
  readonly title: string;
  readonly coverUrl: string;
}

export const VideoService = Object.freeze({
  async searchVideos(
    _keyword: string,
    _page = 1,
    _pageSize = 36,
    _type?: string,
  ): Promise<VideoSearchEntry[]> {
    return [];
  },
});
