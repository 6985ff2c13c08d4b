import type { ReactNode } from "react";
import { RentalErrorState } from "../../RentalErrorState";

interface OrdersStateBoxProps {
  readonly loading: boolean;
  readonly error: string;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** The detail pane: a spinner while loading, else the error with "重试", else its content. */
export function OrdersStateBox({ loading, error, onRetry, children }: OrdersStateBoxProps) {
  if (loading) {
    return (
      <div className="kx-rental-state" role="status" aria-label="正在加载订单">
        <span className="kx-rental-spinner" />
      </div>
    );
  }
  if (error) return <RentalErrorState message={error} onRetry={onRetry} />;
  return children;
}
