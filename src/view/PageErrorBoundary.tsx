import { Component, type ErrorInfo, type ReactNode } from 'react';
import { renewFailedParts } from './lazyWithRetry';

interface Props {
  children: ReactNode;
  /** Called once the failure has been reported; the owner then closes the page or draws it afresh. */
  onFailed: () => void;
  /** What stands in the failed part's place until then; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Keeps one broken screen, or one broken part of a screen, from taking the whole app down. React hands
 * the error to the crash reporter (the root's error callbacks); the owner then closes the page or draws it
 * afresh under a new key.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // A part that could not be fetched is fetched again when drawn next, not left broken.
    renewFailedParts();
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
