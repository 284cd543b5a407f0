// How a fetched content page is put into a sandboxed frame, and what the frame may ask of the app.

/** Used when the page's height cannot be read as a number. */
export const FALLBACK_HEIGHT = 3000;

/** A number as it is, a text read as a real number, anything else the fallback. */
export function parseContentHeight(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : FALLBACK_HEIGHT;
  if (typeof value === 'string') {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : FALLBACK_HEIGHT;
  }
  return FALLBACK_HEIGHT;
}

export type NavigationDecision = 'whatsapp' | 'inside' | 'outside' | 'drop';

/** WhatsApp send links go to the phone; the content host's pages stay in the view; other web pages open outside. */
export function decideNavigation(url: string, contentHost: string): NavigationDecision {
  if (url.includes('whatsapp://send')) return 'whatsapp';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'drop';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'drop';
  return parsed.host === contentHost ? 'inside' : 'outside';
}

/** Runs in the frame once the page has loaded: device-width layout, then the height, posted to the app. */
function frameScript(token: string): string {
  return `(function(){var T=${JSON.stringify(token)};
function post(m){m.zmrFrame=T;parent.postMessage(m,'*');}
window.addEventListener('load',function(){
var meta = document.createElement('meta');meta.setAttribute('name','viewport');meta.setAttribute('content','width=device-width');document.getElementsByTagName('head')[0].appendChild(meta);
var h;try{h=document.body.scrollHeight;}catch(e){}
post({type:'height',value:h});});
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a)return;
var raw=a.getAttribute('href')||'';if(raw.charAt(0)==='#')return;
e.preventDefault();post({type:'navigate',url:a.href});},true);})();`;
}

/**
 * The page's own HTML with a base address (so relative links and pictures resolve against the content
 * host) and the frame script. The frame has no same-origin right, so the page cannot reach the app.
 */
export function buildFrameDocument(html: string, pageUrl: string, token: string): string {
  const base = /<base\s[^>]*href/i.test(html) ? '' : `<base href="${escapeAttribute(pageUrl)}">`;
  const script = `<script>${frameScript(token).replace(/<\//g, '<\\/')}</script>`;
  let doc = html;
  const head = /<head(\s[^>]*)?>/i.exec(doc);
  if (head) doc = doc.slice(0, head.index + head[0].length) + base + doc.slice(head.index + head[0].length);
  else doc = `<head>${base}</head>${doc}`;
  const bodyEnd = doc.search(/<\/body>/i);
  return bodyEnd >= 0 ? doc.slice(0, bodyEnd) + script + doc.slice(bodyEnd) : doc + script;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A message from the frame, checked for shape; anything else is ignored. */
export type FrameMessage = { type: 'height'; value: unknown } | { type: 'navigate'; url: string };

export function readFrameMessage(data: unknown, token: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.zmrFrame !== token) return undefined;
  if (m.type === 'height') return { type: 'height', value: m.value };
  if (m.type === 'navigate' && typeof m.url === 'string') return { type: 'navigate', url: m.url };
  return undefined;
}
