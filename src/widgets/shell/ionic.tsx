import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createElement, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';

// The interface library's elements that the app frame and the login screen
// draw (the app, a page with its bar and content), used as the custom
// elements they are. The library's React module wraps every one of its
// components in one file: drawn through it, the frame's first download would
// carry the wrappers of all the others the app uses (its icon element, the
// picker) and their code. Elsewhere the app uses that module as it is.
//
// React sets an element's own properties (`scrollY`, `inert`) as properties
// and the rest as attributes; each element is defined before it is first
// created, so its properties are there from the start.

defineApp();
defineContent();
defineHeader();
defineToolbar();

/** The library's start: its look (mode), animations and back-button handling. */
export function setupIonic(config: IonicConfig): void {
  // Ionic's elements are drawn as they are defined (no hidden state until hydrated).
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export type ElementProps = HTMLAttributes<HTMLElement> & {
  children?: ReactNode;
  style?: CSSProperties;
  inert?: boolean;
  'data-testid'?: string;
};

export function IonApp(props: ElementProps) {
  return createElement('ion-app', props);
}

/** A page of the navigator: the library's page box. */
export function IonPage({ className, ...props }: ElementProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}

export function IonHeader(props: ElementProps) {
  return createElement('ion-header', props);
}

export function IonToolbar(props: ElementProps) {
  return createElement('ion-toolbar', props);
}

export function IonContent(props: ElementProps & { scrollY?: boolean }) {
  return createElement('ion-content', props);
}
