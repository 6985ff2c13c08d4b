/*
 * Renders the queue in which staff decide on merchants, driven by the useCommissionMerchants hook.
 * The hook owns the filters, page, rows and the decision in progress; the page turns them into
 * cards, a pager and a dialog. Each card gets its buttons from commissionMerchantActions for the
 * merchant's status. An action without a reason calls decide at once, whereas one that needs a
 * reason first stores merchant and decision in asking, which opens the dialog, and decide runs
 * only on confirmation.
 */
import { BadgeCheckIcon } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { Input, Select } from "@/kit/ui";
import type { CommissionMerchant } from "@/modules/commission";
import {
  COMMISSION_MERCHANT_PAGE_SIZE,
  COMMISSION_MERCHANT_STATUS_FILTERS,
  commissionMerchantActions,
  commissionMerchantLook,
  useCommissionMerchants,
} from "@/pages/admin/commission-merchants";
import {
  ListPager,
  PageOutcome,
  ReasonDialog,
  RefreshButton,
  TonePill,
} from "@/pages/admin/page-kit";

/**
 * Wording for the decisions that ask for a reason, keyed by decision. An action marked needsReason
 * whose decision has no entry here would set asking without opening a dialog, so new ones need an
 * entry and a place in the check below.
 */
const REASON_DIALOGS = {
  reject: { verb: "驳回", confirm: "确认驳回" },
  suspend: { verb: "停用", confirm: "确认停用" },
} as const;

/** Staff admit, refuse, suspend and reinstate the brands that publish commission orders. */
export default function CommissionMerchantReview() {
  const queue = useCommissionMerchants();
  const { asking } = queue;
  // Narrows the decision to the two keys of REASON_DIALOGS before the lookup. Any other decision
  // gives null, and the dialog at the end of the page needs both asking and this value.
  const dialog =
    asking && (asking.decision === "reject" || asking.decision === "suspend")
      ? REASON_DIALOGS[asking.decision]
      : null;

  // Builds one list item from a merchant. Game tags and the review note are left out when empty,
  // and the danger look follows needsReason, so the buttons that open a dialog are also the ones
  // that stand out.
  const card = (merchant: CommissionMerchant) => {
    const look = commissionMerchantLook(merchant.status);
    // Only the card whose decision is running locks its buttons; the other cards stay usable. The
    // dialog makes the same comparison for its own running state.
    const running = queue.decidingId === merchant.id;
    return (
      <li key={merchant.id} className="kx-review-card">
        <div className="kx-review-card__main">
          <div className="kx-review-card__title">
            <strong>{merchant.name}</strong>
            <TonePill tone={look.tone}>{look.label}</TonePill>
          </div>
          <p className="kx-review-card__text">{merchant.description}</p>
          <p className="kx-review-card__detail">
            {`商家 ${merchant.uid}`}
            {merchant.gameTags.length > 0 ? ` · 游戏标签 ${merchant.gameTags.join("、")}` : ""}
          </p>
          {merchant.reviewReason ? (
            <p className="kx-review-card__detail">{`审核说明：${merchant.reviewReason}`}</p>
          ) : null}
        </div>
        <div className="kx-review-card__actions">
          {commissionMerchantActions(merchant.status).map((action) => (
            <KxButton
              key={action.decision}
              size="sm"
              variant={action.needsReason ? "danger" : "primary"}
              aria-label={action.name(merchant.name)}
              disabled={running}
              onClick={() =>
                action.needsReason
                  ? queue.setAsking({ merchant, decision: action.decision })
                  : void queue.decide(merchant, action.decision)
              }
            >
              {action.text}
            </KxButton>
          ))}
        </div>
      </li>
    );
  };

  // The list area checks loading first, then emptiness, so the empty note never flashes during a
  // load. After a failed load the error and the empty note appear together, as the hook then
  // leaves no merchants. The page itself clears asking only on cancel; on confirm it just hands
  // merchant, decision and reason to decide, so closing the dialog afterwards is up to the hook.
  return (
    <div className="kx-commission-merchants">
      <header className="kx-review-intro">
        <p className="kx-review-intro__caption">
          <BadgeCheckIcon aria-hidden="true" />
          Commission merchant
        </p>
        <h1>商单商家入驻审核</h1>
        <p>
          审核商单体系（commission_merchants）的商家身份。只有「已生效」的商家才能发布商单；被驳回的商家可自行修改资料重新提交。
        </p>
        <TonePill tone="green">平台 merchant.review 能力</TonePill>
      </header>
      <section className="kx-review-panel">
        <form
          className="kx-review-head"
          onSubmit={(event) => {
            // Enter in the keyword field submits the form too, and without this the browser would
            // reload the page and drop the filters.
            event.preventDefault();
            // Typing already updates the keyword and loads per keystroke, so submitting only has
            // to return to the first page.
            queue.setPage(1);
          }}
        >
          <Select
            aria-label="商家状态"
            value={queue.status}
            onChange={(event) => queue.setStatus(event.target.value)}
          >
            {COMMISSION_MERCHANT_STATUS_FILTERS.map((option) => (
              <option key={option.label} value={option.value}>
                {option.label}
              </option>
            ))}
          </Select>
          <Input
            aria-label="关键词搜索"
            placeholder="按商家名称搜索"
            value={queue.keyword}
            onChange={(event) => queue.setKeyword(event.target.value)}
          />
          <KxButton size="sm" type="submit">
            搜索
          </KxButton>
          <RefreshButton
            label="刷新商家队列"
            text="刷新"
            loading={queue.loading}
            holdWhileLoading
            onClick={() => void queue.reload()}
          />
        </form>
        <PageOutcome error={queue.error} notice="" />
        {queue.loading ? (
          <p className="kx-review-note">加载中…</p>
        ) : queue.merchants.length === 0 ? (
          <p className="kx-review-note">暂无商家</p>
        ) : (
          <ul className="kx-review-list">{queue.merchants.map(card)}</ul>
        )}
        <ListPager
          summary={`共 ${queue.total} 条`}
          page={queue.page}
          pageSize={COMMISSION_MERCHANT_PAGE_SIZE}
          total={queue.total}
          loading={queue.loading}
          pageText={(page, pages) => `第 ${page} / ${pages} 页`}
          onPage={queue.setPage}
        />
      </section>
      {asking && dialog ? (
        <ReasonDialog
          name={`${dialog.verb}商家入驻申请`}
          heading={`${dialog.verb}「${asking.merchant.name}」的入驻申请`}
          fieldName="审核理由"
          placeholder="审核说明（必填，对商家可见）"
          confirmText={dialog.confirm}
          running={queue.decidingId === asking.merchant.id}
          onCancel={() => queue.setAsking(null)}
          onConfirm={(reason) => void queue.decide(asking.merchant, asking.decision, reason)}
        />
      ) : null}
    </div>
  );
}
