export { KxIcon, type KxIconProps } from "./KxIcon";
export {
  isKxIconName,
  KX_ICON_GLYPHS,
  KX_ICON_NAMES,
  type KxGlyph,
  type KxGlyphShape,
  type KxIconName,
} from "./kxIconGlyphs";
export {
  KX_ICON_TONE_NAMES,
  KX_ICON_TONES,
  type KxIconTone,
  type KxIconToneBinding,
  kxIconToneColor,
} from "./kxIconTones";
