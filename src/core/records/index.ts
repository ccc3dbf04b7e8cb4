// Records read from the service's replies, and the lenient readers screens use on raw maps.

export {
  RecordError,
  parseIsoDateTime,
  readDouble,
  readInt,
  optionalObject as readOptionalRecord,
  optionalText as readOptionalText,
  recordList as readRecordList,
  requiredObject as readRecord,
} from './readers.ts';
export { AppUser, AuthSession, BusinessProfile, Membership, TransactionResult } from './session.ts';
export { DashboardActivity, DashboardMetrics, DashboardSummary } from './dashboard.ts';
export {
  AccountDetailItem,
  AccountItem,
  CustomerItem,
  OperationReference,
  ProductItem,
  PromotionRule,
  SupplierItem,
  TaxSettingsItem,
  WarehouseItem,
  type Identified,
} from './general.ts';
export {
  AccountBalanceSnapshot,
  CashflowReport,
  CashflowRow,
  CustomerDebtReport,
  CustomerDebtRow,
  DebtDetail,
  DebtDocument,
  DebtDocumentItem,
  DebtLedgerEntry,
  DebtPayment,
  VATDeclaration,
  VATRateRow,
} from './reports.ts';
export {
  PharmacyDashboard,
  PharmacyDrug,
  PharmacyShiftReport,
  PharmacyTopDrug,
} from './pharmacy.ts';
export {
  BidaActivityEvent,
  BidaOrder,
  BidaRetailSale,
  BidaSession,
  BidaTable,
} from './billiards.ts';
export { RestaurantBill } from './restaurant.ts';
