import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { resolve, sep } from 'node:path';
import { AppFiles, pickEncoding, type AppFile } from '../app-files.ts';
import { repoRoot } from '../config.ts';
import type { ServiceContext } from '../context.ts';
import { sendError } from '../errors.ts';
import { appPageHeaders } from '../page-policy.ts';

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tendwell · app not built yet</title>
<style>body{font-family:system-ui,sans-serif;background:#E4F6FF;color:#333;margin:0;padding:32px 20px}
main{max-width:560px;margin:0 auto;background:#fff;border-radius:14px;padding:20px 24px}
h1{color:#0070B2;font-size:22px}code{background:#F4F4F4;padding:2px 6px;border-radius:4px}</style></head>
<body><main><h1>The app's browser build is not here yet</h1>
<p>The Tendwell service is running, but it has no browser build of the app to serve.</p>
<p>Build it with <code>npm run build:web</code> (or start everything with <code>npm start</code>)
and reload this page.</p></main></body></html>
`;
const MISSING_BUILD_PAGE = Buffer.from(MISSING_BUILD);

// The web export names the files whose address changes with their content: `index-<32 hex>.js`
// under `_expo/static/`, `Picture.<32 hex>@2x.png` under `assets/`. Those may be kept for good.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

export function isContentHashed(path: string): boolean {
  return /^\/(?:_expo\/static|assets)\//.test(path) && CONTENT_HASHED.test(path);
}

/** The app's own logo, for a build made without a favicon. */
export const FALLBACK_ICON = resolve(repoRoot, 'src/assets/images/Logowhite@3x.png');

const IMMUTABLE = 'public, max-age=31536000, immutable';

// A page's headers hold the hashes of its inline parts: made once per version of the file.
const pageHeaders = new WeakMap<Buffer, { origins: string; headers: Record<string, string> }>();

function headersOfPage(body: Buffer, origins: string[]): Record<string, string> {
  const kept = pageHeaders.get(body);
  if (kept && kept.origins === origins.join(' ')) return kept.headers;
  const headers = appPageHeaders(body.toString('utf8'), origins);
  pageHeaders.set(body, { origins: origins.join(' '), headers });
  return headers;
}

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  file: AppFile,
  hashed: boolean,
  origins: string[],
) {
  if (file.type.startsWith('text/html')) reply.headers(headersOfPage(file.body, origins));
  reply
    .header('Cache-Control', hashed ? IMMUTABLE : 'no-cache')
    .header('ETag', file.etag)
    .header('Vary', 'Accept-Encoding')
    .type(file.type);
  if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
  // A kept compressed form goes as it is; otherwise the compression library compresses the answer.
  const encoding = pickEncoding(file, request.headers['accept-encoding']);
  if (encoding) return reply.header('Content-Encoding', encoding).send(file.encoded[encoding]);
  return reply.send(file.body);
}

/**
 * Serves the browser build of the app. The folder is looked at on every request, so a build made
 * after the service started is picked up; unknown page addresses get index.html (client-side routes).
 */
export function webAppRoutes(ctx: ServiceContext) {
  const root = resolve(ctx.distDir);
  const files = new AppFiles();

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0]!);
    } catch {
      return sendError(reply, 404, 'Not found.');
    }
    const segments = path.split('/');
    const safe =
      !path.includes('\0') && !path.includes('\\') && !segments.some((s) => s === '..' || s.startsWith('.'));
    const target = resolve(root, `.${path}`);
    if (!safe || (target !== root && !target.startsWith(root + sep)))
      return sendError(reply, 404, 'Not found.');
    // Service addresses never fall back to the app's page.
    if (/^\/(?:api|storage|dev)(?:\/|$)/.test(path)) return sendError(reply, 404, 'Not found.');
    const index = await files.get(resolve(root, 'index.html'), false);
    if (typeof index !== 'object') {
      return reply
        .code(503)
        .headers(headersOfPage(MISSING_BUILD_PAGE, ctx.serviceOrigins()))
        .header('Retry-After', '10')
        .type('text/html; charset=utf-8')
        .send(MISSING_BUILD);
    }
    const hashed = isContentHashed(path);
    const file = target === root ? undefined : await files.get(target, hashed);
    if (file === 'too large') {
      reply.header('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
      return reply.sendFile(target.slice(root.length + 1), root, { dotfiles: 'deny', cacheControl: false });
    }
    if (file) return send(request, reply, file, hashed, ctx.serviceOrigins());
    if (path === '/favicon.ico') {
      const icon = await files.get(FALLBACK_ICON, false);
      if (typeof icon === 'object') return send(request, reply, icon, false, ctx.serviceOrigins());
    }
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (wantsPage && (path === '/' || (request.headers.accept ?? '').includes('text/html'))) {
      return send(request, reply, index, false, ctx.serviceOrigins());
    }
    return sendError(reply, 404, 'Not found.');
  }

  return async function register(app: FastifyInstance) {
    app.get('/', serve);
    app.get('/*', serve);
  };
}
