/*
 * Keeps the images waiting to be sent in one chat scope and gives the composer its handlers for
 * picking, pasting, dropping, screenshots and sending. Every source ends in addFiles, which
 * validates, creates preview URLs and appends; sending then walks the list one image at a time.
 * State drives the display, while a ref mirrors it so that stable callbacks read current values. A
 * generation counter, raised when the scope changes or the component unmounts, lets awaited work
 * notice that its scope is gone. Each preview URL is revoked when its image leaves the list.
 */
import {
  type ClipboardEvent,
  type DragEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { getDesktopBridge } from "@/bridge";
import { CHAT_IMAGE_BATCH_LIMIT, validateChatImageFile } from "./chatImages";
import {
  describeScreenshotFailure,
  SCREENSHOT_FAILED,
  SCREENSHOT_UNSUPPORTED,
  screenshotToFile,
} from "./screenshotImage";

export interface PendingChatImage {
  /**
   * Counted up by the hook and used for removal, so the same file added twice stays two separate
   * entries.
   */
  id: number;
  file: File;
  /**
   * Object URL of the file; it holds the file's data until revoked, so whatever drops the entry
   * must revoke it.
   */
  url: string;
}

export interface ChatImageAttachmentsOptions {
  /**
   * Exactly false, a throw or a rejection counts as failure; another answer, undefined included,
   * counts as sent. Without this callback the hook accepts no images.
   */
  onSendImage?: (file: File) => Promise<unknown> | unknown;
  scopeKey: string;
}

type ScreenshotOutcome = { ok: true; dataUrl: string } | { ok: false; reason?: string };

/**
 * Null unless both functions exist, because capture without onResult could start a screenshot
 * whose image has no way back.
 */
function screenshotBridge() {
  const screenshot = getDesktopBridge()?.screenshot;
  return screenshot &&
    typeof screenshot.capture === "function" &&
    typeof screenshot.onResult === "function"
    ? screenshot
    : null;
}

/** The first of a result event, a refusal in the start's answer, or a failed start. */
function takeScreenshot(
  screenshot: NonNullable<ReturnType<typeof screenshotBridge>>,
): Promise<ScreenshotOutcome> {
  return new Promise((resolve) => {
    // Event, answer and rejection may all arrive; the first wins and the others are ignored.
    let settled = false;
    let unsubscribe: () => void = () => {};
    const settle = (outcome: ScreenshotOutcome) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      resolve(outcome);
    };
    unsubscribe = screenshot.onResult((result) => {
      if (result.ok && result.dataUrl) settle({ ok: true, dataUrl: result.dataUrl });
      else settle({ ok: false, reason: result.ok ? undefined : result.reason });
    });
    // If onResult calls its listener at once, settle runs while unsubscribe is still the empty
    // placeholder, so the real one has to be called here.
    if (settled) unsubscribe();
    // Starts after subscribing, so that an early result is not missed. Calling capture inside then
    // also turns a synchronous throw into a rejection, which settles with an empty reason and so
    // shows the general failure text.
    Promise.resolve()
      .then(() => screenshot.capture())
      .then(
        (answer) => {
          // A positive answer only says that the capture started; the promise stays open until the
          // result event brings the image.
          if (!answer.ok) settle({ ok: false, reason: answer.reason });
        },
        () => settle({ ok: false, reason: "" }),
      );
  });
}

function imagesOf(list: DataTransfer | null): File[] {
  if (!list) return [];
  const files = Array.from(list.files ?? []);
  if (files.length > 0) return files;
  // Falls back to the item list when files is empty; text items are filtered out and an item that
  // yields no file is skipped.
  return Array.from(list.items ?? [])
    .filter((item) => item.kind === "file")
    .flatMap((item) => {
      const file = item.getAsFile();
      return file ? [file] : [];
    });
}

/** Pending chat images of one scope: added, previewed, sent one by one, dropped on a new scope. */
export function useChatImageAttachments({ onSendImage, scopeKey }: ChatImageAttachmentsOptions) {
  const [items, setItems] = useState<PendingChatImage[]>([]);
  const [error, setError] = useState("");
  const [sending, setSending] = useState(false);
  const fileInputRef = useRef<HTMLInputElement>(null);
  const generation = useRef(0);
  // Handlers write here before calling setState, so two calls ahead of the next render see each
  // other's changes. Each render then copies the state back in.
  const current = useRef({ items, sending });
  current.current = { items, sending };
  const nextId = useRef(1);
  const send = useRef(onSendImage);
  send.current = onSendImage;
  const enabled = typeof onSendImage === "function";

  // A new scope, or the composer going away, drops everything of the old one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scope key is the trigger
  useEffect(() => {
    // Raising the generation first makes running sends and captures of the old scope stop at their
    // next check.
    return () => {
      generation.current += 1;
      for (const item of current.current.items) URL.revokeObjectURL(item.url);
      current.current = { items: [], sending: false };
      setItems([]);
      setError("");
      setSending(false);
    };
  }, [scopeKey]);

  const addFiles = useCallback((files: readonly File[]) => {
    if (!send.current || current.current.sending || files.length === 0) return;
    try {
      // All files are checked before the first URL is created, so one bad file refuses the whole
      // selection and leaves nothing to release.
      for (const file of files) validateChatImageFile(file);
    } catch (failure) {
      setError((failure as Error).message);
      return;
    }
    // The selection is taken whole or not at all: 6 pending plus 4 new make 10, above 9, and the 6
    // stay as they were.
    if (current.current.items.length + files.length > CHAT_IMAGE_BATCH_LIMIT) {
      setError("一次最多发送 9 张图片");
      return;
    }
    const added = files.map((file) => ({
      id: nextId.current++,
      file,
      url: URL.createObjectURL(file),
    }));
    const next = [...current.current.items, ...added];
    current.current = { ...current.current, items: next };
    setError("");
    setItems(next);
  }, []);

  const removeItem = useCallback((id: number) => {
    const next = current.current.items.filter((item) => {
      if (item.id !== id) return true;
      URL.revokeObjectURL(item.url);
      return false;
    });
    current.current = { ...current.current, items: next };
    setItems(next);
  }, []);

  const sendAll = useCallback(async () => {
    const sendImage = send.current;
    const batch = current.current.items;
    if (!sendImage || current.current.sending || batch.length === 0) return;
    const own = generation.current;
    current.current = { ...current.current, sending: true };
    setSending(true);
    setError("");
    try {
      // The list cannot change under the loop, since adding, removing and cancelling are refused
      // while sending.
      for (const item of batch) {
        let sent: unknown;
        try {
          sent = await sendImage(item.file);
        } catch (failure) {
          // A failure of an old scope must not show up as an error in the new one.
          if (own === generation.current) {
            setError(
              failure instanceof Error && failure.message
                ? failure.message
                : "图片发送失败，请重试",
            );
          }
          return;
        }
        // The cleanup has already released this image and emptied the list; going on would send
        // the old scope's remaining images.
        if (own !== generation.current) return;
        if (sent === false) {
          setError("图片发送失败，请重试");
          return;
        }
        // Uses removeItem, as the public remove does nothing while sending. Removing after each
        // success leaves just the unsent images for a retry.
        removeItem(item.id);
      }
    } finally {
      // A batch of an older scope must not clear the sending flag of a batch started since.
      if (own === generation.current) {
        current.current = { ...current.current, sending: false };
        setSending(false);
      }
    }
  }, [removeItem]);

  const cancel = useCallback(() => {
    if (current.current.sending) return;
    for (const item of current.current.items) URL.revokeObjectURL(item.url);
    current.current = { ...current.current, items: [] };
    setItems([]);
    setError("");
  }, []);

  const remove = useCallback(
    (id: number) => {
      if (!current.current.sending) removeItem(id);
    },
    [removeItem],
  );

  const captureScreenshot = useCallback(async (): Promise<boolean> => {
    if (!send.current || current.current.sending) return false;
    const screenshot = screenshotBridge();
    if (!screenshot) {
      setError(SCREENSHOT_UNSUPPORTED);
      return false;
    }
    const own = generation.current;
    // Taken before the wait, so the file name shows when the capture began and not when the user
    // finished selecting.
    const startedAt = new Date();
    const outcome = await takeScreenshot(screenshot);
    if (own !== generation.current) return false;
    if (!outcome.ok) {
      const text = describeScreenshotFailure(outcome.reason);
      if (text) setError(text);
      return false;
    }
    try {
      addFiles([screenshotToFile(outcome.dataUrl, startedAt)]);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : SCREENSHOT_FAILED);
      return false;
    }
    return true;
  }, [addFiles]);

  const onPaste = useCallback(
    (event: ClipboardEvent<HTMLElement>) => {
      if (!send.current) return;
      const images = imagesOf(event.clipboardData);
      if (images.length === 0) return;
      // Reached only when files were found, so pasting plain text keeps its normal behaviour.
      event.preventDefault();
      addFiles(images);
    },
    [addFiles],
  );

  const dropHandlers = useMemo(
    () => ({
      onDragOver: (event: DragEvent<HTMLElement>) => {
        // Browsers hide the files themselves until the drop, so the type list has to tell.
        // Cancelling the event is what allows a drop here.
        if (!send.current || !Array.from(event.dataTransfer?.types ?? []).includes("Files")) return;
        event.preventDefault();
      },
      onDrop: (event: DragEvent<HTMLElement>) => {
        if (!send.current) return;
        const files = Array.from(event.dataTransfer?.files ?? []);
        if (files.length === 0) return;
        event.preventDefault();
        addFiles(files);
      },
    }),
    [addFiles],
  );

  return {
    items,
    error,
    sending,
    enabled,
    canScreenshot: screenshotBridge() !== null,
    captureScreenshot,
    fileInputRef,
    addFiles,
    onPaste,
    dropHandlers,
    send: sendAll,
    cancel,
    remove,
  };
}

export type ChatImageAttachments = ReturnType<typeof useChatImageAttachments>;
