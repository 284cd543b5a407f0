// The one method channel to the hub maker's native kit. The app only calls out; the platform side never
// calls the app. Its name is the application id followed by "/QuenlinkIOS".

/** The application id of the Android build (android/app/build.gradle, capacitor.config.ts). */
export const HUB_KIT_APPLICATION_ID = 'ru.zelmar.club';
export const HUB_KIT_CHANNEL = `${HUB_KIT_APPLICATION_ID}/QuenlinkIOS`;

export type HubKitMethod = 'connectToHub' | 'scanWiFiHubList' | 'setupHubWiFiSocket' | 'disconnectHub';

export interface HubKitChannel {
  readonly simulated: boolean;
  /** Calls one method; resolves with the platform's reply as the codec gives it, rejects with its error. */
  invokeMethod(method: HubKitMethod, args?: Record<string, unknown>): Promise<unknown>;
}
