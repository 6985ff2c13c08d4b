/*
 * Draws one talent as a card with avatar, status, tags, introduction, rating, order count and
 * hourly price. talentStatusLook turns the status into one look, whose tone colours both the
 * avatar's dot and the badge, so the two agree. The booking button navigates to the fixed path
 * /companions.
 */
import { Star } from "lucide-react";
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { PageShellBadge, PageShellCard } from "@/kit/ui";
import type { Talent } from "@/modules/business";
import { talentStatusLook } from "./talentStatus";
import "./TalentCard.css";

/**
 * Used when the avatar is an empty string or absent; a picture that fails to load does not switch
 * to it.
 */
const DEFAULT_AVATAR = "/avatar.png";
/**
 * Only the first two tags appear, in their given order. Each serves as its React key, so those two
 * should differ.
 */
const SHOWN_TAGS = 2;

export function TalentCard({ talent }: { talent: Talent }) {
  const navigate = useNavigate();
  const look = talentStatusLook(talent.status);
  return (
    <PageShellCard hover={false} className="kx-talent-card">
      <div className="kx-talent-card__head">
        <span className="kx-talent-card__avatar">
          <img src={talent.avatar || DEFAULT_AVATAR} alt="" />
          <span className="kx-talent-card__dot" data-tone={look.tone} aria-hidden="true" />
        </span>
        <div className="kx-talent-card__who">
          <h2 className="kx-talent-card__name">{talent.nickname}</h2>
          <div className="kx-talent-card__tags">
            {talent.gameTags.slice(0, SHOWN_TAGS).map((tag) => (
              <span key={tag} className="kx-business-chip">
                {tag}
              </span>
            ))}
          </div>
        </div>
        <PageShellBadge variant={look.tone}>{look.label}</PageShellBadge>
      </div>
      <p className="kx-talent-card__intro">{talent.introduction || "这位达人还没有填写简介"}</p>
      <div className="kx-talent-card__foot">
        <span className="kx-business-muted kx-talent-card__score">
          <Star size={14} aria-hidden="true" />
          {`${talent.rating} · ${talent.orderCount}单`}
        </span>
        <span className="kx-talent-card__price">
          {`¥${talent.pricePerHour}`}
          <span className="kx-business-muted">/时</span>
        </span>
      </div>
      <KxButton aria-label={`立即预约 ${talent.nickname}`} onClick={() => navigate("/companions")}>
        立即预约
      </KxButton>
    </PageShellCard>
  );
}
