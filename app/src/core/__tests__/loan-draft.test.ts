import { calculateLoan } from '../loan-calculator';
import {
  draftOfSimulation,
  isLoanSuccessMessage,
  LoanDraftBox,
  loanDraftBoxOf,
} from '../loan-draft';

describe('the simulated loan handed to the application form', () => {
  it.each([
    ['digits', '12000000', 12, '12', { jumlah: '12000000', jangka: '12' }],
    [
      'an exponent, which the form would misread as digits',
      '1.2e7',
      18,
      '12',
      { jumlah: '12000000', jangka: '18' },
    ],
    ['a fraction, as whole rupiah', '1500000.5', 12, '12', { jumlah: '1500001', jangka: '12' }],
    ['an overdraft, with the typed term', '5000000', null, '6', { jumlah: '5000000', jangka: '6' }],
  ])('%s', (_, amount, months, typedTerm, expected) => {
    expect(draftOfSimulation({ schemeId: 3, amount, months, typedTerm })).toEqual({
      schemeId: 3,
      ...expected,
    });
  });

  it('is taken once, and each state has its own', () => {
    const owner = {};
    const box = loanDraftBoxOf(owner);
    expect(loanDraftBoxOf(owner)).toBe(box);
    expect(loanDraftBoxOf({})).not.toBe(box);
    const heard: number[] = [];
    box.addListener(() => heard.push(box.version));
    box.offer({ schemeId: 1, jumlah: '1', jangka: '1' });
    expect(heard).toHaveLength(1);
    expect(box.take()).toEqual({ schemeId: 1, jumlah: '1', jangka: '1' });
    expect(box.take()).toBeNull();
    expect(new LoanDraftBox().draft).toBeNull();
  });

  it.each([
    ['FLAT', 'jangka', '12', true],
    ['REKENING KORAN', 'jangka', '', true],
    ['FLAT', 'jangka', '0', false],
    ['ANUITAS MURNI', 'angsuran', '', false],
  ] as const)(
    'a %s run in mode %s with term "%s" counts as successful: %s',
    (method, mode, term, ok) => {
      const { message } = calculateLoan({
        amount: '12000000',
        rate: 12,
        method,
        mode,
        term,
        instalment: '',
      });
      expect(isLoanSuccessMessage(message)).toBe(ok);
    },
  );

  it('a savings message or none is no loan run', () => {
    expect(isLoanSuccessMessage('Simulasi Lumaresa siap.')).toBe(false);
    expect(isLoanSuccessMessage(null)).toBe(false);
  });
});
