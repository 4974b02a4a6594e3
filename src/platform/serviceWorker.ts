import { Capacitor } from '@capacitor/core';

/**
 * Makes the browser build work offline after one visit. Inside the Android app the assets are local
 * already, so no worker is registered there.
 */
export function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('sw.js').catch(() => {
      // offline play is a bonus; the game works without it
    });
  });
}
