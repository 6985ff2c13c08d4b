/**
 * The page a window shows when a file of the page bundle is missing. It runs no script (the
 * content security policy allows none inline): its button is a link to the page itself.
 */
export const NOT_FOUND_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>页面加载失败</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; align-items: center; justify-content: center; background: #f4f5f7;
    font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #1f2329; }
  .card { max-width: 360px; padding: 28px 32px; border-radius: 12px; background: #fff;
    box-shadow: 0 8px 24px rgba(15, 23, 42, 0.08); text-align: center; }
  h1 { margin: 0 0 12px; font-size: 18px; }
  p { margin: 0 0 20px; font-size: 14px; line-height: 1.6; color: #4e5969; }
  .reload { display: inline-block; padding: 8px 20px; border-radius: 8px; background: #3370ff;
    color: #fff; font-size: 14px; text-decoration: none; }
</style>
</head>
<body>
<main class="card">
<h1>页面资源缺失</h1>
<p>应用文件不完整（NOT_FOUND）。点击下方按钮重载；若持续出现此提示，请重新安装 Kestrova。</p>
<a class="reload" href="">重新加载</a>
</main>
</body>
</html>
`;
