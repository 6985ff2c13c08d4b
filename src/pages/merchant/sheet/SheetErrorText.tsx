import "./MerchantSheet.css";

/** A refusal told in plain danger text, without the alert's frame; nothing while it is empty. */
export function SheetErrorText({ message }: { message: string }) {
  if (!message) return null;
  return (
    <p className="kx-merchant-sheet__error" role="alert">
      {message}
    </p>
  );
}
