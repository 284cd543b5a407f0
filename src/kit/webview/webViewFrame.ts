// How a fetched content page is put into a sandboxed frame, and what the frame may ask of the app.

/** Used when the page's height cannot be read as a number. */
export const FALLBACK_HEIGHT = 3000;

/** The page's height: the script's value (see `parseContentHeight`) with the body's margins, unless it fell back. */
export function frameHeight(value: unknown, margin: number): number {
  const h = parseContentHeight(value);
  return h === FALLBACK_HEIGHT && !isNumeric(value) ? h : h + margin;
}

function isNumeric(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && Number.isFinite(Number.parseFloat(value)));
}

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

const WEB = new Set(['http:', 'https:']);

/**
 * WhatsApp send links go to the phone; the content host's pages stay in the view; other web pages open outside.
 * Nothing but a web address (or a WhatsApp one) ever leaves the view: a page cannot dial, open the store or
 * start another app through a tel:, market: or intent: link, whatever its address also holds.
 */
export function decideNavigation(url: string, contentHost: string): NavigationDecision {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  const scheme = parsed?.protocol ?? '';
  if (url.includes('whatsapp://send')) return scheme === 'whatsapp:' || WEB.has(scheme) ? 'whatsapp' : 'drop';
  if (!parsed || !WEB.has(scheme)) return 'drop';
  return parsed.host === contentHost ? 'inside' : 'outside';
}

/**
 * Runs in the frame once the page has loaded: device-width layout, then the height, posted to the app.
 * The body's scroll height leaves out the body's own margins, so they are sent too and added.
 */
function frameScript(token: string): string {
  return `(function(){var T=${JSON.stringify(token)};
function post(m){m.zmrFrame=T;parent.postMessage(m,'*');}
window.addEventListener('load',function(){
var meta = document.createElement('meta');meta.setAttribute('name','viewport');meta.setAttribute('content','width=device-width');document.getElementsByTagName('head')[0].appendChild(meta);
var h,m=0;try{h=document.body.scrollHeight;}catch(e){}
try{var cs=getComputedStyle(document.body);m=(parseFloat(cs.marginTop)||0)+(parseFloat(cs.marginBottom)||0);}catch(e){}
post({type:'height',value:h,margin:m});});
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
export type FrameMessage = { type: 'height'; value: unknown; margin: number } | { type: 'navigate'; url: string };

export function readFrameMessage(data: unknown, token: string): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.zmrFrame !== token) return undefined;
  if (m.type === 'height') {
    const margin = typeof m.margin === 'number' && Number.isFinite(m.margin) && m.margin > 0 ? m.margin : 0;
    return { type: 'height', value: m.value, margin };
  }
  if (m.type === 'navigate' && typeof m.url === 'string') return { type: 'navigate', url: m.url };
  return undefined;
}
