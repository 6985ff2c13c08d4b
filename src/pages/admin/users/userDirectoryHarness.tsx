import type { ReactNode } from "react";
import type { AdminUser } from "./userRecords";
import { useUserDirectory } from "./useUserDirectory";

type Directory = ReturnType<typeof useUserDirectory>;
type Kind = NonNullable<Directory["dialog"]>["kind"];

export const userFixture = (fields: Partial<AdminUser> = {}): AdminUser => ({
  _id: "u-player",
  kxid: "100001",
  nickname: "小鹿",
  phone: "",
  role: "user",
  platformRole: "",
  verificationStatus: "",
  status: "",
  createdAt: null,
  ...fields,
});

/**
 * One directory dialog over the page's own hook: the notice and error lines, then the dialog or
 * the button that opens it for the given user.
 */
export function UserDialogHost({
  kind,
  user,
  render,
}: {
  kind: Kind;
  user: AdminUser;
  render: (directory: Directory, user: AdminUser) => ReactNode;
}) {
  const directory = useUserDirectory("");
  const { dialog } = directory;
  return (
    <>
      <p>{directory.notice}</p>
      <p>{directory.error}</p>
      {dialog?.kind === kind ? (
        render(directory, dialog.user)
      ) : (
        <button type="button" onClick={() => directory.open(kind, user)}>
          打开
        </button>
      )}
    </>
  );
}
