/*
 * Checks that a screen which throws while drawing gives way to an error message in its own place
 * only: inside its tab, on its pushed page, or at the root before sign-in. Three screen modules
 * are wrapped so that they throw while their name is in a shared set. A test breaks a screen by
 * adding its name, and repairs it by deleting the name before pressing "Coba lagi". The set
 * outlives a single test, so it is emptied before each one.
 */
import { createElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from './support/strict-render';

import { KeliraRoot } from '../main';
import { pressTab } from './support/shell-tabs';
import { testServices } from './support/test-services';

// Screens that throw while drawing, each while its name is in the set.
const mockBroken = new Set<string>();

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer only to outer
 * names that begin with `mock`, so the prefix here and on the set must stay.
 */
function mockThrowing(name: string, path: string, exported: string) {
  // The plain import would lead back to the mock being built; `requireActual` fetches the real
  // module.
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [exported]: () => {
      // Looked up at each draw, not when the module is mocked, so a test can repair a screen that
      // is already mounted.
      if (mockBroken.has(name)) throw new Error(`${name} tidak bisa digambar`);
      return createElement(actual[exported]);
    },
  };
}

jest.mock('../screens/history-screen', () =>
  mockThrowing('history', '../screens/history-screen', 'HistoryScreen'),
);
jest.mock('../screens/withdrawal-screen', () =>
  mockThrowing('withdrawal', '../screens/withdrawal-screen', 'WithdrawalScreen'),
);
jest.mock('../screens/login-screen', () =>
  mockThrowing('login', '../screens/login-screen', 'LoginScreen'),
);

const dashboard = { success: true, profile: { nama: 'Sari Dewi', id_anggota: 'A-001' } };
const failure = () => screen.queryByText('Halaman ini tidak dapat ditampilkan. Silakan coba lagi.');

/**
 * The stored token brings the app to the shell without typing a password.
 */
async function signedIn() {
  const services = testServices({ token: 'tok', answers: { dashboard } });
  await render(<KeliraRoot services={services} />);
  await screen.findByTestId('home-shell');
  return services;
}

beforeEach(() => {
  mockBroken.clear();
  // React reports each caught throw on the console; the throws here are intended.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

describe('a screen that throws while drawing', () => {
  it('replaces only its own tab; the other tabs stay usable, and "Coba lagi" draws it afresh', async () => {
    mockBroken.add('history');
    await signedIn();
    await pressTab('Riwayat');
    expect(screen.getByText('Terjadi kesalahan')).toBeVisible();
    expect(failure()).toBeVisible();

    await pressTab('Simulasi');
    expect(screen.getByRole('header', { name: 'Group Simulasi' })).toBeVisible();
    await pressTab('Beranda');
    expect(await screen.findByRole('header', { name: 'Sari Dewi' })).toBeVisible();

    // Coming back to the tab does not retry by itself: the button must still be there after the
    // repair, and only its press draws the history.
    mockBroken.delete('history');
    await pressTab('Riwayat');
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByRole('header', { name: 'Riwayat Transaksi' })).toBeVisible();
    expect(failure()).toBeNull();
  });

  it('replaces only a pushed page, which leads back to the shell', async () => {
    mockBroken.add('withdrawal');
    await signedIn();
    await fireEvent.press(await screen.findByRole('button', { name: 'Penarikan' }));
    expect(await screen.findByText('Terjadi kesalahan')).toBeVisible();

    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(await screen.findByRole('header', { name: 'Sari Dewi' })).toBeVisible();
    expect(failure()).toBeNull();

    // Opened a second time while still broken, so that the retry is tried on the page itself and
    // not through leaving it.
    await fireEvent.press(screen.getByRole('button', { name: 'Penarikan' }));
    expect(await screen.findByText('Terjadi kesalahan')).toBeVisible();
    mockBroken.delete('withdrawal');
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByTestId('withdrawal-screen')).toBeVisible();
    expect(failure()).toBeNull();
  });

  it('outside the shell is caught at the root, and "Coba lagi" draws the screen again', async () => {
    mockBroken.add('login');
    await render(<KeliraRoot services={testServices()} />);
    expect(await screen.findByText('Terjadi kesalahan')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();

    mockBroken.delete('login');
    await fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByTestId('login-screen')).toBeVisible();
  });
});
