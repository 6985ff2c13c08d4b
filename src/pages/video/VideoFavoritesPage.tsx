import { useEffect, useState } from "react";
import { Link } from "react-router-dom";
import { KxEmptyState, KxErrorState, KxSkeleton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui/VisuallyHidden";
import { toUserErrorMessage } from "@/modules/cloud";
import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";
import { getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip/authorVip";
import { UserDisplayName } from "@/session/display-name";
import "./favorites/VideoFavoritesPage.css";

const FAVORITES_PAGE_SIZE = 50;
export const PLACEHOLDER_VIDEO_COVER = "/placeholder-video.jpg";
const VIEW_COUNT = new Intl.NumberFormat("zh-CN", { maximumFractionDigits: 0 });

type FavoritesState =
  | { readonly status: "loading" }
  | { readonly status: "failed"; readonly message: string }
  | { readonly status: "ready"; readonly videos: readonly VideoRecord[] };

function useMyFavorites(): FavoritesState {
  const [state, setState] = useState<FavoritesState>({ status: "loading" });
  useEffect(() => {
    let gone = false;
    import("@/modules/video/video.service")
      .then(({ VideoService }) => VideoService.getMyFavorites(1, FAVORITES_PAGE_SIZE))
      .then(
        (videos) => {
          if (!gone) setState({ status: "ready", videos });
        },
        (failure: unknown) => {
          if (!gone)
            setState({ status: "failed", message: toUserErrorMessage(failure, "收藏加载失败") });
        },
      );
    return () => {
      gone = true;
    };
  }, []);
  return state;
}

function FavoriteCard({ video }: { video: VideoRecord }) {
  return (
    <li>
      <Link className="kx-video-favorite" to={buildVideoTargetPath(video._id)}>
        <VisuallyHidden>观看</VisuallyHidden>
        <span className="kx-video-favorite__cover">
          <img src={video.coverUrl || PLACEHOLDER_VIDEO_COVER} alt="" loading="lazy" />
        </span>
        <span className="kx-video-favorite__title">{video.title}</span>
        <span className="kx-video-favorite__author">
          <UserDisplayName
            name={video.authorName}
            userId={getPersonalAuthorId(video)}
            vip={resolveAuthorVip(video)}
            fallback="创作者"
            showVipBadge={false}
          />
        </span>
        <span className="kx-video-favorite__views">
          {VIEW_COUNT.format(video.viewCount)} 次观看
        </span>
      </Link>
    </li>
  );
}

function FavoritesBody({ state }: { state: FavoritesState }) {
  if (state.status === "loading") return <KxSkeleton rows={3} />;
  if (state.status === "failed") return <KxErrorState message={state.message} />;
  if (state.videos.length === 0) {
    return (
      <div className="kx-video-favorites__empty">
        <KxEmptyState
          icon="star"
          tone="amber"
          title="还没有收藏视频"
          hint="在视频详情页点击收藏后会出现在这里。"
        />
      </div>
    );
  }
  return (
    <ul className="kx-video-favorites__grid">
      {state.videos.map((video) => (
        <FavoriteCard key={video._id} video={video} />
      ))}
    </ul>
  );
}

export default function VideoFavoritesPage() {
  const state = useMyFavorites();
  return (
    <section className="kx-video-favorites">
      <VisuallyHidden>
        <h1>我的视频收藏</h1>
      </VisuallyHidden>
      <FavoritesBody state={state} />
    </section>
  );
}
