import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Queries wait for what a busy machine is slow to draw; a real hang still fails at the test limit.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
