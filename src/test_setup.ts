// Shared set-up for unit and component tests: views mounted by one test never leak into the next.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());
