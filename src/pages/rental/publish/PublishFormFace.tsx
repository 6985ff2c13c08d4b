/** The listing form: mode, pictures, account facts, login hand-over and pricing. */
import { useRef } from "react";
import type { BindableGame } from "@/modules/game-accounts";
import { HIGHLIGHT_TYPES, MAX_ASSET_HIGHLIGHTS, MAX_LISTING_IMAGES } from "@/modules/rental";
import { ScanPrefillPanel } from "../scan/ScanPrefillPanel";
import {
  canSubmitListing,
  depositLine,
  type ListingTypeChoice,
  listingPriceError,
  type PublishMode,
} from "./publishRules";
import type { PublishForm } from "./usePublishForm";

/**
 * The mode decides what the form shows: "manual" brings the game and region selects, "scan" the
 * scan panel and the card's progress. Pictures, rank, highlights, login and pricing appear in
 * both.
 */
const MODES: readonly { value: PublishMode; label: string }[] = [
  { value: "manual", label: "手动上传 · 传截图手填" },
  { value: "scan", label: "扫码获取 · 自动填资产并生成介绍图" },
];
/**
 * The choice picks the price fields in PricingSection: "rent" shows the daily price, "sale" the
 * buyout price, "rent_and_sale" both.
 */
const LISTING_TYPES: readonly { value: ListingTypeChoice; label: string }[] = [
  { value: "rent", label: "仅出租" },
  { value: "sale", label: "仅出售" },
  { value: "rent_and_sale", label: "租售均可" },
];

interface FaceProps {
  readonly publish: PublishForm;
  readonly games: readonly BindableGame[];
  /**
   * May be undefined; the game select then gets an empty value and the region list offers just its
   * blank option.
   */
  readonly shownGame: BindableGame | undefined;
  /**
   * Used for nothing but the submit button's check in canSubmitListing, which is why
   * AccountSection's props omit it.
   */
  readonly kxid: string;
}

/**
 * Pictures are held as URLs in form.images. The URL also serves as the React key, so the list
 * needs distinct URLs, while deleting goes by position. The add tile disappears at
 * MAX_LISTING_IMAGES, and its input is disabled during an upload so that a second batch can't
 * start from here before the first has ended.
 */
function ImagesSection({ publish }: { publish: PublishForm }) {
  const { form, patch, uploadListingImages } = publish;
  // Gives the upload's end a way back to the file input, which by then may have left the page.
  const chooser = useRef<HTMLInputElement>(null);
  return (
    <section className="kx-publish-section" aria-labelledby="kx-publish-images">
      <h2 id="kx-publish-images">账号截图</h2>
      <p className="kx-publish-hint">
        {form.mode === "manual"
          ? "上传账号截图（最多 9 张，至少 1 张）"
          : "已带入资产图片（首张为自动生成的介绍长图），可再补传账号截图"}
      </p>
      <div className="kx-publish-images">
        {form.images.map((url, index) => (
          <div key={url} className="kx-publish-thumb">
            <img src={url} alt="" />
            <button
              type="button"
              aria-label={`删除第 ${index + 1} 张`}
              onClick={() => patch({ images: form.images.filter((_, at) => at !== index) })}
            >
              ×
            </button>
          </div>
        ))}
        {form.images.length < MAX_LISTING_IMAGES ? (
          <label className="kx-publish-add" aria-disabled={form.uploading}>
            {form.uploading ? "上传中…" : "+"}
            <input
              ref={chooser}
              type="file"
              accept="image/*"
              multiple
              hidden
              disabled={form.uploading}
              aria-label="添加截图"
              onChange={(event) => {
                // The array keeps the chosen files apart from the input, which is cleared later; a
                // null file list becomes an empty batch.
                const files = [...(event.target.files ?? [])];
                // Clearing happens after success and failure alike. Browsers fire no change event
                // when the same file is picked again, so without it a picture whose upload failed
                // could not be retried straight away.
                void uploadListingImages(files).finally(() => {
                  // The ref is null once the pictures have reached the maximum and the add tile is
                  // gone.
                  if (chooser.current) chooser.current.value = "";
                });
              }}
            />
          </label>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Rows have no id, so keys, edits and deletions all go by position. A row with an empty type is
 * shown as "其他" without that being stored; a row added here stores it from the start. The 20 in
 * the heading is fixed text and does not follow MAX_ASSET_HIGHLIGHTS, so a new limit has to be set
 * in both places.
 */
function HighlightEditor({ publish }: { publish: PublishForm }) {
  const { form, patch } = publish;
  // Builds a new list and a new object for the edited row, leaving the form's current state
  // untouched. With rows A and B, edit(1, { name: "C" }) passes A through as it is and renames B
  // to C, keeping B's type.
  const edit = (index: number, change: { name?: string; type?: string }) =>
    patch({
      highlights: form.highlights.map((row, at) => (at === index ? { ...row, ...change } : row)),
    });
  return (
    <div className="kx-publish-highlights">
      <h3>资产要点（选填，{form.highlights.length}/20）</h3>
      {form.highlights.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
        <div key={index} className="kx-publish-highlight">
          <input
            aria-label={`资产要点 ${index + 1}`}
            maxLength={50}
            placeholder="例如：哈夫币 120W / M7-棱镜攻势"
            value={row.name}
            onChange={(event) => edit(index, { name: event.target.value })}
          />
          <select
            aria-label={`资产要点类型 ${index + 1}`}
            value={row.type || "其他"}
            onChange={(event) => edit(index, { type: event.target.value })}
          >
            {HIGHLIGHT_TYPES.map((type) => (
              <option key={type}>{type}</option>
            ))}
          </select>
          <button
            type="button"
            aria-label={`删除资产要点 ${index + 1}`}
            onClick={() => patch({ highlights: form.highlights.filter((_, at) => at !== index) })}
          >
            ×
          </button>
        </div>
      ))}
      {form.highlights.length < MAX_ASSET_HIGHLIGHTS ? (
        <button
          type="button"
          className="kxb kxb--ghost kxb--sm"
          onClick={() => patch({ highlights: [...form.highlights, { name: "", type: "其他" }] })}
        >
          + 添加资产要点
        </button>
      ) : null}
    </div>
  );
}

/**
 * Choosing a game also empties the region, because the servers on offer belong to one game and an
 * old region would match no option. In scan mode both selects are absent, and just the rank and
 * the highlights can be edited here.
 */
function AccountSection({ publish, games, shownGame }: Omit<FaceProps, "kxid">) {
  const { form, patch } = publish;
  return (
    <section className="kx-publish-section" aria-labelledby="kx-publish-account">
      <h2 id="kx-publish-account">账号信息</h2>
      {form.mode === "manual" ? (
        <div className="kx-publish-pair">
          <label className="kx-publish-field">
            <span>游戏</span>
            <select
              value={shownGame?.id ?? ""}
              onChange={(event) => patch({ game: event.target.value, region: "" })}
            >
              {games.map((game) => (
                <option key={game.id} value={game.id}>
                  {game.name}
                </option>
              ))}
            </select>
          </label>
          <label className="kx-publish-field">
            <span>区服（选填）</span>
            <select value={form.region} onChange={(event) => patch({ region: event.target.value })}>
              <option value="">请选择区服</option>
              {(shownGame?.servers ?? []).map((server) => (
                <option key={server}>{server}</option>
              ))}
            </select>
          </label>
        </div>
      ) : null}
      <label className="kx-publish-field">
        <span>段位（{form.accountRank.length}/30，选填）</span>
        <input
          maxLength={30}
          placeholder="例如：钻石 II"
          value={form.accountRank}
          onChange={(event) => patch({ accountRank: event.target.value })}
        />
      </label>
      <HighlightEditor publish={publish} />
    </section>
  );
}

/**
 * The text goes into the form exactly as typed, with no trimming at this point. The autoComplete
 * values ask the browser not to fill in a saved login, so the seller's own site password does not
 * slip into the listing.
 */
function CredentialsSection({ publish }: { publish: PublishForm }) {
  const { form, patch } = publish;
  return (
    <section className="kx-publish-section" aria-labelledby="kx-publish-credentials">
      <h2 id="kx-publish-credentials">账号交接信息</h2>
      <p className="kx-publish-hint">
        选填；保存后云端加密托管，租客支付后可查看，归还/售出后自动失效
      </p>
      <label className="kx-publish-field">
        <span>游戏账号</span>
        <input
          autoComplete="off"
          placeholder="登录账号（如 QQ 号/邮箱/手机号）"
          value={form.credentialAccount}
          onChange={(event) => patch({ credentialAccount: event.target.value })}
        />
      </label>
      <label className="kx-publish-field">
        <span>登录密码</span>
        <input
          type="password"
          autoComplete="new-password"
          placeholder="登录密码（仅加密存储，明文不出库）"
          value={form.credentialPassword}
          onChange={(event) => patch({ credentialPassword: event.target.value })}
        />
      </label>
    </section>
  );
}

/**
 * The amount stays text from input to form, so an empty field remains distinct from 0 and the
 * rules can judge what was typed. The min, max and step attributes don't stop typing: 2000000 in a
 * field with a max of 1000000 still reaches onChange, and so does 1e3, which browsers accept as a
 * number.
 */
function AmountField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Left out, the input has no upper bound; of the three fields in PricingSection, the custom
   * deposit alone sets one.
   */
  max?: number;
  placeholder?: string;
}) {
  return (
    <label className="kx-publish-field">
      <span>{props.label}</span>
      <input
        type="number"
        inputMode="decimal"
        step="0.01"
        min={0}
        max={props.max}
        placeholder={props.placeholder ?? "0"}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * Changing the listing type hides a price field but keeps its text in the form. A buyout price of
 * 300 typed under "rent_and_sale" is still there after a switch to "rent", and shows again on
 * switching back.
 */
function PricingSection({ publish }: { publish: PublishForm }) {
  const { form, patch } = publish;
  // The deposit line and the price error are worked out from the whole form on each render, so
  // both follow every keystroke and need no state of their own.
  const deposit = depositLine(form);
  const priceError = listingPriceError(form);
  // The title's counter ignores outer spaces while maxLength counts them: two spaces before a
  // five-letter title show as 5/30 but use up 7 of the 30 characters.
  return (
    <section className="kx-publish-section" aria-labelledby="kx-publish-pricing">
      <h2 id="kx-publish-pricing">定价上架</h2>
      <label className="kx-publish-field">
        <span>出租标题（{form.title.trim().length}/30）</span>
        <input
          maxLength={30}
          placeholder="例如：满级多典藏枪皮号"
          value={form.title}
          onChange={(event) => patch({ title: event.target.value })}
        />
      </label>
      <div role="radiogroup" aria-label="上架类型" className="kx-publish-choice">
        {LISTING_TYPES.map((entry) => (
          <label key={entry.value}>
            <input
              type="radio"
              name="kx-publish-listing-type"
              checked={form.listingType === entry.value}
              onChange={() => patch({ listingType: entry.value })}
            />
            {entry.label}
          </label>
        ))}
      </div>
      {form.listingType !== "sale" ? (
        <AmountField
          label="出租单价（元/天）"
          value={form.pricePerDay}
          onChange={(pricePerDay) => patch({ pricePerDay })}
        />
      ) : null}
      {form.listingType !== "rent" ? (
        <AmountField
          label={form.listingType === "sale" ? "买断价（元）" : "买断价（元，选填）"}
          value={form.buyoutPrice}
          onChange={(buyoutPrice) => patch({ buyoutPrice })}
        />
      ) : null}
      <AmountField
        label="自定义押金（元，选填）"
        max={1_000_000}
        placeholder="留空按规则自动（买断价/租金总额）"
        value={form.customDeposit}
        onChange={(customDeposit) => patch({ customDeposit })}
      />
      {priceError ? <p role="alert">{priceError}</p> : null}
      <p className="kx-publish-deposit">
        押金 ¥{deposit.amount} <span>{deposit.note}</span>
      </p>
      <p className="kx-publish-hint">租期 1–90 天由租客下单时选择</p>
    </section>
  );
}

/**
 * Holds no state: values and actions all come from publish, and the sections share that one
 * object, so an edit in one can change what another shows. The submit button follows
 * canSubmitListing, while the button for saving the login again appears only when
 * credentialsPendingFor is set and is disabled during a submission.
 */
export function PublishFormFace({ publish, games, shownGame, kxid }: FaceProps) {
  const { form, switchPublishMode, applyScanPrefill, submitListing, retryCredentials } = publish;
  // A card being generated takes precedence over cardMessage, so an earlier message is hidden
  // meanwhile. Both submit actions are started with void and not awaited, so a failure reaches the
  // user through form.formError and not through a rejected promise handled here.
  return (
    <div className="kx-publish-form">
      <div role="radiogroup" aria-label="发布方式" className="kx-publish-choice">
        {MODES.map((entry) => (
          <label key={entry.value}>
            <input
              type="radio"
              name="kx-publish-mode"
              checked={form.mode === entry.value}
              onChange={() => switchPublishMode(entry.value)}
            />
            {entry.label}
          </label>
        ))}
      </div>
      {form.mode === "scan" ? (
        <>
          <ScanPrefillPanel onFetched={applyScanPrefill} />
          {form.cardBusy ? (
            <p role="status" aria-busy="true">
              ● 正在自动生成资产介绍图…
            </p>
          ) : form.cardMessage ? (
            <p role="status">{form.cardMessage}</p>
          ) : null}
        </>
      ) : null}
      <ImagesSection publish={publish} />
      <AccountSection publish={publish} games={games} shownGame={shownGame} />
      <CredentialsSection publish={publish} />
      <PricingSection publish={publish} />
      {form.formError ? <p role="alert">{form.formError}</p> : null}
      <div className="kx-publish-submit">
        {form.credentialsPendingFor ? (
          <button
            type="button"
            className="kxb kxb--ghost kxb--sm"
            disabled={form.submitting}
            onClick={() => void retryCredentials()}
          >
            重新保存交接信息
          </button>
        ) : null}
        <button
          type="button"
          className="kxb kxb--primary"
          disabled={!canSubmitListing(form, kxid)}
          onClick={() => void submitListing()}
        >
          {form.submitting ? "提交中…" : "提交上架"}
        </button>
      </div>
    </div>
  );
}
