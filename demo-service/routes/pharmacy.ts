// The pharmacy: its reference bundle with the drug list, and the drug pictures.
import { bytesReply, DemoError, ok, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { DRUG_PICTURE, PICTURE_PATH, pharmacyOf } from '../pharmacy.ts';
import type { StateRef } from './index.ts';
import { pickableProducts } from './promotions.ts';

export function pharmacyRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/pharmacy/reference', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const { data } = business;
    const { categories } = pharmacyOf(business);
    // The drugs go both beside the bundle and inside it: clients read either. Another business
    // answers with its products, which the promotion pickers list.
    const drugs = pickableProducts(business);
    return ok({
      drugs,
      reference: {
        customers: data.customers,
        suppliers: data.suppliers,
        warehouses: data.warehouses,
        accounts: data.accounts,
        categories,
        drugs,
      },
    });
  });

  // Pictures are fetched by image elements, which send no token.
  router.get(`${PICTURE_PATH}:name`, (ctx) => {
    if (ctx.params.name !== 'paracetamol.png') throw new DemoError(404, 'no such picture');
    return bytesReply('image/png', DRUG_PICTURE);
  });
}
