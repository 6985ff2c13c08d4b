/*
 * Shows one large picture of a game with thumbnails to switch it, plus a link to a player video
 * when one is passed in.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import type { GameCatalogEntry } from "@/modules/games";
import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";

export function GameDetailMedia({
  entry,
  firstVideo,
}: {
  entry: GameCatalogEntry;
  firstVideo: VideoRecord | undefined;
}) {
  // Screenshots win over the cover image, which is used only when there are none. Empty addresses
  // are dropped and the Set removes duplicates, which also keeps the source usable as a unique key
  // below.
  const pictures = [
    ...new Set((entry.screenshots.length > 0 ? entry.screenshots : [entry.image]).filter(Boolean)),
  ];
  // An index into pictures, which is undefined at 0 when the list is empty; the text fallback then
  // replaces the image.
  const [chosen, setChosen] = useState(0);
  const picture = pictures[chosen];
  return (
    <section className="kx-game__media">
      {picture ? <img src={picture} alt={`${entry.name} 游戏画面`} /> : <p>暂时没有游戏画面</p>}
      {firstVideo ? <Link to={buildVideoTargetPath(firstVideo._id)}>看玩家玩法</Link> : null}
      {picture ? (
        <a href={picture} target="_blank" rel="noreferrer">
          查看当前游戏原图
        </a>
      ) : null}
      {pictures.length > 1 ? (
        <div className="kx-game__thumbs">
          {pictures.map((source, index) => (
            <button
              key={source}
              type="button"
              aria-pressed={index === chosen}
              aria-label={`查看游戏截图 ${index + 1}`}
              onClick={() => setChosen(index)}
            >
              <img src={source} alt="" loading="lazy" />
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
