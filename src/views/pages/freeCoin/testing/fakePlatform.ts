/**
 * Stand-ins for the platform adapters the free-coin page uses, for its tests: the test files
 * route the adapters here with jest.mock and then drive or inspect these.
 */

const foregroundListeners = new Set<() => void>();

export const fakeForeground = {
  module: {
    subscribeForeground(callback: () => void): () => void {
      foregroundListeners.add(callback);
      return () => foregroundListeners.delete(callback);
    },
  },
  /** The player comes back to the app. */
  returnToApp(): void {
    foregroundListeners.forEach((listener) => listener());
  },
  listenerCount(): number {
    return foregroundListeners.size;
  },
};

/** Links that some app on the fake phone can open; every other link fails. */
export const fakeLinks = {
  openable: new Set<string>(),
  opened: [] as string[],
  /** Every link the page asked to open, opened or not. */
  attempted: [] as string[],
  module: {
    canOpenURL(url: string): Promise<boolean> {
      return Promise.resolve(fakeLinks.openable.has(url));
    },
    openURL(url: string): Promise<void> {
      fakeLinks.attempted.push(url);
      if (!fakeLinks.openable.has(url)) return Promise.reject(new Error('No app opens ' + url));
      fakeLinks.opened.push(url);
      return Promise.resolve();
    },
  },
  reset(): void {
    fakeLinks.openable.clear();
    fakeLinks.opened.length = 0;
    fakeLinks.attempted.length = 0;
  },
};

export const fakeNativeChannel = {
  calls: [] as string[],
  module: {
    invokeNativeMethod(channel: string, method: string): Promise<void> {
      fakeNativeChannel.calls.push(`${channel} ${method}`);
      return Promise.resolve();
    },
  },
  reset(): void {
    fakeNativeChannel.calls.length = 0;
  },
};
