// Test build only: the real app for a signed-in shopper whose Home tab holds one button that opens the year
// recap (nothing in the app opens it). The story's analytics events are noted on the page's body
// ("name:page:is_generic", comma separated) for the journeys, then sent on as usual.
import { AnalyticsManager } from '../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../common/utils/navigation/zk_navigator';
import { SignedInShell } from './signed_in_shell';

function noteRecapEvents(): void {
  const a = AnalyticsManager.shared;
  const log = a.logEvent.bind(a);
  a.logEvent = (name, options) => {
    if (name.endsWith('_year_recap')) {
      const p = options?.params ?? {};
      const list = document.body.dataset.events ? document.body.dataset.events.split(',') : [];
      list.push([name, p['page'] ?? '', p['is_generic'] ?? ''].join(':'));
      document.body.dataset.events = list.join(',');
    }
    log(name, options);
  };
}

function HomeWithRecapButton() {
  return (
    <div style={{ padding: 16, background: '#ffffff', minHeight: '100%' }}>
      <button
        type="button"
        data-testid="openYearRecap"
        onClick={() => void ZKNavigator.pushNamed('/yearRecapScreen')}
      >
        Year recap
      </button>
    </div>
  );
}

const home = () => <HomeWithRecapButton />;
let noted = false;

export default function YearRecapTestPage() {
  if (!noted) {
    noted = true;
    noteRecapEvents();
  }
  return <SignedInShell home={home} shopper="101" />;
}
