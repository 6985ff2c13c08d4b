/*
 * Builds the full page of one game from two sources: the catalog entry, available at once, and a
 * separately loaded context with its forum board and player videos. Facts and descriptions render
 * without waiting for the context, while the community link and video section follow its loading,
 * error and data states. Reviews load on their own inside their section.
 */
import { Link } from "react-router-dom";
import { formatMediaDuration } from "@/kit/hooks";
import {
  catalogEditionLabel,
  catalogPlatformLabel,
  formatPlayerCount,
  GAME_CATALOG_KEYS,
  type GameCatalogEntry,
  loadGameDetailContext,
} from "@/modules/games";
import { buildVideoTargetPath } from "@/modules/video";
import { useCachedQuery } from "@/session/providers";
import { GameDetailMedia } from "./GameDetailMedia";
import { GameReviewsSection } from "./GameReviewsSection";
import { SteamPanel } from "./SteamPanel";

interface GameDetailViewProps {
  entry: GameCatalogEntry;
  /**
   * The other entries of the same family, each rendered as a link to its own page.
   */
  editions: readonly GameCatalogEntry[];
  /**
   * Empty for a visitor who is not signed in.
   */
  viewerKxid: string;
}

/**
 * Joins the items, or gives the placeholder text when the list is empty, so no fact row is left
 * blank.
 */
const listOr = (items: readonly string[], joiner: string, empty: string) =>
  items.length > 0 ? items.join(joiner) : empty;

export function GameDetailView({ entry, editions, viewerKxid }: GameDetailViewProps) {
  // The loaded result carries communityError and videoError separately, so one part can fail while
  // the other still shows. A rejected load sets context.error instead and affects both.
  const context = useCachedQuery(
    GAME_CATALOG_KEYS.detailContext(entry.id, entry.name),
    () => loadGameDetailContext(entry),
    { revalidateOnFocus: false },
  );
  const data = context.data;
  // Every retry button on the page reloads the whole context, whichever part it stands beside.
  const retry = () => void context.mutate();
  // An edition is titled by its family, since its siblings are linked below. For a pc edition
  // named "三角洲行动 端游" in family "三角洲行动", the title is the family name and the subtitle is the
  // edition label followed by the full name.
  const title = entry.familyName && entry.edition ? entry.familyName : entry.name;
  // The entry's own name is added only if it differs from the family name; a game without a family
  // shows just the edition label.
  const subtitle =
    entry.familyName && entry.familyName !== entry.name
      ? `${catalogEditionLabel(entry)} · ${entry.name}`
      : catalogEditionLabel(entry);

  // The general forum link is the default and also what remains after a failure or when no board
  // exists. A known board is tested before isLoading, so its link wins even if both hold.
  let community = <Link to="/forum">浏览社区</Link>;
  if (data?.board)
    community = <Link to={`/forum/${encodeURIComponent(data.board._id)}`}>进入社区</Link>;
  else if (context.isLoading) community = <span>查找游戏社区…</span>;

  // The note about a missing board needs loaded data with neither a board nor a communityError, so
  // a failed lookup is not presented as "no community". The video section likewise shows its own
  // message from videoError, or a general one when the whole context failed. The reviews key joins
  // game and viewer, so switching either discards the open form, page number and messages of the
  // previous one.
  return (
    <article className="kx-game">
      <Link to="/games">返回发现游戏</Link>
      <GameDetailMedia entry={entry} firstVideo={data?.videos[0]} />
      <section className="kx-game__overview">
        <h1>{title}</h1>
        <p>{subtitle}</p>
        <p>{entry.genres.join(" · ")}</p>
        <p>{entry.description || "游戏介绍暂未提供，可查看官方资料。"}</p>
        <p>和感兴趣的玩家聊玩法，找到一起玩的伙伴。</p>
        {editions.map((edition) => (
          <Link key={edition.id} to={`/games/${edition.id}`}>
            {catalogEditionLabel(edition)}
          </Link>
        ))}
        <Link to={`/voice?game=${encodeURIComponent(entry.name)}`}>找人一起玩</Link>
        {community}
        {data?.communityError ? (
          <p role="alert">
            {data.communityError}{" "}
            <button type="button" onClick={retry}>
              重试社区
            </button>
          </p>
        ) : null}
        {data && !data.board && !data.communityError ? (
          <p>这款游戏暂未开设独立社区，可以先去社区交流。</p>
        ) : null}
      </section>
      <dl className="kx-game__facts">
        <dt>平台</dt>
        <dd>{listOr(entry.platforms.map(catalogPlatformLabel), " / ", "查看官方资料")}</dd>
        <dt>开发商</dt>
        <dd>{listOr(entry.developers, "、", "暂未提供")}</dd>
        <dt>发行商</dt>
        <dd>{listOr(entry.publishers, "、", "暂未提供")}</dd>
        <dt>当前在线</dt>
        <dd>{formatPlayerCount(entry.playerCount)}</dd>
        <dt>{entry.comingSoon ? "预计发行" : "发行日期"}</dt>
        <dd>{entry.releaseDate || "暂未提供"}</dd>
        {entry.website ? (
          <>
            <dt>官网</dt>
            <dd>
              <a href={entry.website} target="_blank" rel="noreferrer">
                {entry.website}
              </a>
            </dd>
          </>
        ) : null}
        {entry.requiredAge > 0 ? (
          <>
            <dt>年龄要求</dt>
            <dd>{`${entry.requiredAge}+`}</dd>
          </>
        ) : null}
      </dl>
      {entry.sourceUrl ? (
        <a href={entry.sourceUrl} target="_blank" rel="noreferrer">
          {entry.source === "Steam" ? "查看 Steam 原始资料" : "打开官网"}
        </a>
      ) : null}
      {context.error ? (
        <p role="alert">
          玩家内容暂时无法加载。{" "}
          <button type="button" onClick={retry}>
            重新加载玩家内容
          </button>
        </p>
      ) : null}
      <section aria-labelledby="kx-game-how">
        <h2 id="kx-game-how">这款游戏怎么玩</h2>
        <p>{entry.description || "游戏介绍暂未提供，请查看 Steam 原始资料。"}</p>
      </section>
      <section aria-labelledby="kx-game-videos">
        <h2 id="kx-game-videos">玩家带你看</h2>
        {context.isLoading ? <p>正在加载玩家视频…</p> : null}
        {data?.videoError || context.error ? (
          <p role="alert">
            {data?.videoError || "玩家视频暂时无法加载，请重试。"}{" "}
            <button type="button" onClick={retry}>
              重试视频
            </button>
          </p>
        ) : null}
        {data && data.videos.length === 0 ? (
          <p>还没有这款游戏的玩家视频。你可以进入社区交流，或成为第一个分享玩法的人。</p>
        ) : null}
        <ul className="kx-game__videos">
          {(data?.videos ?? []).map((video) => (
            <li key={video._id}>
              <Link to={buildVideoTargetPath(video._id)}>
                <img src={video.coverUrl} alt="" loading="lazy" />
                {video.duration > 0 ? <small>{formatMediaDuration(video.duration)}</small> : null}
                <strong>{video.title}</strong>
                <span>{video.description}</span>
                <span className="kx-game__author">
                  {video.authorAvatar ? <img src={video.authorAvatar} alt="" /> : null}
                  {video.authorName || "玩家"}
                </span>
                <span>看视频</span>
              </Link>
            </li>
          ))}
        </ul>
      </section>
      <aside className="kx-game__side">
        <GameReviewsSection
          key={`${entry.id}:${viewerKxid}`}
          gameId={entry.id}
          viewerKxid={viewerKxid}
        />
        <SteamPanel entry={entry} />
      </aside>
    </article>
  );
}
