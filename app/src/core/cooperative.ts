/** The cooperative, as its receipts and statements name it. */
export const COOPERATIVE_NAME = 'ZPK VORAN Sorvena';
