/*
 * The native shell of the phone apps. One shell serves both editions: `CORVANTA_EDICAO=marvo` selects the
 * partner edition's application id (the web build of the same edition, `ng build --configuration marvo`,
 * carries its push application and advert units). See the README's "Phone apps" section.
 */
import type { CapacitorConfig } from '@capacitor/cli';

import { EDICAO_MARVO, EDICAO_PADRAO } from './src/environments/edicoes';

/** The status bar's and the splash screen's colour, the one the app gives the status bar at start-up. */
const COR_FUNDO = '#38075C';

const edicao = process.env['CORVANTA_EDICAO'] === 'marvo' ? EDICAO_MARVO : EDICAO_PADRAO;

const config: CapacitorConfig = {
  appId: edicao.appId,
  appName: 'Corvanta',
  // The production build's output (`ng build --configuration production` or `marvo`).
  webDir: 'dist/corvanta/browser',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself once start-up has set the status bar.
      launchAutoHide: false,
      backgroundColor: COR_FUNDO,
      showSpinner: false,
    },
    StatusBar: {
      backgroundColor: COR_FUNDO,
      overlaysWebView: false,
      // Light text on the dark background.
      style: 'DARK',
    },
  },
};

export default config;
