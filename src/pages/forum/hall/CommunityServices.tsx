/*
 * Renders the community services as buttons, each leading to its card's route. Texts, order and
 * routes come from COMMUNITY_SERVICE_CARDS, so changes to the offer belong in that table; its keys
 * must stay unique because they key the list.
 */
import { useNavigate } from "react-router-dom";
import { COMMUNITY_SERVICE_CARDS } from "./hallRules";

export function CommunityServices() {
  const navigate = useNavigate();
  return (
    <section className="kx-forum-side-card" aria-labelledby="kx-forum-services">
      <h2 id="kx-forum-services">社区服务</h2>
      <div className="kx-forum-services">
        {COMMUNITY_SERVICE_CARDS.map((card) => (
          <button
            key={card.key}
            type="button"
            className="kx-forum-service"
            aria-label={`${card.label}：${card.description}`}
            onClick={() => navigate(card.route)}
          >
            <strong>{card.label}</strong>
            <span>{card.description}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
