import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';

type Events = {
  onIonFocus: EventName<CustomEvent<void>>;
  onIonBlur: EventName<CustomEvent<void>>;
};

export const IonButton = /*@__PURE__*/ createComponent<Element, Events, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
  defineCustomElement,
});
