/*
 * Provides the post editor of a board, collapsed to a prompt bar until it is opened. The draft,
 * its limits and the submission live in the composer hook; this component connects its fields and
 * decides when to open, close or ask for identity. Publishing goes through a fresh verification
 * check first, then the hook's submit, and only a successful submit closes the editor. When the
 * check doesn't pass, a dialog takes over and restarts the same path once it reports success.
 */
import { useEffect, useId, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { getMyVerificationStatus } from "@/modules/verification";
import { useApp } from "@/session/app";
import {
  COMPOSER_QUICK_ACTIONS,
  composerTagsFor,
  FORUM_IMAGE_ACCEPT,
  MAX_FORUM_CONTENT_LENGTH,
  MAX_FORUM_POST_IMAGES,
  MAX_FORUM_TITLE_LENGTH,
  mayPostNews,
  TEAM_CAPACITIES,
} from "./composerRules";
import { ForumAttachmentPicker } from "./ForumAttachmentPicker";
import { PostIdentityDialog } from "./PostIdentityDialog";
import { useForumPostComposer } from "./useForumPostComposer";
import "./ForumPostComposer.css";

/**
 * Turns the verification status into a yes or no. Only "verified" passes; "pending", for example,
 * counts as no.
 */
async function readVerifiedStatus(): Promise<boolean> {
  try {
    return (await getMyVerificationStatus()).status === "verified";
  } catch {
    // A failed lookup is treated as unverified, so the author gets the identity dialog instead of
    // an unhandled error.
    return false;
  }
}

export function ForumPostComposer({
  boardId,
  onSuccess,
  expandSignal = 0,
}: {
  boardId: string;
  onSuccess: () => void;
  /**
   * Each increase opens the editor; zero, the default, does not.
   */
  expandSignal?: number;
}) {
  const { user } = useApp();
  // The same flag goes to the hook and to the tag list, so the tags on offer and the rules applied
  // on submit start from one answer.
  const canPostNews = mayPostNews(user);
  const composer = useForumPostComposer(
    boardId,
    { userId: user?.kxid ?? "", mayPostNews: canPostNews },
    onSuccess,
  );
  const [open, setOpen] = useState(false);
  const [identityOpen, setIdentityOpen] = useState(false);
  // The input is rendered outside the open and closed branches, so this ref is already set when a
  // quick action is clicked in the collapsed bar.
  const fileInput = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const bodyId = useId();
  const authorName = user?.nickname || user?.kxid || "";

  // Runs when the signal changes, not on every render, so closing the editor isn't undone by a
  // signal that is still above zero. A composer mounted with such a signal opens at once.
  useEffect(() => {
    if (expandSignal > 0) setOpen(true);
  }, [expandSignal]);

  // Opens the editor and carries out the quick action. "team" preselects that tag, which also
  // reveals the capacity buttons; "image" goes straight to the file dialog; other keys only open
  // it.
  const openEditor = (action?: string) => {
    setOpen(true);
    if (action === "team") composer.setTag("team");
    if (action === "image") fileInput.current?.click();
  };

  // Reads the status on every attempt and doesn't remember it. An unverified author is sent to the
  // dialog before submit is called, so nothing has been uploaded or created at that point.
  const publish = async () => {
    if (!(await readVerifiedStatus())) {
      setIdentityOpen(true);
      return;
    }
    // A falsy result leaves the editor open with the draft and the error message in view.
    if (await composer.submit()) setOpen(false);
  };

  // Falls back from the picture to the first character of the name, then to a fixed character.
  // Array.from splits by code point, so a name starting with an emoji isn't cut in half.
  const avatar = (
    <span className="kx-forum-avatar" aria-hidden="true">
      {user?.avatar ? <img src={user.avatar} alt="" /> : (Array.from(authorName)[0] ?? "我")}
    </span>
  );
  // Drives the preview list, the button's label and its limit. With 2 images and a maximum of 9
  // the label reads "图片 2/9"; at 9 the button is disabled.
  const imageCount = composer.images.length;

  return (
    <section className="kx-forum-composer" aria-label="发帖">
      <input
        ref={fileInput}
        type="file"
        hidden
        multiple
        accept={FORUM_IMAGE_ACCEPT}
        aria-label="选择图片"
        onChange={(event) => {
          // Copied into an array before the input is cleared, since clearing it also empties its
          // file list.
          composer.selectImages(Array.from(event.target.files ?? []));
          // Without this, choosing the same file again, for example after removing its preview,
          // would fire no change event.
          event.target.value = "";
        }}
      />
      {!open ? (
        <div className="kx-forum-composer-bar">
          {avatar}
          <button type="button" className="kx-forum-composer-prompt" onClick={() => openEditor()}>
            和大家聊聊…
          </button>
          {COMPOSER_QUICK_ACTIONS.map((action) => (
            <button
              key={action.key}
              type="button"
              className="kx-forum-quick"
              onClick={() => openEditor(action.key)}
            >
              {action.label}
            </button>
          ))}
          <KxButton size="sm" onClick={() => openEditor()}>
            发布
          </KxButton>
        </div>
      ) : (
        <div className="kx-forum-editor">
          <header className="kx-forum-editor-head">
            {avatar}
            <span>{authorName}</span>
            <KxButton
              size="sm"
              variant="ghost"
              disabled={composer.submitting}
              onClick={() => {
                // Collapsing by hand resets the composer, so this is not a way to set a draft
                // aside. The button is disabled during a submission, which keeps the reset from
                // running in the middle of one.
                composer.reset();
                setOpen(false);
              }}
            >
              收起
            </KxButton>
          </header>
          <label htmlFor={titleId} className="kx-forum-label">
            标题
          </label>
          <input
            id={titleId}
            className="kx-forum-input"
            placeholder="给帖子起个标题"
            maxLength={MAX_FORUM_TITLE_LENGTH}
            value={composer.title}
            onChange={(event) => composer.setTitle(event.target.value)}
          />
          <fieldset className="kx-forum-tags">
            <legend className="kx-forum-label">话题</legend>
            {composerTagsFor(canPostNews).map((tag) => (
              <button
                key={tag.value}
                type="button"
                aria-pressed={composer.tag === tag.value}
                onClick={() => composer.setTag(tag.value)}
              >
                {tag.label}
              </button>
            ))}
          </fieldset>
          {composer.tag === "team" ? (
            <fieldset className="kx-forum-tags">
              <legend className="kx-forum-label">小队人数</legend>
              {TEAM_CAPACITIES.map((capacity) => (
                <button
                  key={capacity}
                  type="button"
                  aria-pressed={composer.teamCapacity === capacity}
                  onClick={() => composer.setTeamCapacity(capacity)}
                >
                  {`${capacity} 人`}
                </button>
              ))}
            </fieldset>
          ) : null}
          <label htmlFor={bodyId} className="kx-forum-label">
            正文
          </label>
          <textarea
            id={bodyId}
            className="kx-forum-input"
            rows={4}
            placeholder="写下你的讨论、攻略或组队需求…"
            maxLength={MAX_FORUM_CONTENT_LENGTH}
            value={composer.content}
            onChange={(event) => composer.setContent(event.target.value)}
          />
          <ForumAttachmentPicker value={composer.attachments} onChange={composer.setAttachments} />
          {imageCount > 0 ? (
            <ul className="kx-forum-previews">
              {composer.images.map((image, index) => (
                <li key={image.preview || `${image.file.name}-${index}`}>
                  {image.preview ? (
                    <img src={image.preview} alt={image.file.name} />
                  ) : (
                    <span>{image.file.name}</span>
                  )}
                  <button
                    type="button"
                    aria-label={`移除图片 ${index + 1}`}
                    disabled={composer.submitting}
                    onClick={() => composer.removeImage(index)}
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          {composer.error ? (
            <p className="kx-forum-form-error" role="alert">
              {composer.error}
            </p>
          ) : null}
          {composer.submitting && composer.progress ? (
            <p role="status">{`正在上传图片 ${composer.progress.completed}/${composer.progress.total}`}</p>
          ) : null}
          <footer className="kx-forum-editor-foot">
            <button
              type="button"
              className="kx-forum-quick"
              disabled={imageCount >= MAX_FORUM_POST_IMAGES || composer.submitting}
              onClick={() => fileInput.current?.click()}
            >
              {imageCount > 0 ? `图片 ${imageCount}/${MAX_FORUM_POST_IMAGES}` : "图片"}
            </button>
            <span className="kx-forum-counter">{`${composer.content.length}/${MAX_FORUM_CONTENT_LENGTH}`}</span>
            <KxButton
              disabled={!composer.canSubmit || composer.submitting}
              onClick={() => void publish()}
            >
              {composer.submitting ? "发布中…" : "发布"}
            </KxButton>
          </footer>
        </div>
      )}
      {identityOpen ? (
        <PostIdentityDialog
          onClose={() => setIdentityOpen(false)}
          onVerified={() => {
            setIdentityOpen(false);
            // Starts over with the status check instead of submitting directly. The dialog's word
            // alone isn't enough: if the status still doesn't read as verified, the dialog opens
            // again.
            void publish();
          }}
        />
      ) : null}
    </section>
  );
}
