/** The web receives no push messages. */
export function registerBackgroundMessageHandler(): void {}
