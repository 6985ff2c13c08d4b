import { RentalInlineCheckout } from "./RentalInlineCheckout";
import { useRentalCheckout } from "./useRentalCheckout";

/** Rents a listing for a term or buys it out, paid from the wallet; mounted anew per mode. */
export function RentalCheckoutPage({ assetId, onClose }: { assetId: string; onClose: () => void }) {
  const checkout = useRentalCheckout(assetId);
  return <RentalInlineCheckout checkout={checkout} onClose={onClose} />;
}
