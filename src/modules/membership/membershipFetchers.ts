export const MEMBERSHIP_FETCHERS = Object.freeze({
  async totalSpent(_kxid: string): Promise<number> {
    return 0;
  },
});
