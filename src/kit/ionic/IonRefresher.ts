import React from 'react';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import type { Components, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core/components';
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';

type Events = {
  onIonRefresh: EventName<CustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<CustomEvent<void>>;
  onIonStart: EventName<CustomEvent<void>>;
  onIonPullStart: EventName<CustomEvent<void>>;
  onIonPullEnd: EventName<CustomEvent<RefresherPullEndEventDetail>>;
};

export const IonRefresher = /*@__PURE__*/ createComponent<Element, Events, Components.IonRefresher>({
  tagName: 'ion-refresher',
  elementClass: Element,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as Events,
  defineCustomElement,
});
