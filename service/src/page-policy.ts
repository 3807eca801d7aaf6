import { createHash } from 'node:crypto';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// react-native-web and the app's font declarations add empty style elements and fill them through
// the CSSOM (which a policy does not govern); the empty element itself must be allowed.
const EMPTY = sha256('');

/** The hashes of the inline scripts and styles of a page, as the policy lists them. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes, body] = match as unknown as [string, string, string];
    // A script with a src is loaded from its address, which 'self' covers; JSON data blocks never run.
    if (/\bsrc\s*=/i.test(attributes) || /\btype\s*=\s*["']?application\/(?:ld\+)?json/i.test(attributes))
      continue;
    scripts.push(sha256(body));
  }
  for (const match of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)) styles.push(sha256(match[1]!));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/**
 * The headers of the app's pages: nothing from elsewhere runs or styles the page, the page talks
 * only to the service's own origins, and no other page may frame it.
 */
export function appPageHeaders(html: string, serviceOrigins: string[]): Record<string, string> {
  const { scripts, styles } = inlineHashes(html);
  const origins = serviceOrigins.join(' ');
  const policy = [
    "default-src 'self'",
    ['script-src', "'self'", ...scripts].join(' '),
    ['style-src', "'self'", ...styles, EMPTY].join(' '),
    `img-src 'self' data: blob: ${origins}`,
    "font-src 'self'",
    `connect-src 'self' ${origins}`,
    // The web site pages open in a frame of the app.
    `frame-src 'self' ${origins}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return {
    'Content-Security-Policy': policy.map((directive) => directive.trim()).join('; '),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}
