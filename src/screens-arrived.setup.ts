// Unit tests meet the screens behind sign-in as a running app does once its idle fetch is done:
// already arrived, so that opening one happens at once. lazy-module.test.ts covers the wait.

import { screensBehindSignIn } from './pages/behind-sign-in/behind-sign-in';

await screensBehindSignIn.load();
