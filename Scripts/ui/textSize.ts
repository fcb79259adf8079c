const listeners = new Set<() => void>();
let probe: HTMLElement | undefined;

/**
 * Calls `listener` whenever the page's text size changes (the phone's text size setting, or a
 * zoom of the text alone), which a layout measured in pixels must then measure again. Returns
 * the way to stop. One hidden probe a rem high serves every listener.
 */
export function watchTextSize(listener: () => void): () => void {
  listeners.add(listener);
  if (!probe && typeof ResizeObserver !== 'undefined') {
    probe = document.createElement('div');
    probe.className = 'hv-text-size-probe';
    probe.setAttribute('aria-hidden', 'true');
    document.body.append(probe);
    let first = true;
    new ResizeObserver(() => {
      // The observer reports the probe's first size as it starts; only later sizes are changes.
      if (first) {
        first = false;
        return;
      }
      for (const heard of [...listeners]) heard();
    }).observe(probe);
  }
  return () => listeners.delete(listener);
}
