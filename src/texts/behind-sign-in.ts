// The texts of the screens behind sign-in. Importing this module brings the second half of the
// English catalogue, so the first chunk must not import it: the screens' own chunks do.

import type { Texts } from './catalogue';
import { chosenTexts } from './current';
import { enBehindSignIn } from './en-behind-sign-in';
import { enSignIn } from './en-sign-in';

/** The whole English catalogue, both halves. */
export const english: Texts = { ...enSignIn, ...enBehindSignIn };

/** Every text, in the language chosen at start-up. */
export const currentTexts = (): Texts => chosenTexts() ?? english;
