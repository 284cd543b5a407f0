import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, ScrollBaseDetail, ScrollDetail } from '@ionic/core/components';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';

type Events = {
  onIonScrollStart: EventName<CustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<CustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<CustomEvent<ScrollBaseDetail>>;
};

export const IonContent = /*@__PURE__*/ createComponent<Element, Events, Components.IonContent>({
  tagName: 'ion-content',
  elementClass: Element,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' } as Events,
  defineCustomElement,
});
