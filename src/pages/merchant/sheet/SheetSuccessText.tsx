import "./MerchantSheet.css";

/** The word that a change went through; nothing while it is empty. */
export function SheetSuccessText({ message }: { message: string }) {
  if (!message) return null;
  return (
    <p className="kx-merchant-sheet__success" role="status">
      {message}
    </p>
  );
}
