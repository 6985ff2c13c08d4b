/**
 * Supplies the avatar wardrobe and the default look, and turns item ids into catalog items. Rows
 * are expanded once at load into frozen items; lookups then scan that list in order, so an id that
 * is unknown or belongs to another slot still ends in an item. Equipment carries ids alone, and
 * names and colours come from the resolved items.
 */
export type AvatarEquipmentSlot = "hair" | "top" | "bottom" | "shoes" | "accessory";

export interface AvatarEquipmentItem {
  readonly id: string;
  readonly slot: AvatarEquipmentSlot;
  readonly name: string;
  readonly color: string;
  readonly accentColor?: string;
  /** Starter items are the fallback choice of their slot. */
  readonly unlockType: "starter" | "premium";
}

/** The item ids one actor wears. */
export type AvatarEquipment = Readonly<Record<AvatarEquipmentSlot, string>>;

export interface AvatarFace {
  readonly bodyStyle: string;
  readonly skinTone: string;
  readonly faceShape: string;
  readonly eyeStyle: string;
  readonly browStyle: string;
  readonly noseStyle: string;
  readonly mouthStyle: string;
}

/**
 * `id` equals `color` in the list below, so a face's `skinTone` serves as both.
 */
export interface AvatarSkinTone {
  readonly id: string;
  readonly label: string;
  readonly color: string;
}

/**
 * Has to name each slot of the type: the cast in `resolveAvatarEquipment` would hide a slot left
 * out here, whose item would then be undefined.
 */
const AVATAR_EQUIPMENT_SLOTS: readonly AvatarEquipmentSlot[] = [
  "hair",
  "top",
  "bottom",
  "shoes",
  "accessory",
];

/**
 * The columns are id, slot, name, colour, accent colour or null, and unlock type.
 */
type ItemRow = readonly [
  string,
  AvatarEquipmentSlot,
  string,
  string,
  string | null,
  AvatarEquipmentItem["unlockType"],
];

/**
 * The first starter row of a slot is its fallback: `top-vexo` for tops, `acc-none` for
 * accessories. Moving rows can change what an unknown id resolves to.
 */
const ITEM_ROWS: readonly ItemRow[] = [
  ["hair-ink", "hair", "黑色短发", "#18181b", null, "starter"],
  ["hair-bob", "hair", "齐肩短发", "#78350f", "#f59e0b", "starter"],
  ["hair-long", "hair", "海河长发", "#3f1d14", "#fbbf24", "starter"],
  ["hair-mint", "hair", "薄荷挑染", "#0f766e", null, "starter"],
  ["hair-silver", "hair", "银灰发型", "#94a3b8", null, "premium"],
  ["hair-twin", "hair", "双马尾", "#be185d", "#f9a8d4", "premium"],
  ["top-vexo", "top", "Kestrova 卫衣", "#111827", "#22c55e", "starter"],
  ["top-tj-blue", "top", "海河蓝夹克", "#2563eb", "#bae6fd", "starter"],
  ["top-cardigan", "top", "浅粉针织衫", "#f9a8d4", "#fff1f2", "starter"],
  ["top-sailor", "top", "水手外套", "#0f766e", "#ccfbf1", "starter"],
  ["top-cyber", "top", "赛博外套", "#7c3aed", "#f0abfc", "premium"],
  ["bottom-slate", "bottom", "深灰工装裤", "#475569", null, "starter"],
  ["bottom-denim", "bottom", "蓝色牛仔裤", "#1d4ed8", null, "starter"],
  ["bottom-skirt", "bottom", "深色百褶裙", "#334155", "#cbd5e1", "starter"],
  ["bottom-pink-skirt", "bottom", "粉色短裙", "#db2777", "#fbcfe8", "premium"],
  ["bottom-white", "bottom", "白色运动裤", "#e5e7eb", null, "premium"],
  ["shoes-black", "shoes", "黑色球鞋", "#020617", null, "starter"],
  ["shoes-white", "shoes", "白色小皮鞋", "#f8fafc", "#94a3b8", "starter"],
  ["shoes-green", "shoes", "荧光跑鞋", "#16a34a", null, "starter"],
  ["shoes-gold", "shoes", "金标高帮", "#ca8a04", null, "premium"],
  ["acc-none", "accessory", "无饰品", "#f8fafc", null, "starter"],
  ["acc-headset", "accessory", "语音耳机", "#111827", "#22c55e", "starter"],
  ["acc-star", "accessory", "星光徽章", "#f59e0b", null, "premium"],
];

/** The fixed catalog; the order matters, because fallbacks take the first match. */
export const CITY_AVATAR_EQUIPMENT: readonly AvatarEquipmentItem[] = Object.freeze(
  ITEM_ROWS.map(([id, slot, name, color, accentColor, unlockType]) =>
    Object.freeze(
      accentColor
        ? { id, slot, name, color, accentColor, unlockType }
        : { id, slot, name, color, unlockType },
    ),
  ),
);

export const AVATAR_SKIN_TONES: readonly AvatarSkinTone[] = Object.freeze(
  [
    ["#f4c7a1", "暖白"],
    ["#d99a6c", "小麦"],
    ["#8d5524", "古铜"],
    ["#f7d6bf", "桃粉"],
  ].map(([color, label]) => Object.freeze({ id: color, label, color })),
);

/**
 * Differs from the per-slot fallbacks: the top here is `top-tj-blue`, while an unknown top id
 * gives `top-vexo`.
 */
const DEFAULT_EQUIPMENT: AvatarEquipment = Object.freeze({
  hair: "hair-ink",
  top: "top-tj-blue",
  bottom: "bottom-slate",
  shoes: "shoes-black",
  accessory: "acc-headset",
});

/**
 * Has to stand after the tones, because it reads the first one, `#f4c7a1`, at load.
 */
const DEFAULT_FACE: AvatarFace = Object.freeze({
  bodyStyle: "neutral",
  skinTone: AVATAR_SKIN_TONES[0].color,
  faceShape: "round",
  eyeStyle: "round",
  browStyle: "soft",
  noseStyle: "dot",
  mouthStyle: "smile",
});

export function defaultAvatarEquipment(): AvatarEquipment {
  // The one shared frozen object; a changed outfit has to be a new object.
  return DEFAULT_EQUIPMENT;
}

export function defaultAvatarFace(): AvatarFace {
  return DEFAULT_FACE;
}

/** The default face overlaid with the given text fields; absent ones keep their default. */
export function withAvatarFaceDefaults(face: Partial<AvatarFace> = {}): AvatarFace {
  // Undefined values are filtered out before the spread, or `{ mouthStyle: undefined }` would
  // erase the default "smile".
  const given = Object.entries(face).filter(([, value]) => typeof value === "string");
  return { ...DEFAULT_FACE, ...Object.fromEntries(given) };
}

/** The item of that id and slot, else the slot's first starter, else the catalog's first item. */
export function resolveEquipmentItem(id: string, slot: AvatarEquipmentSlot): AvatarEquipmentItem {
  // Both id and slot must match, so `hair-silver` asked for `top` falls to `top-vexo`. A matching
  // premium item is returned as it is; the last step serves a slot without starters.
  return (
    CITY_AVATAR_EQUIPMENT.find((item) => item.id === id && item.slot === slot) ??
    CITY_AVATAR_EQUIPMENT.find((item) => item.slot === slot && item.unlockType === "starter") ??
    CITY_AVATAR_EQUIPMENT[0]
  );
}

export function resolveAvatarEquipment(
  equipment: AvatarEquipment,
): Readonly<Record<AvatarEquipmentSlot, AvatarEquipmentItem>> {
  return Object.fromEntries(
    AVATAR_EQUIPMENT_SLOTS.map((slot) => [slot, resolveEquipmentItem(equipment[slot], slot)]),
  ) as Record<AvatarEquipmentSlot, AvatarEquipmentItem>;
}
