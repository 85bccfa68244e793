import { vi } from 'vitest';

// a spec's first case also loads its page's code; on a busy machine that alone has taken over 5 s
vi.setConfig({ testTimeout: 20_000 });

// jsdom lacks matchMedia, which Ionic's menu and platform checks read.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}
