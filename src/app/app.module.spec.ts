/*
 * Compares the exported configuration as a whole, so an extra option or a different transition
 * function fails the test.
 */
import { mdTransitionAnimation } from '@ionic/core/components';

import { CONFIG_KIT } from './app.module';

describe('interface kit configuration', () => {
  it('runs in the Material mode and hands the kit its page transition, so no screen change fetches it first', () => {
    expect(CONFIG_KIT).toEqual({ mode: 'md', navAnimation: mdTransitionAnimation });
  });
});
