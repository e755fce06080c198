import React, { Component, type ComponentType, type ReactNode, use } from 'react';

import { OfflineScreen } from '@/shared/widgets/offline-screen';

/** A page that is fetched when first shown; `prefetch` fetches it ahead, ignoring a failure. */
export type DeferredPage<P> = ComponentType<P> & { prefetch: () => Promise<void> };

/** The script of a page could not be fetched (the network, most often). */
class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`The page could not be loaded: ${String(cause)}`, { cause });
  }
}

// Each failed fetch is forgotten when the user retries, so the next showing fetches again.
const failedFetches = new Set<() => void>();

/**
 * A page whose script arrives on its own. While it is on its way the navigator shows a progress
 * mark; a fetch that fails shows the offline page in its place, whose retry fetches again.
 */
export function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>): DeferredPage<P> {
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  const forget = () => {
    attempt = null;
  };
  const fetchPage = () =>
    (attempt ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        failedFetches.add(forget);
        throw new PageLoadError(error);
      },
    ));
  function Deferred(props: P) {
    const Page = loaded ?? use(fetchPage());
    return <Page {...props} />;
  }
  Deferred.prefetch = () =>
    fetchPage().then(
      () => undefined,
      () => {
        // Nobody waits on a prefetch: the page tries again when it is shown.
        failedFetches.delete(forget);
        forget();
      },
    );
  return Deferred;
}

function retryFailedFetches(): void {
  for (const forget of failedFetches) forget();
  failedFetches.clear();
}

interface BoundaryState {
  failed: boolean;
  error?: unknown;
}

/** Shows a page's failed fetch with a retry; any other error goes on up. */
export class DeferredPageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  private readonly _retry = () => {
    retryFailedFetches();
    this.setState({ failed: false, error: undefined });
  };

  render() {
    if (this.state.failed) {
      if (!(this.state.error instanceof PageLoadError)) throw this.state.error;
      return <OfflineScreen onRetry={this._retry} />;
    }
    return this.props.children;
  }
}
