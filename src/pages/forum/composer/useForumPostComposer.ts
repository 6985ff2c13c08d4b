/*
 * Keeps the state of a post being written and carries it through checks, image upload and
 * creation. Chosen images live in state with their preview URLs, and a ref mirrors them for
 * callbacks that are created once. Submitting uploads first, because the post holds the resulting
 * URLs, and clears the form only after the post has been created. A second ref keeps two
 * submissions from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { describeForumPublishError, type ForumPostInput } from "@/modules/forum";
import { ForumService } from "@/modules/forum/forum.service";
import { type ComposerTag, checkImageChoice, type TeamCapacity } from "./composerRules";
import type { AttachmentChoice } from "./ForumAttachmentPicker";
import { uploadForumPostImages } from "./uploadForumPostImages";

export interface ComposerAuthor {
  readonly userId: string;
  readonly mayPostNews: boolean;
}

interface ComposerImage {
  readonly file: File;
  readonly preview: string;
}

function makePreview(file: File): string {
  try {
    // An empty preview stands for none: the image can still be uploaded, and releasePreviews
    // passes over it.
    return typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : "";
  } catch {
    return "";
  }
}

function releasePreviews(images: readonly ComposerImage[]): void {
  for (const { preview } of images) if (preview) URL.revokeObjectURL(preview);
}

export function useForumPostComposer(
  boardId: string,
  author: ComposerAuthor,
  onSuccess: () => void,
) {
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  const [tag, setTag] = useState<ComposerTag>("discuss");
  const [teamCapacity, setTeamCapacity] = useState<TeamCapacity>(4);
  const [attachments, setAttachments] = useState<AttachmentChoice>({});
  const [images, setImages] = useState<readonly ComposerImage[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [progress, setProgress] = useState<{ completed: number; total: number } | null>(null);
  const [error, setError] = useState("");
  // A ref changes at once, whereas the submitting state is seen only after a render, so a quick
  // second call is stopped by this.
  const running = useRef(false);
  const imagesRef = useRef(images);
  // Updated on each render so that the unmount cleanup, selectImages and reset see the current
  // images instead of the first, empty list.
  imagesRef.current = images;

  useEffect(() => () => releasePreviews(imagesRef.current), []);

  const selectImages = useCallback((files: readonly File[]) => {
    if (files.length === 0) return;
    const choice = checkImageChoice(files, imagesRef.current.length);
    if (choice.error) {
      // One bad file refuses the new choice as a whole; images chosen earlier stay.
      setError(choice.error);
      return;
    }
    setError("");
    setImages((current) => [
      ...current,
      ...choice.kept.map((file) => ({ file, preview: makePreview(file) })),
    ]);
  }, []);

  const removeImage = useCallback((index: number) => {
    setImages((current) => {
      const removed = current[index];
      if (removed) releasePreviews([removed]);
      return current.filter((_, position) => position !== index);
    });
  }, []);

  const reset = useCallback(() => {
    // Must use the list before it is emptied, as the preview URLs are kept nowhere else.
    releasePreviews(imagesRef.current);
    setTitle("");
    setContent("");
    setTag("discuss");
    setTeamCapacity(4);
    setAttachments({});
    setImages([]);
    setError("");
    setProgress(null);
    setSubmitting(false);
  }, []);

  const submit = async (): Promise<boolean> => {
    if (running.current) return false;
    // These checks run before the lock is taken, so a refusal leaves nothing to undo. Content is
    // tested before the title, so with both empty the message is about the content.
    if (!author.userId) return refuse("请先登录");
    if (!content.trim()) return refuse("请输入帖子内容");
    if (!title.trim()) return refuse("请输入帖子标题");
    if (tag === "news" && !author.mayPostNews) return refuse("资讯仅认证博主可发布");
    running.current = true;
    setError("");
    setSubmitting(true);
    const files = images.map((image) => image.file);
    if (files.length > 0) setProgress({ completed: 0, total: files.length });
    try {
      const urls = await uploadForumPostImages(author.userId, files, (completed, total) =>
        setProgress({ completed, total }),
      );
      // The chosen capacity stays in state when the tag changes but is sent only with "team".
      // Attachments that are not set leave their keys out.
      const input: ForumPostInput = {
        boardId,
        title: title.trim(),
        content: content.trim(),
        images: urls,
        tag,
        ...(tag === "team" ? { teamCapacity } : {}),
        ...(attachments.attachedTeamId ? { attachedTeamId: attachments.attachedTeamId } : {}),
        ...(attachments.attachedRoomId ? { attachedRoomId: attachments.attachedRoomId } : {}),
        ...(attachments.attachedChannelRoom
          ? { attachedChannelRoom: attachments.attachedChannelRoom }
          : {}),
      };
      await ForumService.createPost(input);
      reset();
      onSuccess();
      return true;
    } catch (failure) {
      // Texts, images and attachments are kept for another try, which uploads the images again
      // from the start.
      setError(describeForumPublishError(failure, "发布失败，请重试"));
      setSubmitting(false);
      setProgress(null);
      return false;
    } finally {
      running.current = false;
    }
  };

  // Returning the literal false lets submit show the message and end in one statement.
  function refuse(message: string): false {
    setError(message);
    return false;
  }

  // canSubmit looks at the two texts only; login, the news right and a running submission are left
  // to submit.
  return {
    title,
    setTitle,
    content,
    setContent,
    tag,
    setTag,
    teamCapacity,
    setTeamCapacity,
    attachments,
    setAttachments,
    images,
    selectImages,
    removeImage,
    submitting,
    progress,
    error,
    canSubmit: title.trim() !== "" && content.trim() !== "",
    submit,
    reset,
  };
}
