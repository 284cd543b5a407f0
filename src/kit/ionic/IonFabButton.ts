import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';

type Events = {
  onIonFocus: EventName<CustomEvent<void>>;
  onIonBlur: EventName<CustomEvent<void>>;
};

export const IonFabButton = /*@__PURE__*/ createComponent<Element, Events, Components.IonFabButton>({
  tagName: 'ion-fab-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
  defineCustomElement,
});
