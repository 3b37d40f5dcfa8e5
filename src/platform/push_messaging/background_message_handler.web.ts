// A browser receives no messages in the background.
export function registerBackgroundMessageHandler(): void {}
