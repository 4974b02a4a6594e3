/** The window's size as the layout needs it, in logical (CSS) pixels. */
export interface ViewportSize {
  /** The whole window: the soft keyboard plays no part. */
  width: number;
  height: number;
  /** The strip covered by the status bar or a display cut-out. */
  topInset: number;
  /** What the soft keyboard (or a pinch zoom) leaves visible, and where it starts. */
  visibleHeight: number;
  visibleTop: number;
}

/** The window's size and its changes: rotation, a resized or split-screen window, the soft keyboard. */
export interface Viewport {
  current(): ViewportSize;
  /** Runs the listener after the size changed, at most once per frame; returns the remover. */
  onChange(listener: () => void): () => void;
}

function _topInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** The browser's window and visual viewport; the same in Android's WebView. */
export const webViewport = {
  current() {
    const visual = window.visualViewport;
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      topInset: _topInset(),
      visibleHeight: visual?.height ?? window.innerHeight,
      visibleTop: visual?.offsetTop ?? 0,
    };
  },
  onChange(listener) {
    let frame: number | undefined;
    // A rotation or a window drag sends many events; the layout is computed once per frame.
    const schedule = () => {
      if (frame === undefined)
        frame = requestAnimationFrame(() => {
          frame = undefined;
          listener();
        });
    };
    const visual = window.visualViewport;
    window.addEventListener('resize', schedule);
    visual?.addEventListener('resize', schedule);
    visual?.addEventListener('scroll', schedule);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      window.removeEventListener('resize', schedule);
      visual?.removeEventListener('resize', schedule);
      visual?.removeEventListener('scroll', schedule);
    };
  },
} satisfies Viewport;
