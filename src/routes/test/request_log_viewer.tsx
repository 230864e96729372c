/*
 * Shows the entries of the shared RequestLog as expandable rows, with a button that clears them.
 * The viewer listens to the log through useListenable and hands one entry to each row. A row keeps
 * its own open state and formats headers, query and bodies through dump when it is expanded.
 */
import { useState } from 'react';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { Colors } from '../../common/base/theme/color';
import { RequestLog, type RequestLogEntry } from '../../common/net/request_log';
import { maskSecrets, maskUrl } from '../../common/utils/mask_secrets';
import { useListenable } from '../../platform/ui/listenable';

// Entries are masked when logged; masking again on show keeps this view safe whatever fills the log.
function dump(value: unknown): string {
  // JSON.stringify returns undefined for an undefined value, so the fallback prints the text null
  // instead.
  return JSON.stringify(maskSecrets(value), null, 2) ?? 'null';
}

function EntryRow({ entry }: { entry: RequestLogEntry }) {
  const [open, setOpen] = useState(false);
  // An error wins over a status code; with neither, the ellipsis marks a request that has no
  // outcome yet. A plain 404 reads "404".
  const status = entry.error ?? (entry.status === null ? '…' : String(entry.status));
  return (
    <li
      data-testid={'requestLogEntry_' + entry.id}
      style={{ borderBottom: '1px solid #e9e9e9', padding: '8px 0' }}
    >
      <button
        type="button"
        onClick={() => setOpen((v) => !v)}
        aria-expanded={open}
        style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', wordBreak: 'break-all' }}
      >
        <strong>{entry.method}</strong> {maskUrl(entry.url)} <span>{status}</span>
        {entry.durationMs !== null && <span> · {entry.durationMs} ms</span>}
      </button>
      {open && (
        <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
          {'Headers\n' + dump(entry.requestHeaders)}
          {'\nQuery\n' + dump(entry.queryParameters)}
          {'\nBody\n' + dump(entry.requestBody)}
          {'\nResponse\n' + dump(entry.responseBody)}
        </pre>
      )}
    </li>
  );
}

/** The recent requests of the REST client, newest first. */
export function RequestLogViewer() {
  const log = RequestLog.instance;
  useListenable(log);
  // reverse works in place, so it runs on a copy; otherwise every render would flip the log's own
  // list. Rows are keyed by entry id, so an opened row stays open when newer ones appear above it.
  const entries = [...log.entries].reverse();
  return (
    <div
      data-testid="requestLogViewer"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: Colors.white.css }}
    >
      <ZKSliverAppBar settings={new ZKSliverAppBarSettings('leftWithBackButton', 'HTTP LOGS')} />
      <div style={{ padding: 16 }}>
        <button type="button" onClick={() => log.clear()} data-testid="clearRequestLog">
          Clear
        </button>
        {entries.length === 0 ? (
          <p data-testid="requestLogEmpty">No requests yet</p>
        ) : (
          <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
            {entries.map((e) => (
              <EntryRow key={e.id} entry={e} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
