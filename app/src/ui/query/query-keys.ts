// Every key of the session's cache, in one place: the feature, then the action it reads, then
// the action's own parameters, so a key names exactly the request it caches.
import { HISTORY_PAGE_SIZE } from '../screens/history/history-logic';

export interface HistorySelection {
  type: string;
  account: string | null;
}

export interface MoneyActions {
  meta: string;
  list: string;
  submit: string;
}

/** Keys of a page that moves money: each action under the page's feature, and their joint load. */
export function moneyKeys(feature: string, actions: MoneyActions) {
  return {
    meta: [feature, actions.meta] as const,
    list: [feature, actions.list] as const,
    load: [feature, 'load', actions.meta, actions.list] as const,
    submit: [feature, actions.submit] as const,
  };
}

export type MoneyKeys = ReturnType<typeof moneyKeys>;

export const paymentActions: MoneyActions = {
  meta: 'payment.meta',
  list: 'payment.list',
  submit: 'payment.submit',
};

export const withdrawalActions: MoneyActions = {
  meta: 'withdrawal.meta',
  list: 'withdrawal.list',
  submit: 'withdrawal.submit',
};

type Params = ReadonlyMap<string, string>;

export const queryKeys = {
  dashboard: ['dashboard', 'dashboard'] as const,
  profileUpdate: ['profile', 'profile.update'] as const,
  passwordChange: ['profile', 'profile.password'] as const,
  noticeRead: ['dashboard', 'notification.read'] as const,

  history: {
    types: ['history', 'history', { list_types: 1 }] as const,
    /** A category's pages, or an account's when one is given. */
    pages: ({ type, account }: HistorySelection) =>
      [
        'history',
        'history',
        account === null
          ? { type, limit: HISTORY_PAGE_SIZE }
          : { type, limit: HISTORY_PAGE_SIZE, account },
      ] as const,
    /** Every selection of a category, accounts included. */
    category: (type: string) => ['history', 'history', { type }] as const,
  },

  loan: {
    applications: ['loan', 'loan.applications'] as const,
    schemes: ['loan', 'loan.schemes'] as const,
    /** One load of the tab: both actions, one after the other. */
    load: ['loan', 'load', 'loan.applications', 'loan.schemes'] as const,
    apply: ['loan', 'loan.apply'] as const,
  },

  simulation: {
    // The loan tab asks the same action for its own load; each tab keeps its own answer.
    schemes: ['simulation', 'loan.schemes'] as const,
  },

  payment: moneyKeys('payment-proof', paymentActions),
  withdrawal: moneyKeys('withdrawal', withdrawalActions),

  reports: {
    list: ['reports', 'reports.list'] as const,
    meta: (reportKey: string) => ['reports', 'reports.meta', { key: reportKey }] as const,
    pageInfo: (reportKey: string, params: Params) =>
      ['reports', 'reports.pageinfo', { key: reportKey, ...Object.fromEntries(params) }] as const,
    page: (reportKey: string, params: Params) =>
      ['reports', 'reports.html', { key: reportKey, ...Object.fromEntries(params) }] as const,
  },
} as const;
