/**
 * Runs `listener` now and again whenever one of the elements changes size (after layout, before the
 * frame is painted); returns the remover. Without the browser's observer (jsdom) it runs once.
 */
export function observeSizes(elements: readonly Element[], listener: () => void): () => void {
  listener();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => listener());
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}
