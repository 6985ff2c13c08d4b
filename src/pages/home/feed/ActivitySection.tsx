/** "精选游戏活动": the featured activity, else the operator's poster, then the short links. */
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import type { PlayerActivity } from "@/modules/activities";
import { getGameBadge } from "@/modules/games";
import type { HomeActivityCard, HomeTodayActivity } from "@/modules/home-config";
import { HomeSectionHead } from "./HomeSectionHead";
import { formatFeaturedStart, isOutsideLink, planHomeActivities } from "./homeActivityRules";

function OperatorLink({
  link,
  className,
  children,
}: {
  link?: string;
  className?: string;
  children: ReactNode;
}) {
  if (!link) return <span className={className}>{children}</span>;
  if (isOutsideLink(link)) {
    return (
      <a className={className} href={link} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  }
  return (
    <Link className={className} to={link}>
      {children}
    </Link>
  );
}

function FeaturedActivity({ activity }: { activity: PlayerActivity }) {
  const badge = getGameBadge(activity.gameTag);
  const start = formatFeaturedStart(activity.startsAt);
  return (
    <article className="kx-home-activity">
      {activity.coverUrl ? (
        <img className="kx-home-activity__cover" src={activity.coverUrl} alt="" />
      ) : null}
      <p className="kx-home-activity__game">
        {badge.logo ? <img src={badge.logo} alt="" /> : null}
        <span>{badge.name}</span>
      </p>
      <h3>{activity.title}</h3>
      {activity.summary ? <p>{activity.summary}</p> : null}
      <p className="kx-home-activity__facts">
        {start ? <span>{start}</span> : null}
        {activity.mode ? <span>{activity.mode}</span> : null}
      </p>
      <Link
        className="kx-home-activity__action"
        to={`/activities/${encodeURIComponent(activity.id)}`}
      >
        了解并报名
      </Link>
    </article>
  );
}

function CampaignPoster({ card }: { card: HomeActivityCard }) {
  return (
    <article className="kx-home-activity kx-home-activity--poster">
      {card.image ? <img className="kx-home-activity__cover" src={card.image} alt="" /> : null}
      <span className="kx-home-activity__label">活动推广</span>
      <h3>{card.title}</h3>
      {card.lines.slice(0, 2).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
        <p key={index}>{line}</p>
      ))}
      {card.link ? (
        <OperatorLink className="kx-home-activity__action" link={card.link}>
          查看活动推广
        </OperatorLink>
      ) : (
        <span className="kx-home-activity__action">推广信息待完善</span>
      )}
    </article>
  );
}

interface ActivitySectionProps {
  readonly activities: readonly PlayerActivity[];
  readonly cards: readonly HomeActivityCard[];
  readonly today: readonly HomeTodayActivity[];
  readonly loadError: boolean;
}

export function ActivitySection({ activities, cards, today, loadError }: ActivitySectionProps) {
  const { featured, poster, links } = planHomeActivities(activities, cards, today);
  return (
    <section className="kx-home-card kx-home-activities" aria-labelledby="kx-home-activities-title">
      <HomeSectionHead
        id="kx-home-activities-title"
        title="精选游戏活动"
        to="/activities"
        more="全部活动"
      />
      {featured ? <FeaturedActivity activity={featured} /> : null}
      {!featured && poster ? <CampaignPoster card={poster} /> : null}
      {!featured && poster && loadError ? (
        <p className="kx-home-note">平台报名活动暂不可用，当前展示运营推广</p>
      ) : null}
      {!featured && !poster ? (
        <p className="kx-home-empty">
          {loadError ? "活动服务暂时无法加载，请稍后重试" : "暂时没有已发布的游戏活动"}
        </p>
      ) : null}
      {links.length > 0 ? (
        <ul className="kx-home-activities__links">
          {links.map((card, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: operator cards carry no id
            <li key={index}>
              <OperatorLink link={card.link}>推广 · {card.title}</OperatorLink>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
