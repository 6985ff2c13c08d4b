import "./MerchantSheet.css";

/** The page's one error line; nothing while it is empty. */
export function SheetAlert({ message }: { message: string }) {
  if (!message) return null;
  return (
    <p className="kx-merchant-sheet__alert" role="alert">
      {message}
    </p>
  );
}
