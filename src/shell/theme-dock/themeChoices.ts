/** The accent a switch to custom mode starts from. */
export const DEFAULT_THEME_ACCENT = "#2f6bff";

export interface ThemeAccentPreset {
  value: string;
  label: string;
}

/**
 * Object.freeze stops changes to the list itself, while each entry is held only by its Readonly
 * type. The first value repeats DEFAULT_THEME_ACCENT as a separate literal, so change both
 * together to keep the starting accent among the presets.
 */
export const THEME_ACCENT_PRESETS: readonly Readonly<ThemeAccentPreset>[] = Object.freeze([
  { value: "#2f6bff", label: "品牌蓝" },
  { value: "#7c3aed", label: "紫" },
  { value: "#e11d48", label: "玫红" },
  { value: "#f59e0b", label: "琥珀" },
  { value: "#10b981", label: "青" },
  { value: "#111318", label: "墨黑" },
]);

export interface ThemeBackgroundPreset {
  id: string;
  name: string;
  background: string;
  description: string;
}

export const THEME_BACKGROUND_PRESETS: readonly Readonly<ThemeBackgroundPreset>[] = Object.freeze([
  {
    id: "paper",
    name: "浅蓝画布",
    background: "/images/image25/draft-paper.png",
    description: "柔和弧面 · 清透浅蓝",
  },
  {
    id: "aurora",
    name: "Aurora Sky",
    background: "/images/image25/aurora-sky.svg",
    description: "冷暖渐变 · 星空深度",
  },
  {
    id: "neon",
    name: "Neon Arc",
    background: "/images/image25/neon-arc.svg",
    description: "霓虹轨迹 · 电域金属",
  },
  {
    id: "glass",
    name: "Glass Noise",
    background: "/images/image25/glass-noise.svg",
    description: "噪点扩散 · 科技雾层",
  },
]);

/**
 * Works out to 8,388,608 bytes, so a file of 8,200,000 bytes is still under the limit.
 */
export const THEME_BACKGROUND_MAX_BYTES = 8 * 1024 * 1024;
