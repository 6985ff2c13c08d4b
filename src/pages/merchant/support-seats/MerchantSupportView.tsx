/*
 * Shows who holds a support seat in the shop and, for an admin, lets seats be added and removed.
 * useSupportSeats owns the list, the input text, the flags and the messages; this view maps them
 * to cards, rows and a form. Submitting the form or confirming a removal goes to the hook, which
 * reads the list again after success, so rows are not edited here. The isAdmin flag decides only
 * what is rendered: without it there is neither a form nor a remove button.
 */
import { Link } from "react-router-dom";
import { KxButton, KxCard } from "@/kit/page-kit";
import { DesktopPage, Input, LabelledField, Skeleton, StatusBadge } from "@/kit/ui";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { RefreshIconButton, RetryAlert, SheetSuccessText } from "../sheet";
import { SeatRow } from "./SeatRow";
import { useSupportSeats } from "./useSupportSeats";
import "./SupportSeats.css";

/**
 * Used twice below: as the heading's id and as the page's aria-labelledby. The two must match for
 * the page to get its accessible name.
 */
const TITLE_ID = "merchant-support-title";

/**
 * The titles double as React keys, so they must stay distinct. As const keeps each entry a pair,
 * which the destructuring in the notes column relies on.
 */
const NOTES = [
  ["会话归本店", "客户咨询、客服回复与订单关联都落在 Kestrova 自建通道，不必再跳到外部客服系统。"],
  ["席位规则", "客服必须是本店有效成员；绑定时若成员还是普通成员，会自动提升为客服岗位。"],
  ["平台介入", "售后升级后，平台客服可从统一后台携带订单、商户和客户上下文介入。"],
] as const;

/**
 * Loading wins over the count, so the first read, which starts with no seats, is not reported as
 * having none bound. Once loaded, 2 gives "共 2 名" and 0 gives the unbound text.
 */
function seatCountText(loading: boolean, count: number): string {
  if (loading) return "正在读取…";
  return count > 0 ? `共 ${count} 名` : "尚未绑定客服";
}

/** Which members of the tenant serve its customers; without `isAdmin` the page only reads. */
export function MerchantSupportView({ tenantId, isAdmin }: { tenantId: string; isAdmin: boolean }) {
  const page = useSupportSeats(tenantId);
  const { seats, loading, busy } = page;

  const list = () => {
    // This covers rereads too: the rows give way to the placeholder while a list is being read.
    // They come back even if the read fails, because the hook keeps the previous seats.
    if (loading) return <Skeleton className="kx-seats__placeholder" aria-hidden="true" />;
    if (seats.length === 0) {
      return (
        <p className="kx-seats__muted">
          暂无绑定。把本店成员加入席位后，该成员就能在客服工作台接待客户。
        </p>
      );
    }
    // The uid is the row key, so it must be unique among seats. Busy goes to all rows, so one
    // running change disables every remove button. Passing undefined for onRemove is what makes a
    // row read-only.
    return (
      <ul className="kx-seats__list">
        {seats.map((seat) => (
          <SeatRow
            key={seat.uid}
            seat={seat}
            busy={busy}
            onRemove={isAdmin ? () => void page.remove(seat) : undefined}
          />
        ))}
      </ul>
    );
  };

  return (
    <DesktopPage className="kx-seats" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="VEXO 自建客服"
        title="客服席位"
        titleId={TITLE_ID}
        description="客户咨询统一进入本店客服工作台；客服在自建会话里回复，并同时查看 Kestrova 订单与售后信息。"
        actions={
          <RefreshIconButton
            label="刷新客服配置"
            loading={loading}
            disabled={loading}
            onClick={() => void page.load()}
          />
        }
      />
      {page.error ? <RetryAlert message={page.error} onRetry={() => void page.load()} /> : null}
      <SheetSuccessText message={page.success} />
      <div className="kx-seats__layout">
        <div className="kx-seats__main">
          <KxCard title="值班接待" action={<StatusBadge variant="success">已就绪</StatusBadge>}>
            <p className="kx-seats__lead">自建客服工作台</p>
            <p className="kx-seats__muted">
              客户不会再被分配到店主或本地客服账号的普通私聊；会话、归档与订单上下文都在同一个工作台里，会话记录归
              Kestrova 自己留存。
            </p>
            <Link className="kx-seats__link" to="/merchant/conversations">
              进入客服工作台
            </Link>
            <p className="kx-seats__muted">席位里的成员登录后即可在客服工作台看到本店客户会话。</p>
          </KxCard>
          <KxCard title="客服席位" action={seatCountText(loading, seats.length)}>
            {list()}
            {isAdmin ? (
              <form
                className="kx-seats__form"
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // losing the hook's state.
                  event.preventDefault();
                  // The save button is disabled for blank text and while busy, and add checks both
                  // again. The input is sent without its outer spaces: " 小客 " is bound as "小客".
                  void page.add();
                }}
              >
                <LabelledField
                  label="客服 UID 或用户名"
                  control={(id) => (
                    <Input
                      id={id}
                      placeholder="输入本店成员 UID 或用户名"
                      value={page.input}
                      onChange={(event) => page.setInput(event.target.value)}
                    />
                  )}
                />
                <KxButton type="submit" disabled={busy || page.input.trim() === ""}>
                  {busy ? "提交中…" : "保存席位"}
                </KxButton>
              </form>
            ) : null}
          </KxCard>
        </div>
        <aside className="kx-seats__notes">
          {NOTES.map(([title, text]) => (
            <section key={title} className="kx-seats__note">
              <h3>{title}</h3>
              <p>{text}</p>
            </section>
          ))}
        </aside>
      </div>
    </DesktopPage>
  );
}
