import { appUpdate } from './app-update';
import { dashboard, notificationRead } from './dashboard';
import { history } from './history';
import { loanApplications, loanApply, loanSchemes } from './loans';
import { paymentList, paymentMeta, paymentSubmit } from './payments';
import { profilePassword, profileUpdate } from './profile';
import { reportsHtml, reportsList, reportsMeta, reportsPageInfo } from './reports';
import { login, logout } from './session';
import type { ActionDef } from './types';
import { withdrawalList, withdrawalMeta, withdrawalSubmit } from './withdrawals';

/** Every action of the endpoint; nothing else answers there. */
export const ACTIONS: ActionDef[] = [
  login,
  logout,
  dashboard,
  profileUpdate,
  profilePassword,
  notificationRead,
  history,
  loanSchemes,
  loanApplications,
  loanApply,
  paymentMeta,
  paymentList,
  paymentSubmit,
  withdrawalMeta,
  withdrawalList,
  withdrawalSubmit,
  reportsList,
  reportsMeta,
  reportsPageInfo,
  reportsHtml,
  appUpdate,
];
