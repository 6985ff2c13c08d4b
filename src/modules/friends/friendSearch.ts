export interface PlatformUser {
  readonly kxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
}

export interface PlatformUserSearchResult {
  readonly users: PlatformUser[];
  readonly total: number;
}

export const FriendService = Object.freeze({
  async searchByPlatform(
    _keyword: string,
    _page = 1,
    _pageSize = 20,
  ): Promise<PlatformUserSearchResult> {
    return { users: [], total: 0 };
  },
});
