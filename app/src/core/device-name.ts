/** The label sent as "device_name" at sign-in when the build names none: one text for every phone. */
export const DEFAULT_DEVICE_NAME = 'Kelira Anggota Android';
