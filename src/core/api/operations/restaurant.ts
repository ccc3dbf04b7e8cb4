// The restaurant's bills.
import type { JsonMap } from '../../json.ts';
import { workspaceCalls, type RequestPipeline } from '../pipeline.ts';

export function restaurantOperations(http: RequestPipeline) {
  const { get } = workspaceCalls(http);

  return {
    // Asks for page 1 with a limit of 30 and has no way to ask for further pages. An empty date
    // leaves the parameter out.
    listRestaurantBills: async (
      accessToken: string,
      businessId: string,
      date: string,
    ): Promise<JsonMap> =>
      get(
        accessToken,
        businessId,
        `/api/v1/restaurant/bills?page=1&limit=30${date ? `&date=${date}` : ''}`,
      ),
  };
}

/**
 * Derived, so it follows the object above.
 */
export type RestaurantOperations = ReturnType<typeof restaurantOperations>;
