// Shared set-up for unit and component tests: views mounted by one test never leak into the next.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installFeatures } from './common/base/wiring/feature_collector';

// Every test runs with the features wired as in the app.
installFeatures();

afterEach(() => cleanup());
