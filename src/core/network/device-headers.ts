/** The fixed headers that name this device to the backend, on every request. */
export const deviceHeaderValues: Readonly<Record<string, string>> = {
  'X-Device-ID': 'INFNX-HOT-10-NUIA',
  'X-Device-Name': 'Infinix HOT 10 Play',
  'X-Device-OS': 'Android 11',
};
