import { act, fireEvent, render, screen } from "@testing-library/react";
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
interface HostProps {
  kind: Kind;
  user: AdminUser;
  dialog: (directory: Directory, user: AdminUser) => ReactNode;
}

function UserDialogHost({ kind, user, dialog: renderDialog }: HostProps) {
  const directory = useUserDirectory("");
  const { dialog } = directory;
  return (
    <>
      <p>{directory.notice}</p>
      <p>{directory.error}</p>
      {dialog?.kind === kind ? (
        renderDialog(directory, dialog.user)
      ) : (
        <button type="button" onClick={() => directory.open(kind, user)}>
          打开
        </button>
      )}
    </>
  );
}

/** Renders the host, opens its dialog and hands it back. */
export async function openUserDialog(props: HostProps) {
  render(<UserDialogHost {...props} />);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "打开" })));
  return screen.getByRole("dialog");
}
