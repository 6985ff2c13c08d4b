/** "热门游戏视频": the most-viewed home videos, one player at a time, the next on end. */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useState } from "react";
import { HomeSectionHead } from "./HomeSectionHead";
import { HotVideoPlayer } from "./HotVideoPlayer";
import type { HomeHotVideo } from "./homeFeedRecords";

export function HotVideoSection({ videos }: { videos: readonly HomeHotVideo[] }) {
  // Holds an id, not an index, so a reload that reorders the list keeps the same video selected
  // and its player mounted. The empty start value matches no listed video, so the first one is
  // shown.
  const [selectedId, setSelectedId] = useState("");
  const foundIndex = videos.findIndex((video) => video.id === selectedId);
  // A selection that left the list falls back to the first video.
  const current = Math.max(foundIndex, 0);
  // Undefined for an empty list, which leads to the empty text below; the player and its controls
  // are then not drawn.
  const video = videos[current];
  const several = videos.length > 1;
  // Wraps at both ends: with five videos, -1 becomes (-1 + 5) % 5 = 4 and 5 becomes 0. It needs a
  // list that is not empty, which holds because its callers are drawn only with a video.
  const select = (index: number) =>
    setSelectedId(videos[(index + videos.length) % videos.length].id);

  return (
    <section className="kx-home-card kx-home-videos" aria-labelledby="kx-home-videos-title">
      <HomeSectionHead id="kx-home-videos-title" title="热门游戏视频" to="/video" />
      {video ? (
        // biome-ignore lint/a11y/useSemanticElements: a carousel inside the section's own region
        <div
          role="region"
          className="kx-home-videos__carousel"
          aria-roledescription="轮播"
          aria-label="热门游戏视频轮播"
        >
          <HotVideoPlayer
            key={video.id}
            video={video}
            onEnded={() => {
              // The new id changes the player's `key`, so React mounts a new player for the next
              // video, and the last is followed by the first. A lone video just stops at its end,
              // since selecting it again would keep the same key.
              if (several) select(current + 1);
            }}
          />
          {several ? (
            <div className="kx-home-videos__nav">
              <button type="button" aria-label="上一个视频" onClick={() => select(current - 1)}>
                <ChevronLeft size={16} aria-hidden="true" />
              </button>
              {videos.map((entry, index) => (
                <button
                  key={entry.id}
                  type="button"
                  className="kx-home-videos__dot"
                  aria-label={`播放第 ${index + 1} 个视频`}
                  aria-pressed={index === current}
                  onClick={() => select(index)}
                />
              ))}
              <button type="button" aria-label="下一个视频" onClick={() => select(current + 1)}>
                <ChevronRight size={16} aria-hidden="true" />
              </button>
            </div>
          ) : null}
        </div>
      ) : (
        <p className="kx-home-empty">暂时没有可播放的游戏视频</p>
      )}
    </section>
  );
}
