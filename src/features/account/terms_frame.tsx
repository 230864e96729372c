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

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The link a click inside the section landed on, if any: an HTML link or image-map area, or an SVG link, whose
 * address may sit in a plain or an xlink "href".
 */
export function clickedLink(target: EventTarget | null): Element | null {
  for (let node = target as Node | null; node; node = node.parentNode) {
    if (node.nodeType !== 1) continue;
    const el = node as Element;
    if ((el.localName === 'a' || el.localName === 'area') && linkAddress(el) !== null) return el;
  }
  return null;
}

/** The link's address: its "href", else its "xlink:href". */
export function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

export function TermsFrame({ html, testId, title }: { html: string | null; testId: string; title: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onClick = (e: MouseEvent) => {
      const link = clickedLink(e.target);
      if (!link) return;
      e.preventDefault();
      launchUrl(linkAddress(link));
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
      title={title}
      // Same origin only so the page can catch link clicks; without allow-scripts nothing inside runs.
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={html ?? ''}
      style={{ flex: 1, minHeight: 0, width: '100%', border: 'none', background: '#fff' }}
    />
  );
}
