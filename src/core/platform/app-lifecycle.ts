/** What a screen that holds a device open needs to know of the page around it. */
export type AppLifecycleState = 'resumed' | 'hidden';

/** Calls `listener` when the page is hidden or left (`hidden`) and when it is shown again. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const onVisibility = () =>
    listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
  const onHide = () => listener('hidden');
  const onShow = () => {
    if (document.visibilityState === 'visible') listener('resumed');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onHide);
  window.addEventListener('pageshow', onShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onHide);
    window.removeEventListener('pageshow', onShow);
  };
}
