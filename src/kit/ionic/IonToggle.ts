import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, ToggleChangeEventDetail } from '@ionic/core/components';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';

type Events = {
  onIonChange: EventName<CustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<CustomEvent<void>>;
  onIonBlur: EventName<CustomEvent<void>>;
};

export const IonToggle = /*@__PURE__*/ createComponent<Element, Events, Components.IonToggle>({
  tagName: 'ion-toggle',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Events,
  defineCustomElement,
});
