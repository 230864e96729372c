// The height of the system status bar over the page: the top safe-area inset, 0 in an ordinary browser tab.

let cached: number | null = null;

function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return v;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    cached = null;
  });
}

export const StatusBar = {
  /** Measured once per window size. */
  height(): number {
    return (cached ??= measure());
  },
};
