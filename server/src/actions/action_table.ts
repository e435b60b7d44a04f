/*
 * Maps the posted `module` name to the function that answers it. The handlers come from the
 * sibling modules and sit in one read-only record, nearly all by shorthand, so a handler's
 * exported name is also its name in the API: renaming one changes the API unless its key is
 * written out. The record is not exported, so findAction is the way in. It returns the function
 * without running it, and the caller then supplies the ActionContext and awaits the answer, which
 * may be a promise.
 */
import type { Action } from './action';
import {
  customerForgetPassword,
  customerLogin,
  customerRegistration,
  customerResetPassword,
  regOTPverification,
  regOtpResend,
} from './account_actions';
import { customerSaleInfo, ticketDownloadByPNR, ticketDownloadInfo } from './booking_actions';
import { counterList } from './counter_list';
import {
  changeEmail,
  changeEmailSendOtp,
  changeNumber,
  changeNumberSendOtp,
  customerChangePassword,
  customerLogout,
  deleteCustomer,
  loggedInCustomer,
  loginWithSocialMedia,
  updateCustomer,
} from './customer_actions';
import { departureTrack } from './departure_track';
import { extraLagasTypes } from './extra_lagas_types';
import { getDepartureList } from './get_departure_list';
import { getDistrictList } from './get_district_list';
import { getFromWiseTo } from './get_from_wise_to';
import { getPassengersType } from './get_passengers_type';
import {
  staticContents,
  subscribeEmailInsert,
  userNotification,
  viewNotification,
} from './information_actions';
import { loadDepartureDetails } from './load_departure_details';
import { newTicketReserve } from './new_ticket_reserve';
import {
  paymentConfirm,
  resendTicket,
  swishInvoiceCreate,
  tinggInvoiceCreate,
} from './payment_actions';
import { parcelDashboard, parcelDetails, parcelList, parcelTrak } from './parcel_actions';
import { promoDetails } from './promo_details';
import { recordError } from './record_error';
import { reserveCancel } from './reserve_cancel';
import { ticketSale, ticketSaleWithReturn } from './ticket_sale';

/** Every action the stand-in answers, by `module`. */
const actionTable: Readonly<Record<string, Action>> = {
  counterList,
  customerSaleInfo,
  departureTrack,
  ticketDownloadByPNR,
  ticketDownloadInfo,
  extraLagasTypes,
  // The web API names this action with a leading blank.
  ' changeEmailSendOtp': changeEmailSendOtp,
  changeEmail,
  changeNumber,
  changeNumberSendOtp,
  customerChangePassword,
  customerLogout,
  deleteCustomer,
  loggedInCustomer,
  loginWithSocialMedia,
  updateCustomer,
  customerForgetPassword,
  customerLogin,
  customerRegistration,
  customerResetPassword,
  getDepartureList,
  getDistrictList,
  getFromWiseTo,
  getPassengersType,
  loadDepartureDetails,
  newTicketReserve,
  parcelDashboard,
  parcelDetails,
  parcelList,
  parcelTrak,
  paymentConfirm,
  promoDetails,
  recordError,
  regOTPverification,
  regOtpResend,
  resendTicket,
  reserveCancel,
  staticContents,
  subscribeEmailInsert,
  userNotification,
  viewNotification,
  swishInvoiceCreate,
  ticketSale,
  ticketSaleWithReturn,
  tinggInvoiceCreate,
};

export function findAction(module: string): Action | undefined {
  // Object.hasOwn limits the lookup to the keys written in the table. A plain index would also
  // reach Object.prototype, so a posted `toString` or `constructor` would give an inherited
  // function instead of undefined. The match is exact in case and blanks: `changeEmailSendOtp`
  // without its leading blank gives undefined.
  return Object.hasOwn(actionTable, module) ? actionTable[module] : undefined;
}
