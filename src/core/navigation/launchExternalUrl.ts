import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

// Opening an address outside the app. Web pages go to the system browser; other schemes (the store page,
// WhatsApp) are handed to the phone, which on Android starts the app that owns the scheme.

const WEB = /^https?:\/\//i;
const APP_SCHEMES = /^(market|whatsapp|tel|mailto|intent):/i;

/** Whether the address can be opened outside the app here. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (WEB.test(url)) return true;
  return APP_SCHEMES.test(url) && Capacitor.isNativePlatform();
}

/** Opens the address outside the app; false when it cannot be opened. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  if (WEB.test(url)) {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  window.location.href = url;
  return true;
}
