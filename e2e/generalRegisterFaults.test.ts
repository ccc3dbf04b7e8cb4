// The general shop's customers and suppliers under every fault: created, edited, deleted, paid
// and collected, each booked once, the failure told in the sheet that keeps what was typed.
import { describe } from 'vitest';
import { useApp } from './harness.ts';
import { testPostingFaults } from './postingFaults.ts';
import {
  customerFlows,
  partnerCollection,
  supplierFlows,
  supplierPayment,
} from './generalPostings.ts';

describe('the general shop’s partners under faults', () => {
  const app = useApp();
  testPostingFaults(app, [
    ...customerFlows(),
    ...supplierFlows(),
    supplierPayment(),
    partnerCollection(),
  ]);
});
