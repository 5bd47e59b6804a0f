import { afterEach } from 'vitest';

// Overlays (modals, alerts, toasts, loading indicators) are appended to the
// document body; remove them so one test never sees another's.
afterEach(() => {
  document
    .querySelectorAll('ion-modal, ion-alert, ion-toast, ion-loading, ion-popover, ion-action-sheet')
    .forEach((el) => el.remove());
});
