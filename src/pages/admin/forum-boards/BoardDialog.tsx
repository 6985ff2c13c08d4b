/*
 * Edits one forum board, or a new one, in a modal that holds a draft of the form values. Text
 * inputs and image uploads both write into that draft through the same setter, so an uploaded
 * image is at first just a URL in the form. Saving normalizes the draft, picks the create or edit
 * request and reports success to the parent, which has to close the dialog.
 */
import { useState } from "react";
import { AdminForm, type AdminFormField, AdminModal } from "@/pages/admin/blocks";
import {
  BOARD_CARD_TEMPLATES,
  type BoardFormValues,
  boardFormOf,
  EMPTY_BOARD_FORM,
  type ForumBoard,
  isImageUrlLike,
  normalizeBoardForm,
} from "./boardForm";
import { createBoard, saveEditedBoard } from "./boardRequests";
import { type BoardImageSpec, ForumBoardImageField } from "./ForumBoardImageField";

/**
 * Each name must be a key of BoardFormValues: the form's onChange casts the name without checking
 * it, so a misspelt one would add a stray key to the draft and leave the real field unchanged.
 */
const FIELDS: readonly AdminFormField[] = [
  { name: "name", label: "板块名称", type: "text", required: true, placeholder: "如：综合讨论" },
  { name: "description", label: "描述", type: "textarea", placeholder: "板块简介" },
  {
    name: "icon",
    label: "图标 (Emoji 或 Logo 图 URL，推荐用下方「板块 Logo」上传)",
    type: "text",
    placeholder: "如：💬",
  },
  {
    name: "coverUrl",
    label: "详情页封面 URL（推荐用下方「详情页封面」上传，可裁剪可预览）",
    type: "text",
    placeholder: "可选，也可手填外部图片 URL",
  },
  {
    name: "cardCoverUrl",
    label: "卡片封面 URL（推荐用下方「卡片封面」上传，可裁剪可预览）",
    type: "text",
    placeholder: "可选，用于社区首页卡片右侧封面",
  },
  {
    name: "layoutTemplate",
    label: "前端卡片模板",
    type: "select",
    placeholder: "默认标准卡片",
    options: BOARD_CARD_TEMPLATES,
  },
  {
    name: "topicsText",
    label: "话题标签",
    type: "textarea",
    placeholder: "可选，一行一个或用逗号分隔；不填则前端不展示标签",
  },
];

/**
 * The output size has to keep the ratio: here 640 / 640 = 1, and for the two covers 660 / 880 = 3
 * / 4.
 */
const LOGO: BoardImageSpec = {
  label: "板块 Logo",
  hint: "显示在卡片与详情页左上角（32×32），建议方形图",
  ratio: 1,
  outputWidth: 640,
  outputHeight: 640,
};
const CARD_COVER: BoardImageSpec = {
  label: "卡片封面（社区首页）",
  hint: "社区首页卡片右侧斜切封面区；建议 3:4 竖图（与官方素材 660×880 同规格）",
  ratio: 3 / 4,
  outputWidth: 660,
  outputHeight: 880,
};
const DETAIL_COVER: BoardImageSpec = {
  label: "详情页封面",
  hint: "板块详情页头部横幅封面；建议 3:4 竖图（与官方素材 660×880 同规格）",
  ratio: 3 / 4,
  outputWidth: 660,
  outputHeight: 880,
};

/**
 * Takes the variant first and returns the function of the URL that the image field expects as its
 * preview.
 */
const slantedCover = (variant: "card" | "detail") => (url: string) => (
  <div className={`kx-forum-cover-preview kx-forum-cover-preview--${variant}`}>
    <img className="kx-forum-cover-preview__image" src={url} alt="" />
  </div>
);

export interface BoardDialogProps {
  /** The board being edited; none for a new one. */
  board: ForumBoard | null;
  onClose: () => void;
  /**
   * Called after the request succeeded; the parent should unmount the dialog here, because the
   * busy state is not lifted on success.
   */
  onSaved: () => void;
}

/** The board's fields and its three images; nothing reaches the board before "保存". */
export function BoardDialog({ board, onClose, onSaved }: BoardDialogProps) {
  // The initializer runs on mount only. A different board passed to a mounted dialog would not
  // refill the form, so the parent mounts it anew for each edit.
  const [values, setValues] = useState<BoardFormValues>(() =>
    board ? boardFormOf(board) : EMPTY_BOARD_FORM,
  );
  const [busy, setBusy] = useState(false);
  // Merges into the current draft rather than the one of the render that made the callback, so an
  // upload that ends late does not undo text typed meanwhile.
  const set = (name: keyof BoardFormValues, value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  const save = async () => {
    const fields = normalizeBoardForm(values, board?.emoji);
    // A name that is empty after normalizing stops the save silently, with no request. The busy
    // check covers both ways in, the modal's confirm button and the form's own submit.
    if (!fields.name || busy) return;
    setBusy(true);
    try {
      if (board) await saveEditedBoard(board._id, fields);
      else await createBoard(fields);
      onSaved();
    } catch {
      // The caller's toast tells why; the dialog keeps what was entered.
      setBusy(false);
    }
  };

  return (
    <AdminModal
      open
      title={board ? "编辑板块" : "新增板块"}
      confirmText="保存"
      loading={busy}
      onClose={onClose}
      onConfirm={() => void save()}
    >
      <AdminForm
        fields={FIELDS}
        values={{ ...values }}
        submitText=""
        loading={busy}
        onChange={(name, value) => set(name as keyof BoardFormValues, String(value))}
        onSubmit={() => void save()}
      />
      <h3 className="kx-forum-board-dialog__images">板块图片（三处各自独立，可分别上传与预览）</h3>
      <ForumBoardImageField
        spec={LOGO}
        value={isImageUrlLike(values.icon) ? values.icon : ""}
        onUploaded={(url) => set("icon", url)}
        preview={(url) => <img className="kx-forum-logo-preview" src={url} alt="Logo 预览" />}
      />
      <ForumBoardImageField
        spec={CARD_COVER}
        value={values.cardCoverUrl}
        onUploaded={(url) => set("cardCoverUrl", url)}
        preview={slantedCover("card")}
      />
      <ForumBoardImageField
        spec={DETAIL_COVER}
        value={values.coverUrl}
        onUploaded={(url) => set("coverUrl", url)}
        preview={slantedCover("detail")}
      />
    </AdminModal>
  );
}
