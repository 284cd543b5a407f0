import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type { Components } from '@ionic/core/components';
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';

export const IonHeader = /*@__PURE__*/ createComponent<Element, NonNullable<unknown>, Components.IonHeader>({
  tagName: 'ion-header',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
