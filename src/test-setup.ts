import { afterEach, vi } from 'vitest';

// The backend access and the session end import each other through the notification poll, whose league service
// extends the domain service base; evaluated first, the backend access settles that ring in an order that works
// whichever service a test file reaches first (as the app's start-up does).
import './app/core/services/base.service';

// Fake timers never take over animation frames, and animation frames never run on timers a test may fake.
// The test window's own frames run on a shared interval that is started by the first waiting frame; started
// under fake timers and dropped by useRealTimers, it would never fire again, and the kit's render queue (kept
// pending until its frame runs) would stall every later render in the same worker, as files share their
// window and modules here.
vi.setConfig({
  fakeTimers: {
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'Date'],
  },
});
const esperarReal = globalThis.setTimeout.bind(globalThis);
const cancelarReal = globalThis.clearTimeout.bind(globalThis);
window.requestAnimationFrame = (quadro) => esperarReal(() => quadro(performance.now()), 16) as unknown as number;
window.cancelAnimationFrame = (id) => cancelarReal(id as unknown as ReturnType<typeof setTimeout>);

// Overlays (modals, alerts, toasts, loading indicators) are appended to the
// document body; remove them so one test never sees another's.
afterEach(() => {
  document
    .querySelectorAll('ion-modal, ion-alert, ion-toast, ion-loading, ion-popover, ion-action-sheet')
    .forEach((el) => el.remove());
});
