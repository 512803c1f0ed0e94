// The one frame of the web system's small pages, the escaping of what goes into it, and the
// pieces several pages share.
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Null and undefined become empty text, while 0 and false are printed. One pass over the text
 * replaces each character once, so the ampersand of a fresh entity isn't escaped again. Both quote
 * signs are covered, so the result also fits inside a quoted attribute.
 */
export const esc = (v: unknown): string => String(v ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);

// Report and trace pages are cards on grey; the help pages (inside <article>) a plain document.
const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#f4f5f7}
header{height:110px;box-sizing:border-box;padding:24px 16px 0;background:#1e76e7;color:#fff}
header h1{margin:0;font-size:20px}header p{margin:6px 0 0;font-size:13px;opacity:.85}
main{padding:12px}section{background:#fff;border-radius:8px;padding:12px;margin-bottom:12px;overflow-x:auto}
h2{font-size:15px;margin:0 0 8px}table{width:100%;border-collapse:collapse;font-size:12px}
th,td{border-bottom:1px solid #eee;padding:6px 4px;text-align:right;white-space:nowrap}
th:first-child,td:first-child{text-align:left}th{color:#888;font-weight:normal}
footer{height:64px;box-sizing:border-box;padding:16px;font-size:12px;color:#999;text-align:center}
.muted{color:#999}.notice{padding:80px 24px;text-align:center;color:#666}
ol.trace{list-style:none;margin:0;padding:0}ol.trace li{border-left:2px solid #ddd;padding:0 0 12px 12px;position:relative}
ol.trace li:before{content:"";position:absolute;left:-6px;top:3px;width:10px;height:10px;border-radius:5px;background:#ccc}
ol.trace li.current:before{background:#1e76e7}ol.trace b{font-size:14px}ol.trace span{float:right;color:#999;font-size:12px}
ol.trace p{margin:4px 0 0;font-size:12px;color:#666}
article{min-height:100vh;box-sizing:border-box;padding:16px;background:#fff;line-height:1.7;font-size:15px}
article h1{font-size:18px;text-align:center;margin:8px 0 16px}article h2{font-size:16px;margin:18px 0 6px}
article p{margin:6px 0;text-indent:2em}article .note{color:#888;font-size:13px;text-align:center;text-indent:0}`;

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must run esc over any
 * stored text they put into it. The stylesheet is inlined, so a page needs no second request for
 * it.
 */
export const page = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>` +
  `<style>${STYLE}</style></head><body>${body}</body></html>`;

/**
 * Takes plain text for both arguments: the title is escaped in page and the message here, so
 * passing markup would show its tags as text.
 */
export const notice = (title: string, text: string): string =>
  page(title, `<p class="notice">${esc(text)}</p>`);

/**
 * Cells are escaped here, so callers pass raw values, and a null cell comes out blank. With no
 * rows, one cell spans all columns: a head of 7 entries gives colspan 7.
 */
export const table = (head: string[], rows: unknown[][]): string =>
  `<table><tr>${head.map((h) => `<th>${esc(h)}</th>`).join('')}</tr>` +
  (rows.length
    ? rows.map((r) => `<tr>${r.map((c) => `<td>${esc(c)}</td>`).join('')}</tr>`).join('')
    : `<tr><td class="muted" colspan="${head.length}">暂无数据</td></tr>`) +
  `</table>`;

/** The same header every HTML reply of the web system carries. */
export const HTML = 'text/html; charset=utf-8';
