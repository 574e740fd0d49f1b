import { WEB_ROOT, ensureWebExport } from './webExport'

ensureWebExport()
// The service runs in this process, so stopping `npm start` stops it too.
process.env.WEB_ROOT ??= WEB_ROOT
// Someone trying the app finds a statements list to page through.
process.env.SEED_STATEMENTS ??= '1'
void import('../local-service/main')
