// One field of the account forms: the input with its floating label, and its red message under it.

import { html, nothing, type TemplateResult } from 'lit-html';
import type { FormControl } from '../../ui/forms/forms';
import './account.css';

export interface AccountFieldOptions {
  label: string;
  control: FormControl;
  submitAttempt: boolean;
  message: string;
  changed: (text: string) => void;
  type: 'email' | 'password';
  autocomplete: 'email' | 'current-password' | 'new-password';
}

export function accountField(options: AccountFieldOptions): TemplateResult {
  const { label, control, submitAttempt, message, changed, type, autocomplete } = options;
  // No name: should the page ever submit natively, no field goes into an address.
  return html`<ion-item>
      <ion-input
        label=${label}
        label-placement="floating"
        type=${type}
        inputmode=${type === 'email' ? 'email' : 'text'}
        autocomplete=${autocomplete}
        .value=${control.value}
        @ionInput=${(e: CustomEvent) => changed(String(e.detail.value ?? ''))}
      ></ion-input>
    </ion-item>
    ${control.showsError(submitAttempt) ? html`<p class="field-error">${message}</p>` : nothing}`;
}
