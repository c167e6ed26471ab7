/*
 * Checks how a simulated loan travels to the application form. draftOfRun reduces a finished run
 * to a scheme id and two plain digit strings, and a LoanDraftBox, one per owner object, holds such
 * a draft until it is taken. Offering a draft notifies listeners, and taking it empties the box,
 * so a draft fills the form once.
 */
import { calculateLoan, type LoanMode } from '../loan-calculator';
import { draftOfRun, LoanDraftBox, loanDraftBoxOf, type LoanRun } from '../loan-draft';
import { LoanScheme } from '../member-models';

function run(
  method: string,
  amount: string,
  mode: LoanMode,
  term: string,
  instalment = '',
): LoanRun {
  const scheme = new LoanScheme({ id: 3, namaSkema: 'Skema', sukuBunga: 12, caraHitung: method });
  const input = { amount, term, instalment, mode };
  // Rows come from the real calculator, because the draft's term can depend on the schedule: with
  // an instalment of 1,100,000 the typed 12 becomes 13.
  const { rows } = calculateLoan({ ...input, rate: 12, method });
  return { scheme, ...input, rows: rows! };
}

describe('the simulated loan handed to the application form', () => {
  it.each([
    ['digits', run('FLAT', '12000000', 'jangka', '12'), { jumlah: '12000000', jangka: '12' }],
    [
      'thousands dots and no cents, as plain digits',
      run('FLAT', 'Rp 12.000.000,00', 'jangka', '18'),
      { jumlah: '12000000', jangka: '18' },
    ],
    [
      'an instalment: the term worked out, not the one in the hidden field',
      run('FLAT', '12000000', 'angsuran', '12', '1100000'),
      { jumlah: '12000000', jangka: '13' },
    ],
    [
      'an overdraft, with the typed term',
      run('REKENING KORAN', '5000000', 'jangka', '6'),
      { jumlah: '5000000', jangka: '6' },
    ],
  ])('%s', (_, done, expected) => {
    expect(draftOfRun(done)).toEqual({ schemeId: 3, ...expected });
  });

  it('is taken once, and each state has its own', () => {
    const owner = {};
    const box = loanDraftBoxOf(owner);
    // The box is tied to the identity of the owner: asking again returns the same box, while
    // another object, even an equal empty one, gets its own.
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
});
