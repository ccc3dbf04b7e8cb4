// The general shop's warehouses, money accounts, tax settings and the user's own account under
// every fault: each booked once, the failure told where it was typed, what was typed kept.
import { describe } from 'vitest';
import { useApp } from './harness.ts';
import { testPostingFaults } from './postingFaults.ts';
import {
  moneyAccountFlows,
  passwordChange,
  profileSave,
  taxSettingsSave,
  warehouseFlows,
} from './generalPostings.ts';

describe('the general shop’s back office under faults', () => {
  const app = useApp();
  testPostingFaults(app, [
    ...warehouseFlows(),
    ...moneyAccountFlows(),
    taxSettingsSave(),
    profileSave(),
    passwordChange(),
  ]);
});
