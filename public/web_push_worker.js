// The app's push worker. The messaging service delivers this browser's pushes here: while a page
// of the app is in front the message goes to it, which shows it itself; otherwise a message with a
// notification part is shown here. A tap on one hands its data to a page of the app, or opens one
// with the data in its address.

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function pages() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function readPayload(event) {
  try {
    const payload = event.data ? event.data.json() : undefined;
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

function text(value) {
  return typeof value === 'string' ? value : '';
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload === undefined) return;
  event.waitUntil(
    pages().then((open) => {
      const front = open.filter((page) => page.visibilityState === 'visible');
      if (front.length > 0) {
        for (const page of front) page.postMessage({ kind: 'push-received', payload });
        return undefined;
      }
      const part = payload.notification;
      if (part === null || typeof part !== 'object') return undefined;
      const data = payload.data !== null && typeof payload.data === 'object' ? payload.data : {};
      return self.registration.showNotification(text(part.title), { body: text(part.body), data });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data !== null && typeof event.notification.data === 'object' ? event.notification.data : {};
  event.waitUntil(
    pages().then((open) => {
      const page = open[0];
      if (page !== undefined) {
        page.postMessage({ kind: 'push-opened', data });
        return page.focus();
      }
      return self.clients.openWindow(`${self.registration.scope}?push=${encodeURIComponent(JSON.stringify(data))}`);
    }),
  );
});
