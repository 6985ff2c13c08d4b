export { BINDABLE_GAMES, type BindableGame } from "./bindableGames";
export { invalidateAccountCache } from "./gameAccountCache";
