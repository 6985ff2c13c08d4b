/*
 * Renders the review queue for individual companion applications, with the agreement form above
 * it. State and requests live in useCompanionApplications: the status filter and page choose the
 * rows, and reviewing holds the application whose dialog is open. A card's button stores its
 * application there, the dialog passes the decision to queue.decide, and closing it sets reviewing
 * back to null. Publishing an agreement runs through the same hook but is not tied to any selected
 * application.
 */
import { UserCheckIcon } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { Select } from "@/kit/ui";
import type { CompanionApplication } from "@/modules/companion";
import {
  COMPANION_APPLICATION_FILTERS,
  COMPANION_APPLICATION_PAGE_SIZE,
  CompanionAgreementForm,
  CompanionApplicationReviewDialog,
  CompanionApplicationStatusPill,
  isOpenForReview,
  useCompanionApplications,
} from "@/pages/admin/companion-applications";
import { ListPager, PageOutcome, RefreshButton, TonePill } from "@/pages/admin/page-kit";

/** Staff decide individual companion applications and publish the agreement applicants sign. */
export default function CompanionApplicationManagement() {
  const queue = useCompanionApplications();

  // Builds one list item from an application. An applicant without games gets a placeholder chip
  // instead of an empty one, while the experience, hours and rate chips are always shown.
  const card = (application: CompanionApplication) => {
    // This one flag sets the button's wording, look and disabled state, so they can't disagree.
    // For example, a submitted application can be opened, while an approved one shows a disabled
    // 已处理 button.
    const open = isOpenForReview(application.status);
    // The verb is both the visible text and the start of the accessible name. Adding the id, as in
    // 进入审核 ca-1, tells apart buttons that would otherwise read the same on every card.
    const verb = open ? "进入审核" : "已处理";
    return (
      <li key={application.id} className="kx-review-card">
        <div className="kx-review-card__main">
          <div className="kx-review-card__title">
            <strong>{application.displayName}</strong>
            <CompanionApplicationStatusPill status={application.status} />
            <span className="kx-review-card__detail">UID {application.uid}</span>
          </div>
          <p className="kx-review-card__text kx-review-card__clamp">{application.introduction}</p>
          <div className="kx-review-chips">
            <span className="kx-companion-review__chip">
              {application.games.length > 0 ? application.games.join("、") : "未填写游戏"}
            </span>
            <span className="kx-companion-review__chip">{`经验 ${application.experienceYears} 年`}</span>
            <span className="kx-companion-review__chip">{`每周 ${application.weeklyHours} 小时`}</span>
            <span className="kx-companion-review__chip">{`¥${application.ratePerHour}/小时`}</span>
          </div>
        </div>
        <KxButton
          size="sm"
          variant={open ? "primary" : "ghost"}
          aria-label={`${verb} ${application.id}`}
          disabled={!open}
          onClick={() => queue.setReviewing(application)}
        >
          {verb}
        </KxButton>
      </li>
    );
  };

  // Loading is checked before emptiness, so the empty note shows only once a load has ended. The
  // pager derives its page count from total and page size: 40 applications at 20 a page end at 2 /
  // 2, where the next button is disabled. The review dialog is mounted only while an application
  // is selected, and it works on the object taken from the list at the time of the click, not on
  // one fetched again by id.
  return (
    <div className="kx-companion-applications">
      <header className="kx-review-intro">
        <p className="kx-review-intro__caption">
          <UserCheckIcon aria-hidden="true" />
          Individual companion onboarding
        </p>
        <h1>个人陪玩申请审核</h1>
        <p>审核实名用户的服务资料；通过后自动建立平台个人陪玩租户、资格与接单档案。</p>
        <TonePill tone="blue">能力权限 + 审计边界</TonePill>
      </header>
      <CompanionAgreementForm onPublish={queue.publishAgreement} />
      <section className="kx-review-panel">
        <div className="kx-review-head">
          <Select
            aria-label="申请状态"
            value={queue.status}
            onChange={(event) => queue.setStatus(event.target.value)}
          >
            {COMPANION_APPLICATION_FILTERS.map((option) => (
              <option key={option.label} value={option.value}>
                {option.label}
              </option>
            ))}
          </Select>
          <RefreshButton
            label="刷新陪玩申请"
            text="刷新"
            loading={queue.loading}
            onClick={() => void queue.reload()}
          />
        </div>
        <PageOutcome error={queue.error} notice="" />
        {queue.loading ? (
          <p className="kx-review-note">正在加载申请队列…</p>
        ) : queue.rows.length === 0 ? (
          <p className="kx-review-note">当前筛选条件下没有陪玩申请。</p>
        ) : (
          <ul className="kx-review-list">{queue.rows.map(card)}</ul>
        )}
        <ListPager
          summary={`共 ${queue.total} 条申请`}
          page={queue.page}
          pageSize={COMPANION_APPLICATION_PAGE_SIZE}
          total={queue.total}
          loading={queue.loading}
          pageText={(page, pages) => `${page} / ${pages}`}
          onPage={queue.setPage}
        />
      </section>
      {queue.reviewing ? (
        <CompanionApplicationReviewDialog
          application={queue.reviewing}
          onClose={() => queue.setReviewing(null)}
          onDecide={queue.decide}
        />
      ) : null}
    </div>
  );
}
