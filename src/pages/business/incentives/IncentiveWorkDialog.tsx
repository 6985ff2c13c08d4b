/*
 * Lets a creator pick one of their videos and enter it in a campaign. The workspace state supplies
 * the campaign, the video list and the chosen id, and the dialog moves between a spinner, an empty
 * notice and a radio list. Choosing a video stores its id in that state, and submitting takes no
 * arguments because the state already holds the choice.
 */
import { Loader2 } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/kit/ui";
import { formatIncentiveCount } from "./incentiveText";
import type { IncentiveWorkspaceState } from "./useIncentiveWorkspace";

export function IncentiveWorkDialog({
  work,
  busyKey,
}: {
  /**
   * Its campaign doubles as the open flag: null means closed, and closing goes through the state's
   * own close function.
   */
  work: IncentiveWorkspaceState["work"];
  /**
   * One string serves several actions, so each use compares it with the exact key it cares about.
   */
  busyKey: string;
}) {
  const { campaign } = work;
  // The key includes the campaign id, so loading the videos of another campaign does not show a
  // spinner here. The null test comes first because the id is read from the campaign; while
  // loading, the spinner hides the list even if it is empty.
  const loadingVideos = campaign !== null && busyKey === `videos:${campaign._id}`;
  return (
    <Dialog open={campaign !== null} onOpenChange={(open) => (open ? undefined : work.close())}>
      <DialogContent aria-label="提交参赛作品" aria-describedby={undefined} closeLabel="关闭">
        <DialogHeader>
          <p className="kx-business-muted">{campaign?.title}</p>
          <DialogTitle>提交参赛作品</DialogTitle>
        </DialogHeader>
        <p className="kx-business-muted">仅展示本人公开且符合活动统计时间的作品。</p>
        {loadingVideos ? (
          <Loader2 className="kx-incentive-spin" aria-label="加载中" />
        ) : work.videos.length === 0 ? (
          <p>没有可提交的作品</p>
        ) : (
          <div className="kx-incentive-videos" role="radiogroup" aria-label="选择作品">
            {work.videos.map((video) => (
              <label
                key={video._id}
                className="kx-incentive-video"
                data-chosen={work.videoId === video._id ? "true" : "false"}
              >
                <input
                  type="radio"
                  name="creator-video"
                  aria-label={`选择作品：${video.title}`}
                  checked={work.videoId === video._id}
                  onChange={() => work.chooseVideo(video._id)}
                />
                <span>{video.title}</span>
                <span className="kx-business-muted">
                  {`播放 ${formatIncentiveCount(video.metrics.views)} · 获赞 ${formatIncentiveCount(video.metrics.likes)}`}
                </span>
              </label>
            ))}
          </div>
        )}
        <KxButton
          disabled={!work.videoId || busyKey === "submit-work"}
          onClick={() => void work.submit()}
        >
          确认提交作品
        </KxButton>
      </DialogContent>
    </Dialog>
  );
}
