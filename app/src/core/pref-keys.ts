/** Preference keys of AppState; the token alone lives in the secure store, under TOKEN_KEY. */
export const PrefKeys = {
  theme: 'zpk_theme',
  themeMode: 'zpk_theme_mode',
  wealthHidden: 'wealthHidden',
  saldoHidden: 'saldoHidden',
  bio: 'zpk_bio',
  bioUser: 'zpk_bio_user',
} as const;
