/*
 * Shows who the creator is beside four figures: level, days of creation, account state and sync
 * state. Name and avatar come from the overview first and the signed-in user second, so the block
 * still reads well while the overview is missing. The level and day texts are worked out by
 * creatorLevel, which also has to accept undefined.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxButton } from "@/kit/page-kit";
import type { CreatorOverview } from "@/modules/creator-stats";
import { creationDaysText, levelNote, levelProgressPercent } from "./creatorLevel";

export interface CreatorProfileBlockProps {
  /** The overview as shown: none while it is missing or its query failed. */
  overview: CreatorOverview | undefined;
  /**
   * Affects only the sync state's colour, icon and text; the resync button stays usable either
   * way.
   */
  failed: boolean;
  /**
   * Null is allowed; the name then falls back to a fixed text and the avatar to a letter.
   */
  user: { nickname: string; avatar: string } | null;
  onResync: () => void;
  /**
   * Passed in rather than read from the clock here, so the day count depends on props alone.
   */
  now: number;
}

export function CreatorProfileBlock({
  overview,
  failed,
  user,
  onResync,
  now,
}: CreatorProfileBlockProps) {
  // Uses || so that an empty nickname also falls through. The last literal keeps the name
  // non-empty, which the avatar's fallback needs for its first character; Array.from takes a whole
  // code point, so an emoji is not cut in half.
  const name = overview?.nickname || user?.nickname || "Kestrova 创作者";
  // An empty string selects the initial instead of an image with no source.
  const avatar = overview?.avatar || user?.avatar || "";
  const level = overview?.creatorLevel;
  // One number feeds both the bar's width and aria-valuenow, so what is seen and what is announced
  // agree. It should stay within the declared 0 to 100.
  const percent = levelProgressPercent(level);
  return (
    <section className="kx-creator-profile" aria-label="创作者核心数据">
      <div className="kx-creator-profile__who">
        <span className="kx-creator-profile__avatar">
          {avatar ? (
            <img src={avatar} alt="" />
          ) : (
            <span aria-hidden="true">{Array.from(name)[0]}</span>
          )}
        </span>
        <div>
          <p className="kx-creator-profile__name">
            <strong>{name}</strong>
            <span className="kx-business-chip">创作者</span>
          </p>
          <p className="kx-business-muted">用声音和画面，记录每一个热爱瞬间。</p>
          <Link to="/settings">编辑资料</Link>
        </div>
      </div>
      <dl className="kx-creator-profile__stats">
        <div>
          <dt>创作者等级</dt>
          <dd>{level ? `Lv.${level.level} ${level.name}` : "—"}</dd>
          <dd>
            <div
              className="kx-creator-profile__bar"
              role="progressbar"
              aria-label="创作者等级进度"
              aria-valuenow={percent}
              aria-valuemin={0}
              aria-valuemax={100}
            >
              <span style={{ width: `${percent}%` }} />
            </div>
          </dd>
          <dd className="kx-business-muted">{levelNote(level)}</dd>
        </div>
        <div>
          <dt>创作天数</dt>
          <dd>{creationDaysText(overview?.registeredAt, now)}</dd>
          <dd className="kx-business-muted">感谢一路创作相伴</dd>
        </div>
        <div>
          <dt>账号状态</dt>
          <dd className="kx-creator-profile__state" data-tone="green">
            <KxIcon name="check-one" size={16} tone="green" />
            正常
          </dd>
          <dd className="kx-business-muted">账号安全</dd>
        </div>
        <div>
          <dt>内容同步状态</dt>
          <dd className="kx-creator-profile__state" data-tone={failed ? "red" : "green"}>
            <KxIcon
              name={failed ? "remind" : "refresh-one"}
              size={16}
              tone={failed ? "red" : "blue"}
            />
            {failed ? "同步失败" : "同步完成"}
          </dd>
          <dd>
            <KxButton variant="ghost" size="sm" onClick={onResync}>
              重新同步
            </KxButton>
          </dd>
        </div>
      </dl>
    </section>
  );
}
