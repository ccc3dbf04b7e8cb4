// The restaurant's bills.
import type { JsonMap } from '../../json.ts';
import type { RequestPipeline } from '../pipeline.ts';

export function restaurantOperations(http: RequestPipeline) {
  return {
    listRestaurantBills: async (
      accessToken: string,
      businessId: string,
      date: string,
    ): Promise<JsonMap> =>
      http.get(`/api/v1/restaurant/bills?page=1&limit=30${date ? `&date=${date}` : ''}`, {
        accessToken,
        businessId,
      }),
  };
}

export type RestaurantOperations = ReturnType<typeof restaurantOperations>;
