// The rules of a new password, the same wherever one is chosen.

import { Validators } from '../../ui/forms/forms';

export const newPasswordRules = [Validators.required, Validators.minLength(6), Validators.maxLength(15)];
