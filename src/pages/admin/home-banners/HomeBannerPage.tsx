/*
 * Renders the admin screen on which the home page's slides are edited, ordered, removed and saved.
 * The state lives in useHomeBannerSlides: each row's form goes down to a HomeBannerEditor, and its
 * patches come back through update under the row's key. Slide changes stay in that state until
 * save sends the whole list. While a save runs, the slide buttons, the editors and the reload
 * button are disabled, so the list on screen stays the one being sent.
 */
import { KxButton } from "@/kit/page-kit";
import { bannerMetricFor, HOME_BANNER_MAX_SLIDES } from "@/modules/home-config";
import { AdminToolbar } from "@/pages/admin/blocks";
import { PageOutcome } from "@/pages/admin/page-kit";
import { HomeBannerEditor } from "./HomeBannerEditor";
import { useHomeBannerSlides } from "./useHomeBannerSlides";
import "./homeBanners.css";

/** The home page's slides in display order, each beside the counts the home page recorded. */
export function HomeBannerPage() {
  const banners = useHomeBannerSlides();
  const { rows, loading, saving } = banners;
  // A failed load ends with loading and loaded both false, so neither the waiting line nor the
  // slide list shows, and the reload button is the way to try again. A failed save leaves loaded
  // true, so the edits stay on screen beside the error.
  return (
    <div className="kx-home-banner">
      <AdminToolbar
        title="首页轮播图配置"
        description="按显示顺序管理最多 5 张广告图，每 5 秒轮播；可新增、排序和下架。"
        actions={
          <KxButton
            variant="ghost"
            disabled={loading || saving}
            onClick={() => void banners.reload()}
          >
            重新加载
          </KxButton>
        }
      />
      <PageOutcome error={banners.error} notice="" />
      {loading ? <p className="kx-home-banner__loading">正在加载轮播配置…</p> : null}
      {banners.loaded ? (
        <div className="kx-home-banner__slides">
          {rows.length === 0 ? (
            <p className="kx-home-banner__empty">暂未配置轮播图，首页不显示广告。</p>
          ) : null}
          {rows.map((row, index) => {
            // The lookup uses the address now in the form, so the counts follow an edited cover at
            // once, and two slides with the same cover show the same counts.
            const counts = bannerMetricFor(banners.metrics, row.form.coverUrl);
            // The key is the row's own, not its index, so state React holds inside an editor
            // travels with its slide when it moves. Titles come from the index and renumber
            // themselves. With three rows, index 0 cannot move up and index 2 cannot move down.
            return (
              <section
                key={row.key}
                className="kx-home-banner__slide"
                aria-label={`轮播图 ${index + 1}`}
              >
                <div className="kx-home-banner__slide-head">
                  <h2 className="kx-home-banner__slide-title">{`第 ${index + 1} 张`}</h2>
                  <span className="kx-home-banner__counts">{`曝光 ${counts.impressions} · 点击 ${counts.clicks}`}</span>
                  <div className="kx-home-banner__slide-actions">
                    <KxButton
                      size="sm"
                      variant="ghost"
                      disabled={saving || index === 0}
                      onClick={() => banners.move(index, -1)}
                    >
                      上移
                    </KxButton>
                    <KxButton
                      size="sm"
                      variant="ghost"
                      disabled={saving || index === rows.length - 1}
                      onClick={() => banners.move(index, 1)}
                    >
                      下移
                    </KxButton>
                    <KxButton
                      size="sm"
                      variant="danger"
                      disabled={saving}
                      onClick={() => banners.remove(row.key)}
                    >
                      删除此图
                    </KxButton>
                  </div>
                </div>
                <HomeBannerEditor
                  value={row.form}
                  games={banners.games}
                  disabled={saving}
                  onChange={(patch) => banners.update(row.key, patch)}
                />
              </section>
            );
          })}
          <div className="kx-home-banner__footer">
            <KxButton
              variant="ghost"
              disabled={saving || rows.length >= HOME_BANNER_MAX_SLIDES}
              onClick={banners.add}
            >
              新增轮播图
            </KxButton>
            <KxButton disabled={saving} onClick={() => void banners.save()}>
              {saving ? "保存中…" : "保存配置"}
            </KxButton>
          </div>
        </div>
      ) : null}
    </div>
  );
}
