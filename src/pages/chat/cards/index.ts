export { OrderCardView, type OrderCardViewProps } from "./OrderCardView";
