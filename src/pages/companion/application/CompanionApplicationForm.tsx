import { useId, useState } from "react";
import { KxButton, KxCard } from "@/kit/page-kit";
import {
  COMPANION_GAMES,
  COMPANION_MAX_HOURLY_PRICE,
  COMPANION_MIN_HOURLY_PRICE,
  COMPANION_SERVICE_MODES,
  type CompanionApplication,
  type CompanionApplicationFields,
} from "@/modules/companion";
import { AlertLine } from "../market/companionParts";
import {
  type ApplicationFormValues,
  buildApplicationFields,
  FORM_LIMITS,
  isFormComplete,
  shownGamePrice,
  startingValues,
  toggleGame,
  toggleServiceMode,
} from "./applicationForm";

/** An emptied number box reads as 0. */
const numberOf = (text: string) => (text.trim() === "" ? 0 : Number(text));

function WholeNumberField({
  label,
  value,
  limits,
  onChange,
}: {
  label: string;
  value: number;
  limits: { min: number; max: number };
  onChange: (value: number) => void;
}) {
  return (
    <label className="kx-apply-field">
      <span>{label}</span>
      <input
        type="number"
        required
        step={1}
        min={limits.min}
        max={limits.max}
        value={value}
        onChange={(event) => onChange(numberOf(event.target.value))}
      />
    </label>
  );
}

export function CompanionApplicationForm({
  previous,
  busy,
  error,
  onSubmit,
}: {
  previous: CompanionApplication | null;
  busy: boolean;
  error: string;
  onSubmit: (fields: CompanionApplicationFields) => void;
}) {
  // Taken once, when the form is first shown.
  const [values, setValues] = useState<ApplicationFormValues>(() => startingValues(previous));
  const change = (changes: Partial<ApplicationFormValues>) =>
    setValues((current) => ({ ...current, ...changes }));
  const rejected = previous?.status === "rejected";
  const introductionId = useId();

  return (
    <form
      className="kx-apply-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (isFormComplete(values)) onSubmit(buildApplicationFields(values));
      }}
    >
      {rejected ? (
        <p className="kx-apply-notice">
          上次申请未通过：{previous.reviewReason || "资料暂未满足审核要求"}。你可以修改后重新提交。
        </p>
      ) : null}
      <KxCard title="服务资料">
        <p className="kx-apply-muted">真实描述你的服务能力，审核通过后会用于接单资料。</p>
        <label className="kx-apply-field">
          <span>陪玩展示名</span>
          <input
            required
            minLength={FORM_LIMITS.displayName.min}
            maxLength={FORM_LIMITS.displayName.max}
            value={values.displayName}
            onChange={(event) => change({ displayName: event.target.value })}
          />
        </label>
        <fieldset className="kx-apply-field">
          <legend>擅长游戏</legend>
          <p className="kx-apply-muted">从目录勾选，并为每款游戏设置独立时薪</p>
          <div className="kx-apply-choices">
            {COMPANION_GAMES.map((game) => (
              <label key={game.id} className="kx-apply-check">
                <input
                  type="checkbox"
                  checked={values.games.includes(game.id)}
                  onChange={() => setValues((current) => toggleGame(current, game.id))}
                />
                {game.name}
              </label>
            ))}
          </div>
          {values.games.map((gameId) => {
            const game = COMPANION_GAMES.find((entry) => entry.id === gameId);
            return (
              <label key={gameId} className="kx-apply-field">
                <span>{game?.name ?? gameId}时薪</span>
                <input
                  type="number"
                  required
                  min={COMPANION_MIN_HOURLY_PRICE}
                  max={COMPANION_MAX_HOURLY_PRICE}
                  value={shownGamePrice(values, gameId)}
                  onChange={(event) =>
                    setValues((current) => ({
                      ...current,
                      prices: { ...current.prices, [gameId]: numberOf(event.target.value) },
                    }))
                  }
                />
              </label>
            );
          })}
        </fieldset>
        <div className="kx-apply-field">
          <label htmlFor={introductionId}>个人介绍</label>
          <textarea
            id={introductionId}
            aria-describedby={`${introductionId}-hint`}
            required
            rows={5}
            minLength={FORM_LIMITS.introduction.min}
            maxLength={FORM_LIMITS.introduction.max}
            value={values.introduction}
            onChange={(event) => change({ introduction: event.target.value })}
          />
          <span id={`${introductionId}-hint`} className="kx-apply-muted">
            至少 30 字，说明风格、经验和可提供的服务
          </span>
        </div>
      </KxCard>
      <KxCard title="服务方式">
        <p className="kx-apply-muted">至少选择一种服务。</p>
        <div className="kx-apply-choices">
          {COMPANION_SERVICE_MODES.map((mode) => (
            <label key={mode.value} className="kx-apply-check">
              <input
                type="checkbox"
                checked={values.serviceModes.includes(mode.value)}
                onChange={() => setValues((current) => toggleServiceMode(current, mode.value))}
              />
              <span>
                {mode.label}
                <span className="kx-apply-muted"> {mode.description}</span>
              </span>
            </label>
          ))}
        </div>
      </KxCard>
      <KxCard>
        <WholeNumberField
          label="陪玩经验年限"
          value={values.experienceYears}
          limits={FORM_LIMITS.experienceYears}
          onChange={(experienceYears) => change({ experienceYears })}
        />
        <WholeNumberField
          label="每周可服务小时"
          value={values.weeklyHours}
          limits={FORM_LIMITS.weeklyHours}
          onChange={(weeklyHours) => change({ weeklyHours })}
        />
        <WholeNumberField
          label="期望时薪"
          value={values.ratePerHour}
          limits={FORM_LIMITS.ratePerHour}
          onChange={(ratePerHour) => change({ ratePerHour })}
        />
      </KxCard>
      <p className="kx-apply-muted">
        提交即表示资料真实有效。审核通过后，订单收益只进入陪玩收益钱包，不与钱包余额混同；两者都可在提现中心提取。
      </p>
      <AlertLine message={error} className="kx-apply-error" />
      <KxButton
        type="submit"
        disabled={busy || values.games.length === 0 || values.serviceModes.length === 0}
      >
        {busy ? "正在提交…" : "提交陪玩申请"}
      </KxButton>
    </form>
  );
}
