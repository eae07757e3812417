// Form controls with validators, and the rule for when a field's message shows.

export type Validator = (value: string) => boolean;

export const Validators = {
  required: (value: string) => value.length > 0,
  minLength: (n: number) => (value: string) => value.length === 0 || value.length >= n,
  maxLength: (n: number) => (value: string) => value.length <= n,
  /** The whole value must match. */
  pattern: (re: RegExp) => {
    const whole = new RegExp(`^(?:${re.source})$`, re.flags.replace('g', ''));
    return (value: string) => value.length === 0 || whole.test(value);
  },
} as const;

/** A reset code: at least two characters, no white space, beginning with a letter, digit or underscore. */
export function validateCode(value: string): boolean {
  return /^[A-Za-z0-9_]\S+$/.test(value);
}

export class FormControl {
  private current: string;
  /** The user has changed the value. */
  dirty = false;

  constructor(
    initial = '',
    private readonly validators: readonly Validator[] = [],
  ) {
    this.current = initial;
  }

  get value(): string {
    return this.current;
  }

  get valid(): boolean {
    return this.validators.every((validator) => validator(this.current));
  }

  /** A change made by the user. */
  input(value: string): void {
    this.current = value;
    this.dirty = true;
  }

  /** A change made by the program; not the user's. */
  reset(value = ''): void {
    this.current = value;
    this.dirty = false;
  }

  /** A field's message shows while it is invalid and the user changed it or tried to submit. */
  showsError(submitAttempt: boolean): boolean {
    return !this.valid && (this.dirty || submitAttempt);
  }
}

export class FormGroup<K extends string> {
  constructor(readonly controls: Record<K, FormControl>) {}

  get valid(): boolean {
    return Object.values<FormControl>(this.controls).every((control) => control.valid);
  }

  value(name: K): string {
    return this.controls[name].value;
  }
}
