import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';

export const IonFab = /*@__PURE__*/ createComponent<Element, NonNullable<unknown>, Components.IonFab>({
  tagName: 'ion-fab',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
