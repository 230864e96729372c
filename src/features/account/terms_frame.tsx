import { useEffect, useRef } from 'react';
import { launchUrl } from '../../platform/url_guard';

/**
 * The section's HTML as its own document: a sandboxed frame without scripts, so nothing in it runs. Its links
 * never navigate the frame; each opens outside the app through the URL guard, or not at all.
 */
/** The section as a whole document, in the page's font and direction. */
export function termsDocument(content: string, arabic: boolean): string {
  const font = arabic ? "'Cairo', system-ui, sans-serif" : "'Inter', system-ui, sans-serif";
  return (
    `<!doctype html><html dir="${arabic ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<style>body{margin:16px;font-family:${font};line-height:1.5;color:#212121;overflow-wrap:anywhere}</style>` +
    `</head><body>${content}</body></html>`
  );
}

export function TermsFrame({ html, testId }: { html: string | null; testId: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onClick = (e: MouseEvent) => {
      const target = e.target as Element | null;
      const link = target?.closest?.('a[href]');
      if (!link) return;
      e.preventDefault();
      launchUrl(link.getAttribute('href'));
    };
    const attach = () => el.contentDocument?.addEventListener('click', onClick);
    attach();
    el.addEventListener('load', attach);
    return () => {
      el.removeEventListener('load', attach);
      el.contentDocument?.removeEventListener('click', onClick);
    };
  }, []);
  return (
    <iframe
      ref={frame}
      data-testid={testId}
      title="terms"
      // Same origin only so the page can catch link clicks; without allow-scripts nothing inside runs.
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={html ?? ''}
      style={{ flex: 1, minHeight: 0, width: '100%', border: 'none', background: '#fff' }}
    />
  );
}
