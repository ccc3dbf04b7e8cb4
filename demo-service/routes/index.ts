import type { Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { accountRoutes } from './account.ts';
import { appVersionRoutes } from './appVersion.ts';
import { authRoutes } from './auth.ts';
import { billiardsRoutes } from './billiards.ts';
import { billiardsRetailRoutes } from './billiardsRetail.ts';
import { billiardsTableRoutes } from './billiardsTables.ts';
import { counterSaleRoutes } from './counterSale.ts';
import { dashboardRoutes } from './dashboard.ts';
import { deviceTokenRoutes } from './deviceTokens.ts';
import { generalSalesRoutes } from './generalSales.ts';
import { inventoryRoutes } from './inventory.ts';
import { moneyAccountRoutes } from './moneyAccounts.ts';
import { partnerRoutes } from './partners.ts';
import { pharmacyRoutes } from './pharmacy.ts';
import { pharmacyBackOfficeRoutes } from './pharmacyBackOffice.ts';
import { pharmacyCatalogRoutes } from './pharmacyCatalog.ts';
import { pharmacySalesRoutes } from './pharmacySales.ts';
import { pharmacyStockRoutes } from './pharmacyStock.ts';
import { promotionRoutes } from './promotions.ts';
import { reportRoutes } from './reports.ts';
import { taxSettingsRoutes } from './taxSettings.ts';
import { vatDeclarationRoutes } from './vatDeclaration.ts';
import { warehouseRoutes } from './warehouses.ts';
import { restaurantRoutes } from './restaurant.ts';
import { salesReportRoutes } from './salesReport.ts';

export type StateRef = () => DemoState;

/** Every endpoint the demo answers; each area registers its own routes. */
export function registerRoutes(router: Router, state: StateRef): void {
  authRoutes(router, state);
  accountRoutes(router, state);
  dashboardRoutes(router, state);
  deviceTokenRoutes(router, state);
  generalSalesRoutes(router, state);
  reportRoutes(router, state);
  appVersionRoutes(router, state);
  counterSaleRoutes(router, state);
  taxSettingsRoutes(router, state);
  vatDeclarationRoutes(router, state);
  warehouseRoutes(router, state);
  moneyAccountRoutes(router, state);
  salesReportRoutes(router, state);
  restaurantRoutes(router, state);
  inventoryRoutes(router, state);
  partnerRoutes(router, state);
  billiardsRoutes(router, state);
  billiardsTableRoutes(router, state);
  billiardsRetailRoutes(router, state);
  pharmacyRoutes(router, state);
  pharmacyCatalogRoutes(router, state);
  pharmacySalesRoutes(router, state);
  promotionRoutes(router, state);
  pharmacyBackOfficeRoutes(router, state);
  pharmacyStockRoutes(router, state);
}
