/*
 * Assembles the signed-in user's profile from three hooks: one loads the records, one holds the
 * editing state and one handles game account sync. The page itself keeps only the selected tab and
 * whether the binding dialog is open. Data flows from the hooks into the hero, tabs and dialogs,
 * and their callbacks flow back to the hooks or to the router. All hooks run before the early
 * returns for loading and for a missing user, so their order stays the same on every render.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Navigate, useLocation, useNavigate } from "react-router-dom";
import { KxTabs } from "@/kit/page-kit";
import { PageShellListSkeleton, VisuallyHidden } from "@/kit/ui";
import { GameBindingDialog } from "@/pages/games/binding/GameBindingDialog";
import { useApp } from "@/session/app";
import { useContentPending } from "@/session/login-transition";
import { AvatarCropper } from "./editing/AvatarCropper";
import { ProfileAppearanceDialog } from "./editing/ProfileAppearanceDialog";
import { ProfileEditDialog } from "./editing/ProfileEditDialog";
import { readAppearanceParam } from "./editing/profileEditRules";
import { useProfileEditing } from "./editing/useProfileEditing";
import { useGameAccountSync } from "./game-accounts/useGameAccountSync";
import { OwnProfileHero } from "./own/OwnProfileHero";
import { OwnProfileTabs } from "./own/OwnProfileTabs";
import { buildProfileActivityItems, PROFILE_TABS } from "./own/ownProfileModel";
import { useOwnProfileData } from "./own/useOwnProfileData";
import { ProfileFrame } from "./ProfileOverlay";
import type { ProfileTabKey } from "./showcase";
import "./own/ownProfile.css";

export interface ProfilePageProps {
  presentation?: "page" | "overlay";
  onClose?: () => void;
}

/** The signed-in user's own profile: hero, five tabs, editing and game accounts. */
export default function ProfilePage({
  presentation = "page",
  onClose = () => {},
}: ProfilePageProps) {
  const { user, loading, refreshUser } = useApp();
  const navigate = useNavigate();
  const location = useLocation();
  const data = useOwnProfileData(user);
  const editing = useProfileEditing(user, refreshUser);
  const [tab, setTab] = useState<ProfileTabKey>("home");
  const [bindingOpen, setBindingOpen] = useState(false);
  const avatarInput = useRef<HTMLInputElement>(null);
  // Taken out of the editing object so that the effect below can depend on the setter alone, not
  // on the whole object.
  const { setAppearanceOpen } = editing;
  const sync = useGameAccountSync(data.bundle.accounts, data.reloadBundle);
  // A missing user doesn't count as pending once the app has loaded, because no profile will be
  // shown and the page redirects instead.
  useContentPending(loading || (user !== null && data.bundleLoading));

  // Lets a link open the appearance dialog through its query string. The effect doesn't depend on
  // the dialog's open state, so closing it while the query stays the same doesn't open it again.
  useEffect(() => {
    if (readAppearanceParam(location.search)) setAppearanceOpen(true);
  }, [location.search, setAppearanceOpen]);

  // Shared by the skeleton and the finished page, so both appear in the same overlay or page
  // surroundings.
  const frame = (content: ReactNode) => (
    <ProfileFrame presentation={presentation} title="我的主页" onClose={onClose}>
      {content}
    </ProfileFrame>
  );

  // Loading is tested before the user, or someone whose session is still being read would be sent
  // to the login page.
  if (loading) return frame(<PageShellListSkeleton rows={6} />);
  if (!user) return <Navigate to="/login" replace />;

  // One list feeds both the hero's counter and the tabs, so the number and the entries agree.
  const items = buildProfileActivityItems(data.bundle);
  // The hero and the edit dialog both open the one hidden file input below through this; before
  // the input is mounted the call does nothing.
  const pickAvatar = () => avatarInput.current?.click();

  return frame(
    <div className="kx-own-profile">
      <VisuallyHidden>
        <h1>我的资料</h1>
      </VisuallyHidden>
      <OwnProfileHero
        user={user}
        level={data.level}
        activityCount={items.length}
        avatarUploading={editing.avatarUploading}
        onPickAvatar={pickAvatar}
        onOpenAppearance={() => setAppearanceOpen(true)}
        onOpenSettings={() => navigate("/settings")}
        onEdit={() => editing.setEditOpen(true)}
      />
      <input
        ref={avatarInput}
        type="file"
        accept="image/*"
        hidden
        aria-label="选择头像图片"
        onChange={(event) => {
          // The first file is undefined when the selection is empty, and it is passed on as such.
          editing.pickAvatar(event.target.files?.[0]);
          // Browsers fire no change event when the same file is picked twice in a row, so the
          // input is emptied after its file has been read. This lets the user cancel the cropper
          // and choose the same picture again.
          event.target.value = "";
        }}
      />
      <KxTabs options={PROFILE_TABS} value={tab} onChange={setTab} ariaLabel="资料内容" />
      <div className="kx-own-profile__tab">
        <OwnProfileTabs
          tab={tab}
          sync={sync}
          user={user}
          level={data.level}
          bundle={data.bundle}
          items={items}
          channels={data.channels}
          channelsLoading={data.channelsLoading}
          reloadBundle={data.reloadBundle}
          onSelectTab={setTab}
          onNavigate={(path) => navigate(path)}
          onBind={() => setBindingOpen(true)}
        />
      </div>
      <ProfileEditDialog
        open={editing.editOpen}
        username={user.kxid}
        initialNickname={user.nickname}
        initialSignature={user.signature}
        avatarUrl={user.avatar}
        saving={editing.saving}
        onClose={() => editing.setEditOpen(false)}
        onSave={editing.saveProfile}
        onPickAvatar={pickAvatar}
      />
      {editing.cropSource ? (
        <AvatarCropper
          imageSrc={editing.cropSource}
          onCrop={editing.uploadAvatar}
          onCancel={editing.closeCropper}
        />
      ) : null}
      <ProfileAppearanceDialog
        open={editing.appearanceOpen}
        coverImage={user.coverImage}
        cardBackgroundImage={user.cardBackgroundImage}
        nickname={user.nickname}
        avatar={user.avatar}
        uploading={editing.backgroundUploading}
        onUpload={editing.uploadBackground}
        onReset={editing.resetBackground}
        onClose={() => setAppearanceOpen(false)}
      />
      <GameBindingDialog
        open={bindingOpen}
        accounts={data.bundle.accounts}
        onClose={() => setBindingOpen(false)}
        onBound={() => {
          // The dialog closes at once without waiting for the reload, which then brings the new
          // binding into the bundle that the tabs and the dialog share.
          setBindingOpen(false);
          data.reloadBundle();
        }}
      />
    </div>,
  );
}
