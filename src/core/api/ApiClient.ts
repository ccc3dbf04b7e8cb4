// The app's only gateway to the service: one operation per endpoint, each returning the reply's
// "data" map. Screens build their records from it.
import { accountOperations, type AccountOperations } from './operations/account.ts';
import { billiardsOperations, type BilliardsOperations } from './operations/billiards.ts';
import { businessOperations, type BusinessOperations } from './operations/business.ts';
import { pharmacyOperations, type PharmacyOperations } from './operations/pharmacy.ts';
import { promotionOperations, type PromotionOperations } from './operations/promotions.ts';
import { reportOperations, type ReportOperations } from './operations/reports.ts';
import { restaurantOperations, type RestaurantOperations } from './operations/restaurant.ts';
import { RequestPipeline, type PipelineOptions } from './pipeline.ts';

export type ApiClientOptions = PipelineOptions;

// The operations are attached in the constructor from one module per area; the interface below
// gives the class their flat shape.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiClient
  extends
    AccountOperations,
    ReportOperations,
    BusinessOperations,
    PromotionOperations,
    PharmacyOperations,
    BilliardsOperations,
    RestaurantOperations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiClient {
  /** The service's origin, without a trailing "/". */
  readonly baseUrl: string;

  constructor(baseUrl: string, options: ApiClientOptions = {}) {
    this.baseUrl = baseUrl;
    const http = new RequestPipeline(baseUrl, options);
    Object.assign(
      this,
      accountOperations(http),
      reportOperations(http),
      businessOperations(http),
      promotionOperations(http),
      pharmacyOperations(http),
      billiardsOperations(http),
      restaurantOperations(http),
    );
  }
}
