/*
 * Draws the slide straight from the form value, without state, so each edit shows at once. A
 * poster slide is only its image, while a community slide shows cover, name, subtitle, counts and
 * button.
 */
import type { HomeBannerForm } from "@/modules/home-config";

/** What the home page will show for the slide. */
export function BannerPreview({ value }: { value: HomeBannerForm }) {
  // Empty fields fall back to sample text or are left out, so no image is rendered with an empty
  // address. In a poster the name serves only as alternative text. The community cover has an
  // empty alt because the name stands beside it. The counts are listed as pairs to fix their order
  // and labels, and a count of 0 is still shown.
  return (
    <div className="kx-home-banner__preview">
      <span className="kx-home-banner__label">实时预览</span>
      {value.kind === "poster" ? (
        <div className="kx-home-banner__poster-frame">
          {value.coverUrl ? (
            <img src={value.coverUrl} alt={`${value.gameName || "活动"}海报预览`} />
          ) : (
            <span className="kx-home-banner__poster-empty">上传海报图后显示预览</span>
          )}
        </div>
      ) : (
        <div className="kx-home-banner__card">
          <div className="kx-home-banner__card-head">
            {value.coverUrl ? (
              <img className="kx-home-banner__card-cover" src={value.coverUrl} alt="" />
            ) : null}
            <strong>{value.gameName || "游戏名"}</strong>
            {value.isOfficial ? <span className="kx-home-banner__tag">官方</span> : null}
          </div>
          {value.subtitle ? (
            <p className="kx-home-banner__card-subtitle">{value.subtitle}</p>
          ) : null}
          <dl className="kx-home-banner__card-stats">
            {(
              [
                ["成员", value.stats.members],
                ["帖子", value.stats.posts],
                ["在线", value.stats.online],
                ["今日", value.stats.today],
              ] as const
            ).map(([label, count]) => (
              <div key={label}>
                <dt>{label}</dt>
                <dd>{count}</dd>
              </div>
            ))}
          </dl>
          <span className="kx-home-banner__card-button">{value.buttonLabel || "按钮文字"}</span>
        </div>
      )}
    </div>
  );
}
