// The web receives no push messages in the background (see backgroundMessages.native.ts).
export {}
