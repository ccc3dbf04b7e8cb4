export { ApiClient, type ApiClientOptions } from './ApiClient.ts';
export { ApiException, failureText, isOutcomeUnknown } from './ApiException.ts';
export { getOnUnauthorized, setOnUnauthorized } from './unauthorized.ts';
export type { RegisterArgs, SendOtpOptions, VerifyOtpArgs } from './operations/account.ts';
export type {
  AddBidaOrderArgs,
  BidaQuickSaleCashArgs,
  BidaQuickSaleDraftArgs,
  CloseBidaSessionArgs,
  CreateBidaTableArgs,
  OpenBidaSessionOptions,
} from './operations/billiards.ts';
export type {
  PharmacySalesFilter,
  StocktakeArgs,
  SupplierReturnArgs,
} from './operations/pharmacy.ts';
