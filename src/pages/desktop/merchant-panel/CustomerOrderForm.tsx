/*
 * Renders the form with which a merchant books an order on behalf of a customer. It keeps no state
 * of its own: each field writes a changed copy of the draft back through setDraft, and the total
 * is worked out again from that draft on every render. The customer is looked up and confirmed
 * first, then the order is submitted; a KXID changed after confirming has to be confirmed again.
 * Errors, the confirmed customer and the busy flags come back through the same form object.
 */
import { COMPANION_GAMES } from "@/modules/companion/companionGames";
import { formatYuanAsCoins } from "@/modules/wallet";
import { type CustomerOrderFormState, customerOrderTotal } from "./useCustomerOrderForm";

/**
 * The lengths on offer, in hours. A select hands back text, so the change handler applies Number
 * to keep draft.duration numeric.
 */
const HOURS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The player count is part of the order but not of the displayed total: 3 hours at 60 for 4
 * players is 180 yuan, shown as 1,800 coins.
 */
const PLAYERS = [1, 2, 3, 4, 5];

/** "代客下单": a pending order the customer pays in "我的订单" before it is dispatched. */
export function CustomerOrderForm({ form }: { form: CustomerOrderFormState }) {
  // pricePerHour is stored as the typed text, not as a number, so the field can be emptied while
  // typing. With noValidate on the form, its min of 1 does not make the browser block a submit.
  const { draft, setDraft } = form;
  return (
    <form
      className="dispatch-form"
      noValidate
      aria-label="代客下单"
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page.
        // The promise of submit is not awaited, as its outcome reaches the form through form.error
        // and form.submitting.
        event.preventDefault();
        void form.submit();
      }}
    >
      <fieldset>
        <legend>客户</legend>
        <label>
          客户 KXID
          <input
            placeholder="客户账号 KXID"
            value={draft.kxid}
            onChange={(event) => setDraft({ ...draft, kxid: event.target.value })}
          />
        </label>
        <button type="button" disabled={form.lookingUp} onClick={() => void form.confirm()}>
          {form.lookingUp ? "查询中…" : "确认"}
        </button>
        {form.confirmed ? (
          <p className="dispatch-hint">
            客户：{form.confirmed.nickname}（{form.confirmed.kxid}）
          </p>
        ) : null}
      </fieldset>
      <fieldset>
        <legend>服务</legend>
        <label>
          游戏
          <select
            value={draft.gameTag}
            onChange={(event) => setDraft({ ...draft, gameTag: event.target.value })}
          >
            {COMPANION_GAMES.map((game) => (
              <option key={game.id} value={game.id}>
                {game.name}
              </option>
            ))}
          </select>
        </label>
        <label>
          时长（小时）
          <select
            value={draft.duration}
            onChange={(event) => setDraft({ ...draft, duration: Number(event.target.value) })}
          >
            {HOURS.map((hours) => (
              <option key={hours} value={hours}>
                {hours}
              </option>
            ))}
          </select>
        </label>
        <label>
          人数
          <select
            value={draft.playerCount}
            onChange={(event) => setDraft({ ...draft, playerCount: Number(event.target.value) })}
          >
            {PLAYERS.map((players) => (
              <option key={players} value={players}>
                {players} 人
              </option>
            ))}
          </select>
        </label>
      </fieldset>
      <fieldset>
        <legend>结算</legend>
        <label>
          每小时价格
          <input
            type="number"
            min={1}
            value={draft.pricePerHour}
            onChange={(event) => setDraft({ ...draft, pricePerHour: event.target.value })}
          />
        </label>
        <p>
          订单合计{" "}
          <output aria-label="订单合计">{formatYuanAsCoins(customerOrderTotal(draft))}</output>
        </p>
      </fieldset>
      {form.error ? (
        <p role="alert" className="dispatch-error">
          {form.error}
        </p>
      ) : null}
      <button type="submit" disabled={form.submitting}>
        {form.submitting ? "提交中…" : "生成订单（客户付款后派单）"}
      </button>
      <p className="dispatch-hint">客户在「我的订单」收到待付款单，付款后即可指定陪玩或发布抢单</p>
    </form>
  );
}
