// Shared set-up for unit and component tests: views mounted by one test never leak into the next.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installFeatures } from './common/base/wiring/feature_collector';
import { preloadHttp } from './platform/http/axios_loader';
import { loadMessageTable } from './generated/l10n';
import { preloadAnalytics } from './common/utils/analytics/analytics_manager';

// Lazily loaded screens take longer when the whole suite runs at once on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Clients are made at once, as in the app after its first screen.
await preloadHttp();
// The texts, as in the app once its first screen is drawn.
await loadMessageTable();
// Analytics code, as in the app once its first screen is drawn.
await preloadAnalytics();

// Every test runs with the features wired as in the app.
installFeatures();

afterEach(() => cleanup());
