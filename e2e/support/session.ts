import type { Page } from '@playwright/test';

export interface StoredSession {
  accessToken: string;
  fullName?: string;
  phone?: string;
  email?: string;
  walletTag?: string;
}

/**
 * Leaves a signed-in session in the browser's stores the way the app keeps it: the token
 * encrypted (AES-GCM under a non-extractable key) in IndexedDB, the profile in localStorage.
 * Runs on a same-origin page that is not the app, so the app reads it on its next start.
 */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  await page.goto('/robots.txt');
  await page.evaluate(async (s) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zunto-credentials');
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('zunto_access_token') },
      key,
      new TextEncoder().encode(s.accessToken),
    );
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(key, ['aes-gcm-key']);
      tx.objectStore('entries').put({ iv, data }, 'zunto_access_token');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const put = (k: string, v: string | undefined) => {
      if (v !== undefined) localStorage.setItem(k, JSON.stringify({ t: 'string', v }));
    };
    put('zunto_user_fullname', s.fullName);
    put('zunto_user_phone', s.phone);
    put('zunto_user_email', s.email);
    put('zunto_wallet_tag', s.walletTag);
    // What the app writes beside a stored token, so that the start skips the onboarding screen.
    localStorage.setItem('zunto_session_present', '1');
  }, session);
}

/** Makes every request to the fixture backend fail as if the server were down. */
export async function takeBackendDown(page: Page, backendPort: number): Promise<void> {
  await page.route(
    (url) => url.port === String(backendPort),
    (route) => route.abort('connectionrefused'),
  );
}
