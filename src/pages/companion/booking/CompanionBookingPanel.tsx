import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { openCompanionChannelChat } from "@/modules/im/companionChannelChat";
import {
  createOrderRequestId,
  type PublicCompanion,
  StorefrontService,
} from "@/modules/storefront";
import { formatCoinLabel } from "@/modules/wallet";
import { PaymentDialog } from "@/pages/wallet/payment";
import {
  compactHourlyPriceLabel,
  describeCompanionStatus,
  hourlyPriceLabel,
} from "../market/companionMarket";
import { AlertLine, CompanionAvatar, VerifiedMark } from "../market/companionParts";
import {
  BOOKING_CUSTOM_HOURS,
  BOOKING_PRESET_HOURS,
  type BookingGameOption,
  type BookingStartValue,
  bookingGameOptions,
  buildBookingStartOptions,
  defaultBookingGame,
} from "./bookingOptions";
import "./CompanionBookingPanel.css";

const COMPANION_ORDERS_ROUTE = "/orders?kind=companion";

interface PlacedOrder {
  orderId: string;
  /** Yuan. */
  amount: number;
}

function CompanionHeader({ companion }: { companion: PublicCompanion }) {
  const status = describeCompanionStatus(companion.status);
  return (
    <div className="kx-booking-companion">
      <CompanionAvatar companion={companion} className="kx-companion-avatar" />
      <div>
        <p className="kx-booking-companion__name">
          {companion.nickname}
          <VerifiedMark companion={companion} />
        </p>
        <span className={`kx-companion-status kx-companion-status--${status.key}`}>
          {status.label}
        </span>
      </div>
      <span className="kx-market-price">{hourlyPriceLabel(companion.pricePerHour)}</span>
    </div>
  );
}

function PlacedView({
  placed,
  onPay,
  onLater,
}: {
  placed: PlacedOrder;
  onPay: () => void;
  onLater: () => void;
}) {
  return (
    <div className="kx-booking-placed">
      <p>订单号 {placed.orderId}</p>
      <p className="kx-booking-total">
        费用明细 <strong>{formatCoinLabel(placed.amount)}</strong>
      </p>
      <div className="kx-market-actions">
        <button type="button" className="kx-market-button" onClick={onPay}>
          立即支付
        </button>
        <button
          type="button"
          className="kx-market-button kx-market-button--ghost"
          onClick={onLater}
        >
          稍后支付
        </button>
      </div>
    </div>
  );
}

/** One set-up of the panel: its choices, its request id and its placed order. */
function BookingForm({
  companion,
  options,
  defaultGame,
}: {
  companion: PublicCompanion;
  options: readonly BookingGameOption[];
  defaultGame: string;
}) {
  const navigate = useNavigate();
  const [requestId] = useState(() => createOrderRequestId("companion"));
  const [startOptions] = useState(() => buildBookingStartOptions(new Date()));
  const [game, setGame] = useState(defaultGame);
  const [serviceMode, setServiceMode] = useState(companion.serviceModes[0] ?? "");
  const [hours, setHours] = useState(1);
  const [customHours, setCustomHours] = useState(false);
  const [start, setStart] = useState<BookingStartValue>("now");
  const [placed, setPlaced] = useState<PlacedOrder | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  const [paying, setPaying] = useState(false);

  const hourlyPrice =
    options.find((option) => option.gameId === game)?.pricePerHour || companion.pricePerHour || 0;
  const total = hourlyPrice * hours;

  async function submit() {
    setSubmitting(true);
    setError("");
    try {
      const startAt = startOptions.find((option) => option.value === start)?.startAt ?? "";
      const order = await StorefrontService.placeCustomerOrder({
        tenantId: companion.tenantId,
        companionUid: companion.uid,
        gameTag: game,
        duration: hours,
        requestId,
        ...(serviceMode ? { serviceMode } : {}),
        ...(startAt ? { scheduledStartAt: startAt } : {}),
      });
      setPlaced({ orderId: order.orderId, amount: order.totalPrice });
      // The chat with the companion should carry the order; nothing waits on it.
      openCompanionChannelChat({ companionUid: companion.uid, orderId: order.orderId }).catch(
        () => undefined,
      );
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : "下单失败");
    } finally {
      setSubmitting(false);
    }
  }

  if (placed) {
    return (
      <>
        <PlacedView
          placed={placed}
          onPay={() => setPaying(true)}
          onLater={() => navigate(COMPANION_ORDERS_ROUTE)}
        />
        {paying ? (
          <PaymentDialog
            businessType="companion"
            orderId={placed.orderId}
            amount={placed.amount}
            onPaid={() => {
              setPaying(false);
              navigate(COMPANION_ORDERS_ROUTE);
            }}
            onClose={() => setPaying(false)}
          />
        ) : null}
      </>
    );
  }

  return (
    <form
      className="kx-booking-form"
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <label className="kx-booking-field">
        <span>选择游戏</span>
        <select
          aria-label="预约游戏"
          value={game}
          onChange={(event) => setGame(event.target.value)}
        >
          {options.map((option) => (
            <option key={option.gameId} value={option.gameId}>
              {option.gameName} {compactHourlyPriceLabel(option.pricePerHour)}
            </option>
          ))}
        </select>
      </label>
      {companion.serviceModes.length > 0 ? (
        <fieldset className="kx-booking-field">
          <legend>服务模式</legend>
          <div className="kx-booking-choices">
            {companion.serviceModes.map((mode) => (
              <button
                key={mode}
                type="button"
                className="kx-booking-choice"
                aria-pressed={mode === serviceMode}
                onClick={() => setServiceMode(mode)}
              >
                {mode}
              </button>
            ))}
          </div>
        </fieldset>
      ) : null}
      <fieldset className="kx-booking-field">
        <legend>时长</legend>
        <div className="kx-booking-choices">
          {BOOKING_PRESET_HOURS.map((preset) => (
            <button
              key={preset}
              type="button"
              className="kx-booking-choice"
              aria-pressed={!customHours && hours === preset}
              onClick={() => {
                setCustomHours(false);
                setHours(preset);
              }}
            >
              {preset}小时
            </button>
          ))}
          <button
            type="button"
            className="kx-booking-choice"
            aria-pressed={customHours}
            onClick={() => {
              setCustomHours(true);
              setHours(BOOKING_CUSTOM_HOURS[0]);
            }}
          >
            自定义
          </button>
        </div>
        {customHours ? (
          <select
            aria-label="自定义时长"
            value={hours}
            onChange={(event) => setHours(Number(event.target.value))}
          >
            {BOOKING_CUSTOM_HOURS.map((choice) => (
              <option key={choice} value={choice}>
                {choice} 小时
              </option>
            ))}
          </select>
        ) : null}
      </fieldset>
      <label className="kx-booking-field">
        <span>预计下单时间</span>
        <select
          value={start}
          onChange={(event) => setStart(event.target.value as BookingStartValue)}
        >
          {startOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </label>
      <p className="kx-market-muted">下单后，陪玩将尽快与您联系确认详情</p>
      <p className="kx-booking-total">
        费用明细 <strong>{formatCoinLabel(total)}</strong>
      </p>
      <AlertLine message={error} className="kx-market-error" />
      <button type="submit" className="kx-market-button kx-booking-submit" disabled={submitting}>
        提交订单
      </button>
    </form>
  );
}

/** Turns a chosen companion into an order, then pays it now or later. */
export function CompanionBookingPanel({
  companion,
  gameFilter,
}: {
  companion: PublicCompanion | null;
  gameFilter: string;
}) {
  const options = companion ? bookingGameOptions(companion) : [];
  const defaultGame = defaultBookingGame(options, gameFilter);
  return (
    <section className="kx-booking" aria-label="预约清单">
      <h3 className="kx-booking__title">预约清单</h3>
      {companion ? (
        <>
          <CompanionHeader companion={companion} />
          <BookingForm
            // A new companion record, filter or default game sets the panel up afresh.
            key={JSON.stringify([companion, gameFilter, defaultGame])}
            companion={companion}
            options={options}
            defaultGame={defaultGame}
          />
        </>
      ) : (
        <p className="kx-market-muted">从左侧选择一位陪玩开始预约</p>
      )}
      <p className="kx-booking__guarantee">平台交易担保，安全放心</p>
    </section>
  );
}
