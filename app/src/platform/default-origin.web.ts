// The web build is served by the stand-in itself.
export const defaultOrigin = (): string => window.location.origin;
