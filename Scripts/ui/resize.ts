import type { Component } from './Component';

/**
 * Makes `component` fire `resize` (component, width, height) whenever its root element changes
 * size while shown, and when the window is resized (the phone turned). A hidden element (size 0)
 * fires nothing. Returns a function that stops the watching.
 */
export function watchResize(component: Component): () => void {
  let last = '';
  const report = (): void => {
    const { width, height } = component.el.getBoundingClientRect();
    if (width === 0 && height === 0) return;
    const size = `${width}x${height}`;
    if (size === last) return;
    last = size;
    component.fire('resize', component, width, height);
  };
  const onWindowResize = (): void => {
    last = '';
    report();
  };
  window.addEventListener('resize', onWindowResize);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : undefined;
  observer?.observe(component.el);
  return () => {
    window.removeEventListener('resize', onWindowResize);
    observer?.disconnect();
  };
}
