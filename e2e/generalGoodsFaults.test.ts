// The general shop's goods tab under every fault: stock imports and products, each booked once,
// the failure told in the sheet that stays open with what was typed.
import { describe } from 'vitest';
import { useApp } from './harness.ts';
import { testPostingFaults } from './postingFaults.ts';
import {
  importOnDebt,
  paidImport,
  productCreate,
  productDelete,
  productEdit,
} from './generalPostings.ts';

describe('the general shop’s goods tab under faults', () => {
  const app = useApp();
  testPostingFaults(app, [
    paidImport(app),
    importOnDebt(app),
    productCreate(app),
    productEdit(app),
    productDelete(app),
  ]);
});
