import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context.ts';

// The small public web site the app links to (privacy policy, about us).

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body {
    margin: 0; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    font-size: 17px; line-height: 1.6; color: #333333; background: #E4F6FF;
  }
  header { background: #1F7DB1; color: #FFFFFF; padding: 28px 20px 24px; }
  header p { margin: 4px 0 0; font-size: 15px; }
  h1 { margin: 0; font-size: 26px; line-height: 1.25; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 16px 40px; }
  section { background: #FFFFFF; border-radius: 14px; padding: 18px 20px; margin: 16px 0;
            box-shadow: 0 1px 3px rgba(0, 112, 178, 0.12); }
  h2 { color: #0070B2; font-size: 19px; margin: 0 0 8px; }
  ul { padding-left: 22px; margin: 8px 0; }
  li { margin: 4px 0; }
  a { color: #0070B2; }
  :focus-visible { outline: 2px solid #1F7DB1; outline-offset: 2px; }
  footer { text-align: center; color: #555555; font-size: 14px; padding: 8px 16px 32px; }
  /* Text at 7:1 when the system asks for more contrast, as in the app. */
  @media (prefers-contrast: more) {
    header { background: #16587D; }
    h2, a { color: #004C79; }
    :focus-visible { outline-color: #16587D; }
    footer { color: #484848; }
  }
`;

function page(title: string, subtitle: string, sections: string): string {
  return `<!doctype html>
<html lang="en">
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
<footer>Tendwell Home Care (demo service) · hello@tendwell.example · (415) 555-0100</footer>
</body>
</html>
`;
}

const PRIVACY = page(
  'Privacy policy',
  'How Tendwell looks after your information. Last updated January 2026.',
  `
<section>
  <h2>About this policy</h2>
  <p>Tendwell is a demonstration home-care service. This policy explains what information the Tendwell
  app and our care team keep about you, why we keep it, and the choices you have. The demo holds made-up
  records only; please do not enter real health information.</p>
</section>
<section>
  <h2>What we collect</h2>
  <ul>
    <li><strong>Your account:</strong> name, e-mail address, patient number and password (stored only as a secure hash).</li>
    <li><strong>Your profile:</strong> phone number, date of birth, gender, home address and, if you add one, a profile picture.</li>
    <li><strong>Your care:</strong> your visits, the carers assigned to them and the notes they keep about each visit.</li>
    <li><strong>Your device:</strong> a notification token so we can tell you about changes to your visits.</li>
  </ul>
</section>
<section>
  <h2>Why we use it</h2>
  <ul>
    <li>To plan and deliver your care visits and let you see them in the app.</li>
    <li>To send you reminders and updates about bookings and your care plan.</li>
    <li>To let your carers reach you and find your home.</li>
    <li>To keep your account secure and stop misuse.</li>
  </ul>
  <p>We do not sell your information or use it for advertising.</p>
</section>
<section>
  <h2>Who can see it</h2>
  <p>Only the care team looking after you and the Tendwell staff who organise your visits. We share
  information with other health professionals only with your consent or when the law requires it.</p>
</section>
<section>
  <h2>How long we keep it</h2>
  <p>We keep your care records for as long as you receive care from us and for the period the law asks of
  care providers afterwards. Sign-in sessions end when you sign out. If you delete your account in the app,
  you can no longer sign in and we remove your profile picture and notification tokens.</p>
</section>
<section>
  <h2>Your rights and how to contact us</h2>
  <p>You may ask for a copy of your information, ask us to correct it, or ask us to delete it. Write to
  <a href="mailto:privacy@tendwell.example">privacy@tendwell.example</a> or call (415) 555-0100,
  Monday to Friday, 9am to 5pm.</p>
</section>`,
);

const ABOUT = page(
  'About us',
  'Care at home, from people who know you.',
  `
<section>
  <h2>Who we are</h2>
  <p>Tendwell is a home-care service that helps older people and people living with illness or
  disability stay safe, comfortable and independent in their own homes. Our carers visit for anything
  from a morning check-in to help with washing, dressing, meals, medication and getting out and about.</p>
</section>
<section>
  <h2>What we value</h2>
  <ul>
    <li><strong>Kindness:</strong> every visit is unhurried and respectful of your home and routines.</li>
    <li><strong>Continuity:</strong> you see the same small team of carers, who get to know you.</li>
    <li><strong>Openness:</strong> you and your family can see every visit and its notes in the app.</li>
    <li><strong>Safety:</strong> our carers are trained, checked and supported by registered nurses.</li>
  </ul>
</section>
<section>
  <h2>The Tendwell app</h2>
  <p>The app shows your upcoming visits, who is coming and when, notes from past visits, and updates from
  your care team. If something changes, we let you know straight away.</p>
</section>
<section>
  <h2>Get in touch</h2>
  <p>Call us on (415) 555-0100 or write to <a href="mailto:hello@tendwell.example">hello@tendwell.example</a>.
  Our on-call line is open around the clock for the people we care for.</p>
</section>`,
);

const NOT_FOUND = page(
  'Page not found',
  'This page does not exist.',
  '<section><p>Please go back to the app.</p></section>',
);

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

  const send = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .header('Content-Security-Policy', csp)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(html);

  return async function register(app: FastifyInstance) {
    app.get('/site/privacy-policy', async (_request, reply) => send(reply, 200, PRIVACY));
    app.get('/site/aboutus', async (_request, reply) => send(reply, 200, ABOUT));
    app.get('/site/*', async (_request, reply) => send(reply, 404, NOT_FOUND));
  };
}
