/*
 * Renders pending friend applications as a summary button above a short list of cards, or nothing
 * when there are none. It keeps no state: the buttons report the applicant's userID through
 * callbacks, and the parent answers with a new list and busyUserId. The summary counts the whole
 * list while avatars and cards show only its start, so five applications give the count 5, two
 * avatars and three cards.
 */
import { X } from "lucide-react";
import type { FriendApplication } from "@/modules/im";
import { formatApplicationSource } from "./formatApplicationSource";
import { RailAvatar } from "./RailAvatar";

/**
 * Caps the cards but not the count. Once a shown application leaves the list, the fourth one moves
 * up into view.
 */
const MAX_APPLICATION_CARDS = 3;

export interface RailApplicationsProps {
  /**
   * The userID serves as the React key of both avatars and cards, so an applicant should appear in
   * the list only once.
   */
  applications: readonly FriendApplication[];
  /** The applicant whose action is running; "" for none. */
  busyUserId: string;
  onOpenMessageCenter(): void;
  /**
   * Agreeing passes true and refusing passes false; the card's corner cross and its ignore button
   * both go to onDismiss instead.
   */
  onAnswer(userID: string, accept: boolean): void;
  onDismiss(userID: string): void;
}

/**
 * An empty nick also falls back to the userID, which keeps the card's button labels telling
 * applicants apart.
 */
function applicantName(application: FriendApplication): string {
  return application.nick || application.userID;
}

export function RailApplications({
  applications,
  busyUserId,
  onOpenMessageCenter,
  onAnswer,
  onDismiss,
}: RailApplicationsProps) {
  if (applications.length === 0) return null;
  return (
    <section className="kx-message-rail__applications">
      <button
        type="button"
        className="kx-message-rail__application-summary"
        onClick={onOpenMessageCenter}
      >
        <span className="kx-message-rail__application-avatars">
          {applications.slice(0, 2).map((application) => (
            <RailAvatar
              key={application.userID}
              src={application.avatar}
              name={applicantName(application)}
              fallback="友"
            />
          ))}
        </span>
        <span className="kx-message-rail__application-count">
          {`${applications.length} 条新的好友申请`}
        </span>
        <span className="kx-message-rail__application-link">查看处理</span>
      </button>
      <ul className="kx-message-rail__application-cards">
        {applications.slice(0, MAX_APPLICATION_CARDS).map((application) => {
          const name = applicantName(application);
          // An empty result leaves the source line out of the card altogether.
          const source = formatApplicationSource(application.source);
          // Matching on the applicant disables the buttons of the card in progress and leaves the
          // other cards usable.
          const busy = busyUserId === application.userID;
          return (
            <li key={application.userID} className="kx-message-rail__application-card">
              <button
                type="button"
                className="kx-message-rail__card-close"
                aria-label={`关闭 ${name} 的申请卡`}
                disabled={busy}
                onClick={() => onDismiss(application.userID)}
              >
                <X size={12} aria-hidden="true" />
              </button>
              <RailAvatar src={application.avatar} name={name} fallback="友" />
              <div className="kx-message-rail__card-text">
                <p className="kx-message-rail__card-name">{name}</p>
                {source ? <p className="kx-message-rail__card-source">{source}</p> : null}
                <p className="kx-message-rail__card-wording">
                  {application.wording || "请求添加你为好友"}
                </p>
              </div>
              <div className="kx-message-rail__card-actions">
                <button
                  type="button"
                  className="kx-message-rail__accept"
                  aria-label={`同意 ${name} 的好友申请`}
                  disabled={busy}
                  onClick={() => onAnswer(application.userID, true)}
                >
                  同意
                </button>
                <button
                  type="button"
                  aria-label={`拒绝 ${name} 的好友申请`}
                  disabled={busy}
                  onClick={() => onAnswer(application.userID, false)}
                >
                  拒绝
                </button>
                <button
                  type="button"
                  aria-label={`忽略 ${name} 的好友申请`}
                  disabled={busy}
                  onClick={() => onDismiss(application.userID)}
                >
                  忽略
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
