// The screens behind the sign-in screen, fetched after it has been drawn (or when one is opened),
// so the first chunk holds the sign-in screen only.

import { LazyModule } from '../../ui/lazy-module';

export const screensBehindSignIn = new LazyModule(() => import('./screens'));
