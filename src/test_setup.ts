// Shared set-up for unit and component tests: views mounted by one test never leak into the next.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installFeatures } from './common/base/wiring/feature_collector';
import { preloadHttp } from './platform/http/axios_loader';

// Lazily loaded screens take longer when the whole suite runs at once on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Clients are made at once, as in the app after its first screen.
await preloadHttp();

// Every test runs with the features wired as in the app.
installFeatures();

afterEach(() => cleanup());
