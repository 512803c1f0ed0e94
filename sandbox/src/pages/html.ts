// A plain mobile page around some HTML, and escaping for what goes into it.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; padding: 16px;
  color: #333; line-height: 1.7; font-size: 15px; background: #fff; }
h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }
.note { color: #888; font-size: 13px; text-align: center; text-indent: 0; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
