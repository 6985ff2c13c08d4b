/**
 * Holds the share card's wording and puts a list of watcher names into one line.
 */
export const SCREEN_SHARE_CARD_TEXTS = Object.freeze({
  viewLabel: "查看共享",
  closeLabel: "关闭预览",
  stopLabel: "停止共享",
  restoreLabel: "恢复预览",
  enlargeLabel: "全屏",
  shrinkLabel: "退出全屏",
  sharingBadge: "共享中",
  prevSharerLabel: "上一位共享者",
  nextSharerLabel: "下一位共享者",
  noWatcherLabel: "暂无人在看",
  watchingLabel: "正在看",
  watchersAriaLabel: "正在观看屏幕共享的成员",
});

export const SHARE_WATCHERS_SHOWN = 3;

export function describeShareWatchers(names: readonly string[]): string {
  if (names.length === 0) return SCREEN_SHARE_CARD_TEXTS.noWatcherLabel;
  if (names.length <= SHARE_WATCHERS_SHOWN) {
    return `${names.join("、")} ${SCREEN_SHARE_CARD_TEXTS.watchingLabel}`;
  }
  // The total includes the two people named: five watchers read as two names and 5, not 3.
  return `${names.slice(0, 2).join("、")} 等 ${names.length} 人${SCREEN_SHARE_CARD_TEXTS.watchingLabel}`;
}
