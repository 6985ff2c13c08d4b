/*
 * Holds the dialog, cropper and busy state for editing the own profile, and runs the saves.
 * Uploads follow one path: resolve the owner id, upload the file, write the returned URL to the
 * profile, then reload the user so the page shows it. Failures end as an error toast instead of
 * reaching the caller, and busy flags are cleared in finally blocks. Background changes
 * additionally share a lock, so one runs at a time.
 */
import { useRef, useState } from "react";
import { toast } from "@/kit/toasts";
import type { User } from "@/modules/auth";
import { updateMyProfile, uploadAvatarFile } from "@/modules/profile";
import { resolveUploadOwnerId } from "@/modules/upload";
import { failureMessage } from "../profileActions";
import {
  avatarUploadPath,
  type BackgroundField,
  backgroundUploadPath,
  checkBackgroundFile,
  collectProfileTextChanges,
} from "./profileEditRules";

const BACKGROUND_SAVED: Record<BackgroundField, string> = {
  coverImage: "个人主页背景已更新",
  cardBackgroundImage: "个人资料卡背景已更新",
};

/**
 * A user without a kxid skips the lookup and fails like one whose lookup returns nothing. The
 * throw happens inside the callers' try blocks, so it surfaces as a toast before any upload
 * starts.
 */
async function ownerIdOf(user: User): Promise<string> {
  const ownerId = user.kxid ? await resolveUploadOwnerId(user.kxid, user._id) : "";
  if (!ownerId) throw new Error("请先登录");
  return ownerId;
}

/** The own profile's editing state and the saves behind its dialogs. */
export function useProfileEditing(user: User | null, refreshUser: () => Promise<void>) {
  const [editOpen, setEditOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [appearanceOpen, setAppearanceOpen] = useState(false);
  const [cropSource, setCropSource] = useState<string | null>(null);
  const [avatarUploading, setAvatarUploading] = useState(false);
  const [backgroundUploading, setBackgroundUploading] = useState<BackgroundField | null>(null);
  // A ref as well as state, because a handler from the current render still sees the old state
  // value, while the ref blocks a second call at once.
  const backgroundBusy = useRef(false);

  const saveProfile = async (nickname: string, signature: string) => {
    if (!user) return;
    setSaving(true);
    try {
      const changes = collectProfileTextChanges(user, nickname, signature);
      // Unchanged text closes the dialog without a request or toast; the finally block still
      // resets saving on this return.
      if (Object.keys(changes).length === 0) {
        setEditOpen(false);
        return;
      }
      await updateMyProfile(changes);
      await refreshUser();
      toast.success("资料已保存");
      // Reached only after both calls succeed, so a failed save leaves the dialog open for another
      // try.
      setEditOpen(false);
    } catch (failure) {
      toast.error(failureMessage(failure, "保存失败"));
    } finally {
      setSaving(false);
    }
  };

  const pickAvatar = (file: File | undefined) => {
    if (!file || !user) return;
    // The object URL holds the file in memory until it is revoked, by closeCropper on cancel or by
    // uploadAvatar after the upload.
    setCropSource(URL.createObjectURL(file));
  };

  const closeCropper = () => {
    if (cropSource) URL.revokeObjectURL(cropSource);
    setCropSource(null);
  };

  const uploadAvatar = async (blob: Blob) => {
    // Remembered before the state is cleared: the cropper closes at once, and the finally block
    // can still release the URL.
    const source = cropSource;
    setCropSource(null);
    if (!user) return;
    setAvatarUploading(true);
    try {
      const ownerId = await ownerIdOf(user);
      const url = await uploadAvatarFile(avatarUploadPath(ownerId, Date.now()), blob);
      await updateMyProfile({ avatar: url });
      await refreshUser();
      toast.success("头像已更新");
    } catch (failure) {
      toast.error(failureMessage(failure, "头像上传失败"));
    } finally {
      setAvatarUploading(false);
      if (source) URL.revokeObjectURL(source);
    }
  };

  const runBackgroundChange = async (
    field: BackgroundField,
    change: () => Promise<string>,
    fallback: string,
  ) => {
    // Set before the first await. The callers test the lock and get here without yielding, so two
    // calls cannot both pass the test.
    backgroundBusy.current = true;
    setBackgroundUploading(field);
    try {
      // The change resolves to the success text, which is why each caller returns its own message.
      toast.success(await change());
    } catch (failure) {
      toast.error(failureMessage(failure, fallback));
    } finally {
      backgroundBusy.current = false;
      setBackgroundUploading(null);
    }
  };

  const uploadBackground = async (field: BackgroundField, file: File) => {
    if (!user || backgroundBusy.current) return;
    let extension: string;
    try {
      // Checked before the lock is taken, so a refused file shows its toast without marking the
      // background as uploading.
      extension = checkBackgroundFile(file);
    } catch (failure) {
      toast.error(failureMessage(failure, "背景上传失败"));
      return;
    }
    await runBackgroundChange(
      field,
      async () => {
        const ownerId = await ownerIdOf(user);
        const url = await uploadAvatarFile(
          backgroundUploadPath(ownerId, field, Date.now(), extension),
          file,
        );
        await updateMyProfile({ [field]: url });
        await refreshUser();
        return BACKGROUND_SAVED[field];
      },
      "背景上传失败",
    );
  };

  const resetBackground = async (field: BackgroundField) => {
    // A reset is ignored, without a toast, while an upload or another reset is running.
    if (backgroundBusy.current) return;
    await runBackgroundChange(
      field,
      async () => {
        await updateMyProfile({ [field]: "" });
        await refreshUser();
        return "已恢复默认背景";
      },
      "背景更新失败",
    );
  };

  return {
    editOpen,
    setEditOpen,
    saving,
    saveProfile,
    appearanceOpen,
    setAppearanceOpen,
    cropSource,
    pickAvatar,
    closeCropper,
    uploadAvatar,
    avatarUploading,
    backgroundUploading,
    uploadBackground,
    resetBackground,
  };
}
