/*
 * Draws the events in the order of the array without sorting them, so the caller must pass the
 * newest first.
 */
import {
  type AfterSaleEvent,
  formatAfterSaleTime,
  getAfterSaleActorLabel,
  getAfterSaleEventLabel,
} from "@/modules/merchant";
import { CaseCard } from "./CaseCard";

/** The case's events as given, newest first. */
export function CaseTimelineCard({ timeline }: { timeline: readonly AfterSaleEvent[] }) {
  // The position in the fallback key keeps two events apart that have no id and share type and
  // time. An unlabelled type such as "custom_note" is shown as it came, an empty one as the
  // generic text, and an empty message takes up no space.
  return (
    <CaseCard title="处理时间线">
      {timeline.length === 0 ? (
        <p className="kx-merchant-case__muted">暂无处理记录</p>
      ) : (
        <ol className="kx-merchant-case__timeline">
          {timeline.map((event, position) => (
            <li key={event._id || `${event.type}-${event.createdAt}-${position}`}>
              <span className="kx-merchant-case__muted">
                {getAfterSaleActorLabel(event.actorRole)}
              </span>
              <span className="kx-merchant-case__caption">
                {getAfterSaleEventLabel(event.type) || event.type || "处理"}
              </span>
              {event.message ? (
                <span className="kx-merchant-case__text">{event.message}</span>
              ) : null}
              <span className="kx-merchant-case__muted">
                {formatAfterSaleTime(event.createdAt)}
              </span>
            </li>
          ))}
        </ol>
      )}
    </CaseCard>
  );
}
