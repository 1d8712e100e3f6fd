// The demo's update-log page, which the user menu shows in its frame
// (the build setting UPDATE_LOG_URL points here by default).
import type { ServerResponse } from 'node:http'

export const UPDATE_LOG_PATH = '/update-log.html'

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>更新日志</title>
<style>body{font:14px/1.6 sans-serif;margin:16px;color:#303133;background:#fff}h1{font-size:18px}li{margin:4px 0}</style>
</head>
<body>
<h1>V1.7.17</h1>
<ul><li>演示环境：本页由演示后台提供。</li></ul>
</body>
</html>
`

export function sendUpdateLog(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
  res.end(PAGE)
}
