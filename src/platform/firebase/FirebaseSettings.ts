// Firebase web options come from the build settings; all empty means Firebase is not used at all.

export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  /** Needed for a web push token; without it the web build has no push. */
  readonly vapidKey: string;
}

type Settings = Record<string, string | undefined>;

export function firebaseWebOptions(env: Settings = import.meta.env): FirebaseWebOptions | null {
  const options: FirebaseWebOptions = {
    apiKey: (env.VITE_FIREBASE_API_KEY ?? '').trim(),
    appId: (env.VITE_FIREBASE_APP_ID ?? '').trim(),
    projectId: (env.VITE_FIREBASE_PROJECT_ID ?? '').trim(),
    messagingSenderId: (env.VITE_FIREBASE_SENDER_ID ?? '').trim(),
    vapidKey: (env.VITE_FIREBASE_VAPID_KEY ?? '').trim(),
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}
