export const framedNoticeTitle = 'ZUNTO';
export const framedNoticeText =
  'For your safety ZUNTO does not run inside another page. Open it in its own tab.';
export const framedNoticeLink = 'Open ZUNTO';

/** Whether this page is shown inside another page's frame. */
export function isFramed(view: Window = window): boolean {
  try {
    return view.self !== view.top;
  } catch {
    // Only a framed page can be refused a look at its top window.
    return true;
  }
}

function framedNotice(doc: Document, href: string): HTMLElement {
  const notice = doc.createElement('main');
  notice.style.padding = '24px';
  const title = doc.createElement('h1');
  title.textContent = framedNoticeTitle;
  const text = doc.createElement('p');
  text.textContent = framedNoticeText;
  const link = doc.createElement('a');
  link.href = href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = framedNoticeLink;
  notice.append(title, text, link);
  return notice;
}

/**
 * Puts a short notice in place of the app when it is framed, so no other page can lay its
 * own controls over the app's (hosts that send `frame-ancestors 'none'` never get here).
 * True when the app must not start.
 */
export function refuseFramedStart(container: HTMLElement | null, view: Window = window): boolean {
  if (!isFramed(view)) return false;
  container?.replaceChildren(framedNotice(view.document, view.location.href));
  return true;
}
