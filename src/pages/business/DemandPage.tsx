/*
 * Lists demands and lets the user apply to one or publish a new one. Loading, applying and
 * publishing each live in their own hook, and this component ties them together: both the apply
 * hook and the publish hook receive the same reload callback. The signed-in user is needed for
 * publishing only and is handed over at the moment of the click.
 */
import { Plus } from "lucide-react";
import { useAsync } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { PageShellEmpty, PageShellHeader } from "@/kit/ui";
import { createBusinessDemand, loadBusinessDemands, useDemandPublish } from "@/modules/business";
import { useApp } from "@/session/app";
import { BusinessListState } from "./business-kit";
import { DemandCard } from "./demand/DemandCard";
import { DemandPublishDialog } from "./demand/DemandPublishDialog";
import { useDemandApply } from "./demand/useDemandApply";
import "./business-kit/businessPage.css";

/** The demand hall: apply to an open demand or publish one of one's own. */
export default function DemandPage() {
  const { user } = useApp();
  // The empty dependency list means nothing on this page restarts the load by itself; a fresh list
  // comes from calling reload.
  const { data, loading, error, refetch } = useAsync(loadBusinessDemands, []);
  const reload = () => void refetch();
  const form = useDemandPublish({ onSuccess: reload, createDemand: createBusinessDemand });
  // A single id marks the card being applied to, so at most one demand id shows as applying:
  // choosing b while a is still running moves the marker to b.
  const { applyingId, apply } = useDemandApply(reload);
  // Missing data reads as an empty list, so the header badge shows 0 until a load delivers.
  const demands = data ?? [];
  const publishButton = (
    <KxButton onClick={form.openPublish}>
      <Plus size={16} aria-hidden="true" />
      发布需求
    </KxButton>
  );
  return (
    <div className="kx-business-page">
      <PageShellHeader
        title="需求大厅"
        desc="发布你的游戏需求，等待达人应征"
        badge={{ text: `${demands.length} 条需求` }}
        action={publishButton}
      />
      <BusinessListState
        loading={loading}
        error={error}
        isEmpty={demands.length === 0}
        onRetry={reload}
        empty={
          <PageShellEmpty
            title="暂无需求"
            message="来发布第一条需求吧"
            action={<KxButton onClick={form.openPublish}>发布需求</KxButton>}
          />
        }
      />
      {demands.length > 0 ? (
        <ul className="kx-demand-list">
          {demands.map((demand) => (
            <li key={demand._id}>
              <DemandCard
                demand={demand}
                applying={applyingId === demand._id}
                onApply={(chosen) => void apply(chosen)}
              />
            </li>
          ))}
        </ul>
      ) : null}
      <DemandPublishDialog form={form} onPublish={() => void form.publish(user)} />
    </div>
  );
}
