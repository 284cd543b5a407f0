import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseWebOptions } from './FirebaseSettings';

/** The default Firebase app of the web build, made once. */
export function webFirebaseApp(options: FirebaseWebOptions): FirebaseApp {
  const existing = getApps()[0];
  if (existing) return existing;
  return initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    projectId: options.projectId,
    messagingSenderId: options.messagingSenderId || undefined,
  });
}
