/*
 * Shows the form for adding or editing one game and hands the finished draft to its parent. The
 * draft lives here while the parent owns saving: `onSave` passes the draft up, and `saving` and
 * `error` come back as props. Nothing is trimmed or checked for duplicates here; `applyGameDraft`
 * does that with the draft it is given.
 */
import { useState } from "react";
import type { GameRegistryEntry } from "@/modules/games";
import { AdminForm, type AdminFormField, type AdminFormValue, AdminModal } from "../blocks";
import { DialogError } from "../page-kit";
import type { GameDraft } from "./systemConfigRules";

/**
 * The id is locked while editing because `applyGameDraft` finds the entry to change by that id.
 */
const fieldsFor = (editing: boolean): AdminFormField[] => [
  {
    name: "id",
    label: "游戏 ID",
    type: "text",
    required: true,
    placeholder: "如：delta-force",
    disabled: editing,
  },
  { name: "name", label: "游戏名称", type: "text", required: true, placeholder: "如：英雄联盟" },
  {
    name: "nameEn",
    label: "英文名称",
    type: "text",
    required: true,
    placeholder: "如：League of Legends",
  },
  {
    name: "logo",
    label: "Logo 路径",
    type: "text",
    required: true,
    placeholder: "/images/games/example.png",
  },
  { name: "available", label: "两端启用", type: "switch" },
];

const EMPTY_GAME: GameDraft = { id: "", name: "", nameEn: "", logo: "", available: false };

export interface GameDialogProps {
  /** The game being edited; null adds a new one. */
  readonly game: GameRegistryEntry | null;
  readonly saving: boolean;
  /** This dialog's own failure: a refused or failed save, never the list's. */
  readonly error: string;
  readonly onClose: () => void;
  readonly onSave: (draft: GameDraft) => void;
}

/** Mounted per opening, so each opening starts from the game's values or empty. */
export function GameDialog({ game, saving, error, onClose, onSave }: GameDialogProps) {
  // Runs on mount only, so a later change of `game` does not reset the draft. Copying just these
  // fields keeps the table row's `_id` out of it.
  const [draft, setDraft] = useState<GameDraft>(() => {
    if (!game) return EMPTY_GAME;
    const { id, name, nameEn, logo, available } = game;
    return { id, name, nameEn, logo, available };
  });
  // `name` comes from `fieldsFor`, so each field name there must be a key of `GameDraft`.
  const change = (name: string, value: AdminFormValue) =>
    setDraft((current) => ({ ...current, [name]: value }));
  // The confirm button and the form's own submit both arrive here.
  const submit = () => {
    if (!saving) onSave(draft);
  };

  return (
    <AdminModal
      open
      onClose={onClose}
      title={game ? "编辑游戏" : "新增游戏"}
      onConfirm={submit}
      confirmText={saving ? "保存中..." : "保存"}
      loading={saving}
    >
      <AdminForm
        fields={fieldsFor(game !== null)}
        values={{ ...draft }}
        onChange={change}
        onSubmit={submit}
        loading={saving}
        submitText=""
      />
      <DialogError text={error} />
    </AdminModal>
  );
}
