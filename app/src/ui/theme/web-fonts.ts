/** Android has Inter embedded in the app: nothing to declare or load. */
export function declareWebFonts(): void {}
