import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createElement } from 'react';
import type { ElementProps } from './ionic';

// The interface library's spinner as the custom element it is (see ./ionic), in
// a file of its own: it goes with the screens that draw it, not with the frame.

defineCustomElement();

export function IonSpinner(props: ElementProps & { name?: string; color?: string }) {
  return createElement('ion-spinner', props);
}
