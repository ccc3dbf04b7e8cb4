// The general shop's sales tab under every fault: each posting is booked once, the failure is
// told at once and what was typed is back for the retry.
import { describe } from 'vitest';
import { useApp } from './harness.ts';
import { testPostingFaults } from './postingFaults.ts';
import {
  debtCollection,
  existingCustomerSale,
  expense,
  newCustomerSale,
  walkInSale,
} from './generalPostings.ts';

describe('the general shop’s sales tab under faults', () => {
  const app = useApp();
  testPostingFaults(app, [
    walkInSale(app),
    newCustomerSale(app),
    existingCustomerSale(app),
    debtCollection(app),
    expense(app),
  ]);
});
