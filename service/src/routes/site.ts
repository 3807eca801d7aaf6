import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { prefersSpanish } from '../language.ts';
import { englishSite, spanishSite, type PageText, type SiteTexts } from './site-pages.ts';

// The small public web site the app links to (privacy policy, about us). Its text sizes are in
// rem, so that they follow the reader's text size setting.

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body {
    margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    font-size: 1.0625rem; line-height: 1.6; color: #333333; background: #E4F6FF;
  }
  header { background: #1F7DB1; color: #FFFFFF; padding: 28px 20px 24px; }
  header p { margin: 4px 0 0; font-size: 0.9375rem; }
  h1 { margin: 0; font-size: 1.625rem; line-height: 1.25; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 16px 40px; }
  section { background: #FFFFFF; border-radius: 14px; padding: 18px 20px; margin: 16px 0;
            box-shadow: 0 1px 3px rgba(0, 112, 178, 0.12); }
  h2 { color: #0070B2; font-size: 1.1875rem; margin: 0 0 8px; }
  ul { padding-left: 22px; margin: 8px 0; }
  li { margin: 4px 0; }
  a { color: #0070B2; }
  :focus-visible { outline: 2px solid #1F7DB1; outline-offset: 2px; }
  footer { text-align: center; color: #555555; font-size: 0.875rem; padding: 8px 16px 32px; }
  /* Text at 7:1 when the system asks for more contrast, as in the app. */
  @media (prefers-contrast: more) {
    header { background: #16587D; }
    h2, a { color: #004C79; }
    :focus-visible { outline-color: #16587D; }
    footer { color: #484848; }
  }
`;

function page(texts: SiteTexts, { title, subtitle, sections }: PageText): string {
  return `<!doctype html>
<html lang="${texts.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Tendwell</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${title}</h1><p>${subtitle}</p></header>
<main>
${sections}
</main>
<footer>${texts.footer}</footer>
</body>
</html>
`;
}

/** The site's pages in one language, written once when the service starts. */
function pagesIn(texts: SiteTexts) {
  return {
    lang: texts.lang,
    privacy: page(texts, texts.privacy),
    about: page(texts, texts.about),
    notFound: page(texts, texts.notFound),
  };
}

// The pages follow the request's Accept-Language, as the service's messages do.
const ENGLISH = pagesIn(englishSite);
const SPANISH = pagesIn(spanishSite);

export function siteRoutes(ctx: ServiceContext) {
  // The browser build shows these pages in a frame, so the app's origins may embed them.
  const csp = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors 'self' ${ctx.appOrigins.join(' ')}`.trim(),
  ].join('; ');

  const send = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    which: 'privacy' | 'about' | 'notFound',
  ) => {
    const pages = prefersSpanish(request.headers['accept-language']) ? SPANISH : ENGLISH;
    return reply
      .code(status)
      .header('Content-Language', pages.lang)
      .header('Vary', 'Accept-Language')
      .header('Content-Security-Policy', csp)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(pages[which]);
  };

  return async function register(app: FastifyInstance) {
    app.get('/site/privacy-policy', async (request, reply) => send(request, reply, 200, 'privacy'));
    app.get('/site/aboutus', async (request, reply) => send(request, reply, 200, 'about'));
    app.get('/site/*', async (request, reply) => send(request, reply, 404, 'notFound'));
  };
}
