/*
 * Shows the spinner and a caption in a status region that screen readers announce.
 */
import { GamesSpinner } from "../GamesSpinner";

export function RecordsLoadingView({ caption = "加载中..." }: { caption?: string }) {
  return (
    <div className="kx-records-loading" role="status">
      <GamesSpinner />
      <span>{caption}</span>
    </div>
  );
}
