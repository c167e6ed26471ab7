// The dialogs in react-native-web on a DOM: the focus moves in when one opens, Tab and Shift+Tab
// never leave it for the page behind, Escape is its own cancel or close, and the focus goes back
// to what opened it.
import { act, type ReactElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { testServices } from '../../__tests__/support/test-services';
import { ScreenProviders } from '../../__tests__/support/screen-providers';
import { ReceiptDialog } from '../../screens/loan/receipt-dialog';
import { MemberCard } from '../../screens/profile/member-card';
import { MonthDialog } from '../../screens/reports/month-dialog';
import { AppDialog } from '../app-dialog';
import ReviewDialog from '../review-dialog';

// Drawn with react-dom itself, which waits for act() only when told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The browser's font loading has no asset server under Jest: the icon font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

const TABBABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The browser's Tab: the next (or previous) Tab stop in document order gets the focus. */
function pressTab(backwards = false): void {
  const stops = Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => !(el as HTMLButtonElement).disabled,
  );
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = stops[(at + (backwards ? -1 : 1) + stops.length) % stops.length];
  act(() => next.focus());
}

function pressEscape(): void {
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

/** The frames in which a dialog that went gives the focus back. */
async function nextFrames(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

const dialogNamed = (name: string) =>
  document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`);

const buttonNamed = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]')).find(
    (el) => (el.getAttribute('aria-label') ?? el.textContent)?.trim() === name,
  ) ?? null;

/** A page with the opener, a control behind the dialog, and the dialog while open. */
function Page({ dialog }: { dialog: (close: () => void) => ReactElement }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" aria-label="Buka" onPress={() => setOpen(true)}>
        <Text>Buka</Text>
      </Pressable>
      <Pressable role="button" aria-label="Di belakang" onPress={() => undefined}>
        <Text>Di belakang</Text>
      </Pressable>
      {open ? dialog(() => setOpen(false)) : null}
    </>
  );
}

const RECEIPT = {
  jenisJaminan: 'SHM Tanah',
  jkWaktu: 24,
  kdPengajuan: 'PJ-1',
  nomorUrut: 3,
  namaSkema: 'Pinjaman Reguler',
  jumlah: 5_000_000,
  sukuBunga: 12,
  tgl: '',
};

interface Case {
  name: string;
  opener: string;
  page: ReactElement;
}

const CASES: Case[] = [
  {
    name: 'Pilih Periode',
    opener: 'Buka',
    page: (
      <Page
        dialog={(close) => (
          <MonthDialog start={{ year: 2024, month: 5 }} onDismiss={close} onConfirm={close} />
        )}
      />
    ),
  },
  {
    name: 'Periksa Kembali',
    opener: 'Buka',
    page: (
      <Page
        dialog={(close) => (
          <ReviewDialog
            review={{
              amountLabel: 'Nominal',
              amount: 250_000,
              lines: [{ label: 'Bank', value: 'Bank Mandiri' }],
            }}
            onCancel={close}
            onConfirm={close}
          />
        )}
      />
    ),
  },
  {
    name: 'Pengajuan Diterima',
    opener: 'Buka',
    page: <Page dialog={(close) => <ReceiptDialog receipt={RECEIPT} onClose={close} />} />,
  },
  {
    name: 'Pembaruan tersedia',
    opener: 'Buka',
    page: (
      <Page
        dialog={(close) => (
          <AppDialog
            label="Pembaruan tersedia"
            onDismiss={close}
            actions={
              <Pressable role="button" aria-label="Nanti" onPress={close}>
                <Text>Nanti</Text>
              </Pressable>
            }
          />
        )}
      />
    ),
  },
  { name: 'QR Anggota', opener: 'Tampilkan QR Anggota', page: <MemberCard profile={null} /> },
];

describe('dialogs on the web', () => {
  let root: Root;
  let host: HTMLElement;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });

  async function open(testCase: Case): Promise<{ opener: HTMLElement; dialog: HTMLElement }> {
    const services = testServices();
    await act(async () =>
      // Not under StrictMode: react-native-web's modal drops its portal element in the
      // rehearsed unmount and makes a new one only at its next draw (development only).
      root.render(<ScreenProviders services={services}>{testCase.page}</ScreenProviders>),
    );
    const opener = buttonNamed(testCase.opener)!;
    act(() => opener.focus());
    await act(async () => opener.click());
    await nextFrames();
    const dialog = dialogNamed(testCase.name);
    expect(dialog).not.toBeNull();
    return { opener, dialog: dialog! };
  }

  it.each(CASES)('$name takes the focus and keeps it on Tab and Shift+Tab', async (testCase) => {
    const { dialog } = await open(testCase);
    expect(dialog.contains(document.activeElement)).toBe(true);
    const stops = dialog.querySelectorAll(TABBABLE).length;
    for (const backwards of [false, true]) {
      for (let i = 0; i <= stops + 1; i++) {
        pressTab(backwards);
        expect(dialog.contains(document.activeElement)).toBe(true);
      }
    }
    expect(buttonNamed('Di belakang')?.contains(document.activeElement) ?? false).toBe(false);
  });

  it.each(CASES)('$name closes on Escape and gives the focus back', async (testCase) => {
    const { opener } = await open(testCase);
    pressEscape();
    await nextFrames();
    expect(dialogNamed(testCase.name)).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('Escape in an open drop-down of a dialog closes the drop-down only, back on its field', async () => {
    await open(CASES[0]);
    const field = buttonNamed('Bulan')!;
    await act(async () => field.click());
    expect(document.querySelector('[role="menu"]')).not.toBeNull();
    pressEscape();
    await nextFrames();
    expect(document.querySelector('[role="menu"]')).toBeNull();
    expect(dialogNamed('Pilih Periode')).not.toBeNull();
    expect(document.activeElement).toBe(buttonNamed('Bulan'));
  });
});
