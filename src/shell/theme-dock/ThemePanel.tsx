/*
 * Lets the user pick the appearance, accent colour and background, and applies each choice at
 * once. The whole preference is one object in state, and every control builds a full new one and
 * passes it to the same function, which stores, applies and syncs it. An upload joins that path
 * only after the file has been accepted and stored. There is no separate custom flag: an accent
 * that is not null is what makes the theme custom.
 */
import { type ChangeEvent, useId, useState } from "react";
import { toast } from "sonner";
import {
  applyTheme,
  createThemeProfileSyncer,
  readStoredTheme,
  saveStoredTheme,
  type ThemePreference,
} from "@/kit/theme";
import { themeBackgroundRefusal, uploadThemeBackground } from "./themeBackgroundUpload";
import {
  DEFAULT_THEME_ACCENT,
  THEME_ACCENT_PRESETS,
  THEME_BACKGROUND_PRESETS,
} from "./themeChoices";
import "./ThemePanel.css";

export interface ThemePanelProps {
  /** The user's KXID; without one nothing is uploaded or synced. */
  uid?: string;
}

/**
 * The hash is optional and the pattern covers the whole text, so "abc" matches but "#abcd" does
 * not.
 */
const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#?([0-9a-f]{6})$/i;

/** A colour input only takes "#rrggbb"; a stored "#abc" is shown in that form. */
function toColorInputValue(accent: string): string {
  // " #ABC " is trimmed and doubled to "#aabbcc", and "F59E0B" becomes "#f59e0b". Anything else,
  // such as "red", falls through both patterns to the default accent.
  const text = accent.trim();
  const short = SHORT_HEX.exec(text);
  if (short)
    return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase();
  const long = LONG_HEX.exec(text);
  return long ? `#${long[1]}`.toLowerCase() : DEFAULT_THEME_ACCENT;
}

/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the general text so
 * that the toast is never blank.
 */
function failureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : "背景上传失败";
}

export function ThemePanel({ uid }: ThemePanelProps) {
  // Passed as an initialiser, so storage is read on mount and not on each render; from then on
  // this state is what the controls show.
  const [theme, setTheme] = useState<ThemePreference>(readStoredTheme);
  // Created through the initialiser so that one syncer serves the panel across its renders.
  const [syncToProfile] = useState(() => createThemeProfileSyncer());
  const [uploading, setUploading] = useState(false);
  // Keeps the radio names of two mounted panels apart; with equal names the browser would treat
  // them as one group.
  const radioName = useId();

  const isCustom = theme.accent !== null;
  // While the accent is null, this default is what a switch to custom starts from.
  const accent = theme.accent ?? DEFAULT_THEME_ACCENT;

  // Takes a complete preference, not a patch, so callers spread the current theme first to keep
  // the fields they don't change. Without a uid the choice is still saved and applied on this
  // device but not synced.
  const choose = (next: ThemePreference) => {
    setTheme(next);
    saveStoredTheme(next);
    applyTheme(next);
    if (uid) syncToProfile(uid, next);
  };

  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be picked again, which would otherwise raise no change
    // event. The file has to be taken first, because clearing also empties the list.
    event.target.value = "";
    if (!file) return;
    // The file is checked before the sign-in, so a signed-out user who picks a PDF is told about
    // the file type.
    const refusal = themeBackgroundRefusal(file);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    if (!uid) {
      toast.error("登录后才能上传背景");
      return;
    }
    const startedFrom = theme;
    // Disables the file input, so a second upload cannot start from it until this one has settled.
    setUploading(true);
    try {
      const background = await uploadThemeBackground(uid, file);
      choose({ ...startedFrom, background });
      toast.success("背景已更新");
    } catch (failure) {
      // The theme changes only after the upload has resolved, so a failed upload leaves the
      // previous background in place.
      toast.error(failureMessage(failure));
    } finally {
      // Runs on success and failure alike; otherwise a failed upload would leave the input
      // disabled.
      setUploading(false);
    }
  };

  // Each option lists only the fields it changes, and the rest come from the current theme. Custom
  // sets no mode: from dark with a null accent it gives dark with the default accent. Light and
  // dark clear the accent, so a colour picked earlier is gone and a return to custom starts from
  // the default again. The background survives all three.
  const modes = [
    {
      label: "亮色",
      checked: !isCustom && theme.mode === "light",
      next: { mode: "light", accent: null },
    },
    {
      label: "暗色",
      checked: !isCustom && theme.mode === "dark",
      next: { mode: "dark", accent: null },
    },
    { label: "自定义", checked: isCustom, next: { accent } },
  ] as const;

  // The colour input gets the normalised accent, while the text beside it shows the accent as
  // stored. A wallpaper radio is checked when its path equals the current background, so an
  // uploaded picture with another URL leaves them all unchecked.
  return (
    <div className="kx-theme-panel">
      <div className="kx-theme-panel__modes" role="radiogroup" aria-label="外观模式">
        {modes.map((option) => (
          <label key={option.label} className="kx-theme-panel__mode">
            <input
              type="radio"
              name={`${radioName}-mode`}
              checked={option.checked}
              onChange={() => choose({ ...theme, ...option.next })}
            />
            <span>{option.label}</span>
          </label>
        ))}
      </div>

      {isCustom ? (
        <section className="kx-theme-panel__accent">
          <div className="kx-theme-panel__picker">
            <input
              type="color"
              aria-label="自定义主题色"
              value={toColorInputValue(accent)}
              onChange={(event) => choose({ ...theme, accent: event.target.value })}
            />
            <span className="kx-theme-panel__accent-text">{accent}</span>
          </div>
          <fieldset className="kx-theme-panel__swatches" aria-label="预设主题色">
            {THEME_ACCENT_PRESETS.map((preset) => (
              <button
                key={preset.value}
                type="button"
                aria-label={preset.label}
                aria-pressed={preset.value === theme.accent}
                className="kx-theme-panel__swatch"
                style={{ background: preset.value }}
                onClick={() => choose({ ...theme, accent: preset.value })}
              />
            ))}
          </fieldset>
        </section>
      ) : null}

      <section className="kx-theme-panel__section">
        <header className="kx-theme-panel__head">
          <h3>背景</h3>
          <p>{theme.background ? "已设置自定义图片" : "当前为纯色背景"}</p>
        </header>
        <div className="kx-theme-panel__actions">
          <label className="kx-theme-panel__upload" data-disabled={uploading || undefined}>
            <input
              type="file"
              accept="image/*"
              aria-label="上传背景图片"
              disabled={uploading}
              onChange={upload}
            />
            <span aria-hidden="true">{uploading ? "上传中…" : "上传图片"}</span>
          </label>
          {theme.background ? (
            <button
              type="button"
              className="kx-theme-panel__reset"
              onClick={() => choose({ ...theme, background: null })}
            >
              恢复纯色
            </button>
          ) : null}
        </div>
        {theme.background ? (
          <img className="kx-theme-panel__preview" src={theme.background} alt="当前背景" />
        ) : null}
      </section>

      <section className="kx-theme-panel__section">
        <header className="kx-theme-panel__head">
          <h3>image2.5 预设</h3>
          <p>高对比壁纸升级集，建议配合深色体验</p>
        </header>
        <div
          className="kx-theme-panel__wallpapers"
          role="radiogroup"
          aria-label="image2.5 壁纸预设"
        >
          {THEME_BACKGROUND_PRESETS.map((preset) => (
            <label key={preset.id} className="kx-theme-panel__wallpaper">
              <input
                type="radio"
                name={`${radioName}-wallpaper`}
                checked={theme.background === preset.background}
                onChange={() => choose({ ...theme, background: preset.background })}
              />
              <img src={preset.background} alt="" />
              <span className="kx-theme-panel__wallpaper-name">{preset.name}</span>
              <span className="kx-theme-panel__wallpaper-description">{preset.description}</span>
            </label>
          ))}
        </div>
      </section>
    </div>
  );
}
