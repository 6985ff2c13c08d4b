export function preloadProfileBundle(_kxid: string): void {}
