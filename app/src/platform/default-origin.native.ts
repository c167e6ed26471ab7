// A debug build on the emulator reaches the stand-in on the host machine.
export const defaultOrigin = (): string => 'http://10.0.2.2:8080';
