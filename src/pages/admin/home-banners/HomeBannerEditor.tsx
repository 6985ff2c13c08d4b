/*
 * Edits one home banner slide, either a community banner or an activity poster, beside a live
 * preview. The slide is owned by the caller: each control sends a patch with just the fields it
 * changes, and the new value comes back through the props. Switching the kind patches only the
 * kind, so what was entered for the other one is still there on switching back. The name and the
 * cover address are shared by both kinds.
 */
import { type ReactNode, useId } from "react";
import { Input, Select } from "@/kit/ui";
import {
  ACTIVITY_EMBED_HOSTS,
  HOME_BANNER_STAT_KEYS,
  type HomeBannerForm,
  type HomeBannerKind,
  toBannerCount,
} from "@/modules/home-config";
import { BannerPreview } from "./BannerPreview";
import { PosterPicker } from "./PosterPicker";
import type { BannerGame } from "./useHomeBannerSlides";

export interface HomeBannerEditorProps {
  value: HomeBannerForm;
  /**
   * The choices of the game list. The slide's own game may be missing from it, a case the editor
   * handles below.
   */
  games: readonly BannerGame[];
  disabled: boolean;
  /** Fields to change on the slide as it is when the change lands, not as it was rendered. */
  onChange: (patch: Partial<HomeBannerForm>) => void;
}

/**
 * The radio buttons in the order shown; the kind picked decides which group of fields is rendered.
 */
const KINDS: readonly { kind: HomeBannerKind; label: string }[] = [
  { kind: "community", label: "社区 banner" },
  { kind: "poster", label: "活动海报（上传图 + 软件内打开活动页）" },
];

/**
 * Looked up by the entries of HOME_BANNER_STAT_KEYS, so a key added there needs a label here.
 */
const STAT_LABELS = {
  members: "成员数",
  posts: "帖子数",
  online: "在线数",
  today: "今日新增",
} as const;

/**
 * Used only in the link field's placeholder; the fallback keeps that text whole when the host list
 * is empty.
 */
const exampleHost = ACTIVITY_EMBED_HOSTS[0] ?? "activity.example.com";
/**
 * Text for the note beside the link field. It informs the editor and checks nothing.
 */
const hostList = ACTIVITY_EMBED_HOSTS.join(" / ");

/**
 * Creates an id, puts it on the label and passes it to the child function, which has to set it on
 * its control; otherwise the label points at nothing.
 */
function Field({
  label,
  note,
  children,
}: {
  /**
   * A node and not just a string, so a label can carry the styled star of Required.
   */
  label: ReactNode;
  note?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="kx-home-banner__field">
      <label htmlFor={id} className="kx-home-banner__label">
        {label}
        {note ? <span className="kx-home-banner__note">{note}</span> : null}
      </label>
      {children(id)}
    </div>
  );
}

/**
 * Marks a field visually only: it sets no required attribute, and nothing in this editor stops an
 * empty value.
 */
const Required = ({ text }: { text: string }) => (
  <>
    {text}
    <span className="kx-home-banner__required"> *</span>
  </>
);

/** One slide's fields beside its live preview; both kinds' fields stay in the slide. */
export function HomeBannerEditor({ value, games, disabled, onChange }: HomeBannerEditorProps) {
  // The poster picker is labelled through the id of a span instead of a label element, so it gets
  // its own id and does not go through Field.
  const posterLabel = useId();
  // Undefined when no game is chosen or the chosen one is not in the list. In the second case the
  // select adds an option from the slide's stored id and name, so it still shows the choice.
  const chosenGame = games.find((game) => game.id === value.gameId);
  // Sets the id and the name in one patch. The name is also the editable title, so picking a game
  // overwrites a title typed before, while editing the title leaves the game id alone.
  const chooseGame = (id: string) => {
    const game = games.find((entry) => entry.id === id);
    // An id that is neither listed nor empty belongs to the extra option for a missing game;
    // picking it changes nothing, so the stored name is kept. The empty option clears both fields.
    if (game) onChange({ gameId: game.id, gameName: game.name });
    else if (id === "") onChange({ gameId: "", gameName: "" });
  };

  // One fieldset disables its native controls together; the poster picker is also told by a prop.
  // An uploaded poster lands in coverUrl, the same field the community form edits as text. The
  // activity link is trimmed on each change, so spaces around a pasted address never reach the
  // slide, whereas the other texts are passed on as typed. Counts go through toBannerCount first,
  // because the input delivers text even with the type number. The notices show only while both
  // fields they test are empty.
  return (
    <fieldset className="kx-home-banner__editor" disabled={disabled}>
      <div className="kx-home-banner__fields">
        <div className="kx-home-banner__kinds" role="radiogroup" aria-label="Banner 类型">
          <span className="kx-home-banner__label" aria-hidden="true">
            Banner 类型
          </span>
          {KINDS.map(({ kind, label }) => (
            <label key={kind} className="kx-home-banner__kind">
              <input
                type="radio"
                className="kx-home-banner__radio"
                checked={value.kind === kind}
                onChange={() => onChange({ kind })}
              />
              {label}
            </label>
          ))}
        </div>
        {value.kind === "poster" ? (
          <>
            {!value.coverUrl && !value.linkUrl ? (
              <p className="kx-home-banner__notice">
                活动海报为纯图展示（不叠首页覆盖文字），上传海报图并配置活动链接后，用户点击会在软件内打开活动详情页。
              </p>
            ) : null}
            <Field label="活动名 *" note="（用于管理与图片替代文本，不显示在海报上）">
              {(id) => (
                <Input
                  id={id}
                  value={value.gameName}
                  onChange={(event) => onChange({ gameName: event.target.value })}
                />
              )}
            </Field>
            <div className="kx-home-banner__field">
              <span id={posterLabel} className="kx-home-banner__label">
                海报图 *
                <span className="kx-home-banner__note">
                  （建议 2280×520；比例不符会先进在线裁剪器，PNG / JPG / WebP，≤ 8MB）
                </span>
              </span>
              <PosterPicker
                coverUrl={value.coverUrl}
                disabled={disabled}
                labelledBy={posterLabel}
                onUploaded={(coverUrl) => onChange({ coverUrl })}
              />
            </div>
            <Field
              label="活动链接 *"
              note={`（外链须为 https，且域名为 ${hostList} 或其子域，在软件内嵌打开；或填写站内路径，如 /voice、/forum/delta-force，直达对应板块）`}
            >
              {(id) => (
                <Input
                  id={id}
                  value={value.linkUrl}
                  placeholder={`https://${exampleHost}/event/2026-spring`}
                  onChange={(event) => onChange({ linkUrl: event.target.value.trim() })}
                />
              )}
            </Field>
          </>
        ) : (
          <>
            {!value.gameId && !value.coverUrl ? (
              <p className="kx-home-banner__notice">
                暂未配置 Banner，首页将不显示主推位。填写下方信息后保存即可启用。
              </p>
            ) : null}
            <Field label={<Required text="游戏" />}>
              {(id) => (
                <Select
                  id={id}
                  value={value.gameId}
                  onChange={(event) => chooseGame(event.target.value)}
                >
                  <option value="">请选择游戏</option>
                  {value.gameId && !chosenGame ? (
                    <option value={value.gameId}>{value.gameName}</option>
                  ) : null}
                  {games.map((game) => (
                    <option key={game.id} value={game.id}>
                      {game.name}
                    </option>
                  ))}
                </Select>
              )}
            </Field>
            <Field label="标题 *">
              {(id) => (
                <Input
                  id={id}
                  value={value.gameName}
                  onChange={(event) => onChange({ gameName: event.target.value })}
                />
              )}
            </Field>
            <Field label={<Required text="封面 URL" />}>
              {(id) => (
                <Input
                  id={id}
                  value={value.coverUrl}
                  placeholder="https://cdn.example.com/banner/cover.jpg"
                  onChange={(event) => onChange({ coverUrl: event.target.value })}
                />
              )}
            </Field>
            <Field label="副标题 / 口号">
              {(id) => (
                <Input
                  id={id}
                  value={value.subtitle}
                  placeholder="官方社区 · S9 赛季火热进行中"
                  onChange={(event) => onChange({ subtitle: event.target.value })}
                />
              )}
            </Field>
            <Field label={<Required text="按钮文字" />}>
              {(id) => (
                <Input
                  id={id}
                  value={value.buttonLabel}
                  placeholder="进入社区"
                  onChange={(event) => onChange({ buttonLabel: event.target.value })}
                />
              )}
            </Field>
            <div className="kx-home-banner__field">
              <span className="kx-home-banner__label">Banner 统计数字</span>
              <div className="kx-home-banner__stats">
                {HOME_BANNER_STAT_KEYS.map((key) => (
                  <Field key={key} label={STAT_LABELS[key]}>
                    {(id) => (
                      <Input
                        id={id}
                        type="number"
                        min={0}
                        step={1}
                        value={value.stats[key]}
                        onChange={(event) =>
                          onChange({
                            stats: { ...value.stats, [key]: toBannerCount(event.target.value) },
                          })
                        }
                      />
                    )}
                  </Field>
                ))}
              </div>
            </div>
            <label className="kx-home-banner__check">
              <input
                type="checkbox"
                className="kx-home-banner__checkbox"
                checked={value.isOfficial}
                onChange={(event) => onChange({ isOfficial: event.target.checked })}
              />
              显示「官方」认证标签
            </label>
          </>
        )}
      </div>
      <BannerPreview value={value} />
    </fieldset>
  );
}
