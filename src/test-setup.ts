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

// The overlays' components load on first use. Loaded here, before any case, a case that opens one
// and ends without waiting for it cannot leave their import running after its file's environment is gone.
await Promise.all([
  import('./providers/alerta-impl'),
  import('@ionic/core/components/ion-loading.js'),
  import('@ionic/core/components/ion-modal.js'),
]);
