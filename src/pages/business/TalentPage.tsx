/*
 * Loads the talents once on mount and shows them as a grid of cards, with the count in the header.
 * BusinessListState fills in while there is no grid: loading, failure with a retry, or the empty
 * notice.
 */
import { useAsync } from "@/kit/hooks";
import { PageShellEmpty, PageShellHeader } from "@/kit/ui";
import { loadBusinessTalents } from "@/modules/business";
import { BusinessListState } from "./business-kit";
import { TalentCard } from "./talent/TalentCard";
import "./business-kit/businessPage.css";

/** The platform's talents; each card leads on to the companion market. */
export default function TalentPage() {
  const { data, loading, error, refetch } = useAsync(loadBusinessTalents, []);
  // Before data arrives this is an empty list, so the badge reads 0 and the grid is left out.
  const talents = data ?? [];
  return (
    <div className="kx-business-page">
      <PageShellHeader
        title="达人广场"
        desc="找到最适合你的游戏伙伴"
        badge={{ text: `${talents.length} 位达人` }}
      />
      <BusinessListState
        loading={loading}
        error={error}
        isEmpty={talents.length === 0}
        onRetry={() => void refetch()}
        empty={<PageShellEmpty title="暂无达人入驻" message="成为第一位达人，展示你的游戏才华" />}
      />
      {talents.length > 0 ? (
        <ul className="kx-talent-grid">
          {talents.map((talent) => (
            <li key={talent._id}>
              <TalentCard talent={talent} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
