/*
 * Shows one picture of a listing on a stage, with thumbnails that choose which one. The choice is
 * an index in local state, and the picture, the counter and the pressed thumbnail all follow from
 * it.
 */
import { useState } from "react";
import { KxIcon } from "@/kit/icons";
import { useGameName } from "@/session/runtime-games";

/** The large picture, its counter and one thumbnail per picture. */
export function RentalGallery({
  pictures,
  gameId,
}: {
  /**
   * Each string is also the React key of its thumbnail, so entries must be distinct, as
   * `galleryPictures` returns them.
   */
  pictures: readonly string[];
  gameId: string;
}) {
  const gameName = useGameName();
  const [index, setIndex] = useState(0);
  // Undefined for an empty array, which brings up the placeholder.
  const current = pictures[index];
  // The floor of 1 makes the counter read 1 / 1 instead of 0 / 0 when there are no pictures.
  const count = Math.max(1, pictures.length);
  return (
    <section className="kx-rental-gallery" aria-label="账号图片">
      <div className="kx-rental-gallery__stage">
        {current ? (
          <img src={current} alt="" />
        ) : (
          <span className="kx-rental-gallery__empty">
            <KxIcon name="gamepad" size={40} tone="muted" />
            该账号暂未上传展示图
          </span>
        )}
        <span className="kx-rental-gallery__badge">{gameName(gameId)}</span>
        <span className="kx-rental-gallery__counter">
          {Math.min(index + 1, count)} / {count}
        </span>
      </div>
      {pictures.length > 0 ? (
        <div className="kx-rental-gallery__thumbs">
          {pictures.map((picture, at) => (
            <button
              key={picture}
              type="button"
              aria-label={`查看第 ${at + 1} 张图片`}
              aria-pressed={at === index}
              onClick={() => setIndex(at)}
            >
              <img src={picture} alt="" />
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
