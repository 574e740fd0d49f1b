import { WEB_ROOT, ensureWebExport } from './webExport'

ensureWebExport()
// The service runs in this process, so stopping `npm start` stops it too.
process.env.WEB_ROOT ??= WEB_ROOT
void import('../local-service/main')
