import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { earlyTapKey } from '../src/app/early-tap.ts';

/**
 * Starts the entry script once the first screen has been painted. The screen is in the page
 * with its styles and needs no script to show; fetched and run later, the script no longer
 * takes the line from the fonts and the main thread from the first paint on a slow phone.
 * The paint entry is reported once the frame is on screen; without paint timing, a task queued
 * from a frame callback runs after that frame. A start with nothing prerendered (a session on
 * the device) loads at once, and a page that never paints (hidden) after a second. Taps on the
 * drawn screen until the app takes over are kept for it (see src/app/early-tap.ts). A fixed
 * text, allowed by its hash in the content security policy; it reads the script's address
 * from its own element.
 */
export const entryStartScript =
  '(function(){var s=document.currentScript,u=s&&s.getAttribute("data-entry"),d=0,' +
  'r=document.getElementById("root"),P=window.PerformanceObserver,' +
  `k=${JSON.stringify(earlyTapKey)},q=window[k]=[];if(!u)return;` +
  'document.addEventListener("click",function(e){' +
  'if(window[k]===q&&r&&r.contains(e.target))q.push(e.target)},true);' +
  'function go(){if(d)return;d=1;var m=document.createElement("script");m.type="module";' +
  'm.crossOrigin="";m.src=u;document.head.appendChild(m)}' +
  'if(!r||!r.firstElementChild)return go();setTimeout(go,1000);' +
  'if(P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf("paint")>=0)' +
  'new P(function(l){if(l.getEntriesByName("first-contentful-paint").length)setTimeout(go,0)})' +
  '.observe({type:"paint",buffered:true});' +
  'else requestAnimationFrame(function(){setTimeout(go,0)})})()';

/** The CSP source that allows `entryStartScript`. */
export const entryStartScriptSource = `'sha256-${createHash('sha256')
  .update(entryStartScript)
  .digest('base64')}'`;

const entryScriptTag = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/;

/**
 * In the app's page, replaces the entry's module script by `entryStartScript` at the end of
 * the body: by then the whole page is parsed, as a deferred module script would find it.
 */
export function entryAfterFirstPaint(appPage: string): Plugin {
  return {
    name: 'zunto-entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (context.filename !== appPage) return html;
        const tag = entryScriptTag.exec(html);
        if (!tag) return html;
        const start = `<script data-entry="${tag[1]}">${entryStartScript}</script>`;
        return html.replace(tag[0], '').replace('</body>', () => `  ${start}\n  </body>`);
      },
    },
  };
}
