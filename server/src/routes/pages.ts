/*
 * Serves plain HTML pages and one stylesheet, and takes requests for a password reset. A fixed
 * table of texts becomes one GET route per entry when pageRoutes runs, so those pages need no
 * lookup at request time. The reset form posts back to its own path: the address is checked, the
 * account looked up, and a row put into mail_outbox when one is found. Nothing here sends the
 * mail; the row is all that this code contributes. The form routes sit in a scope of their own
 * because they need a body parser for URL-encoded forms.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { escapeHtml, sendPage } from '../pages';
import { findUserByEmail } from '../store/users';

// The pages of the maker's web site that the app opens (WEB_SITE_URL is this
// service's root): the home page, help and its articles, terms, privacy, the
// download and social pages, the cited references and the password reset form.

const STATIC_PAGES: Record<string, { title: string; text: string[] }> = {
  '/': {
    title: 'Olvaris Morvek',
    text: [
      'Food logging by Olvaris: log what you eat, see your day at a glance, and share your log with your coach.',
    ],
  },
  '/pages/social': {
    title: 'Olvaris on social media',
    text: ['News, recipes and tips from the Olvaris team.'],
  },
  '/help': {
    title: 'Morvek Help',
    text: [
      'Log what you eat from the dashboard: search for a food, scan a barcode, or type a sentence such as "2 eggs and a slice of toast".',
      'Foods wait in the basket until you log them to a meal. Tap a logged food to change it, copy it or share it.',
      'Questions? Write to the support address shown in the app.',
    ],
  },
  '/help/articles/daily-calorie-limit': {
    title: 'Your daily calorie limit',
    text: [
      'Your daily calorie limit is the energy you plan to eat each day. The calculator estimates what keeps your weight steady from your sex, weight, height, age and activity.',
      'Eating about 500 kcal less than that each day loses roughly one pound (0.5 kg) a week.',
    ],
  },
  '/help/articles/macro-goals': {
    title: 'Macro goals',
    text: [
      'Macro goals split your daily calories between carbohydrates, protein and fat, in percent.',
      'Carbohydrates and protein give about 4 kcal per gram, fat about 9 kcal per gram. The three shares together may not exceed 100%.',
    ],
  },
  '/terms': {
    title: 'Terms of Service',
    text: [
      'Olvaris Morvek is a food diary. It is offered as it is, for information only, and is no medical advice.',
      'You keep the rights to what you log. Keep your sign-in details to yourself; you are responsible for what is done with your account.',
    ],
  },
  '/privacy': {
    title: 'Privacy Policy',
    text: [
      'We keep what you log, your profile and your settings so that the app can show them to you on any device.',
      'Your log is shared only with the coaches you choose, and only until you stop sharing. You can ask us to delete your account at any time.',
    ],
  },
  '/pages/download': {
    title: 'Get Olvaris Morvek',
    text: [
      'Olvaris Morvek is available for Android and iPhone. Look for "Olvaris Morvek" in your app store.',
    ],
  },
  '/references/compendium-corrected-mets': {
    title: 'Compendium of Physical Activities: corrected METs',
    text: [
      "A MET is the energy an activity uses compared with sitting at rest. Corrected METs adjust the standard value to a person's own resting metabolic rate, estimated from sex, age, height and weight.",
    ],
  },
  '/references/corrected-metabolic-equivalents': {
    title: 'Corrected Metabolic Equivalents',
    text: [
      'The standard MET assumes a resting energy use of 3.5 ml of oxygen per kg per minute; corrected METs divide by the resting rate that the Harris-Benedict equation gives for the person instead.',
    ],
  },
};

/**
 * The note goes in as finished markup, without escaping, so callers pass fixed HTML and no text
 * from a request. Left out, the form stands alone, as on the first visit.
 */
const resetForm = (note = '') =>
  `${note}<form method="post" action="/account/forgot-password">
     <p><label for="email">Enter the e-mail address of your account and we will send you a link to choose a new password.</label></p>
     <p><input id="email" name="email" type="email" required maxlength="254" autocomplete="email"></p>
     <p><button class="button" type="submit">Send reset link</button></p>
   </form>`;

// The label page's display face comes from a web-font service. No font file
// ships here: the stylesheet names the face as the device may already have it,
// and the label falls back to its sans-serif face otherwise.
const LABEL_FONT_CSS = `@font-face {
  font-family: 'Archivo Black';
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: local('Archivo Black'), local('ArchivoBlack-Regular');
}
`;

export function pageRoutes(app: FastifyInstance, ctx: ServerContext) {
  // The answer may be cached for 86400 seconds (24 hours), so a changed stylesheet can take a day
  // to reach a device that has already loaded it.
  app.get('/fonts/archivo-black.css', async (_request, reply) =>
    reply
      .header('Content-Type', 'text/css; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(LABEL_FONT_CSS),
  );

  // The texts in the table are plain text: each paragraph is escaped here, so the quotation marks
  // in the help text are fine but markup in an entry would show up as characters. A path must not
  // repeat a GET route registered elsewhere on the same app, since Fastify refuses duplicates at
  // startup.
  for (const [path, page] of Object.entries(STATIC_PAGES)) {
    app.get(path, async (_request, reply) =>
      sendPage(reply, page.title, page.text.map((t) => `<p>${escapeHtml(t)}</p>`).join('')),
    );
  }

  // Fastify keeps a parser added inside a registered scope to that scope, so the other routes of
  // the app do not start accepting URL-encoded bodies because of this form.
  app.register(async (scope) => {
    // Fastify throws when a content type gets a second parser in the same scope, and a scope
    // inherits those of its parent. If the app already has one, that one is used, and it too must
    // yield an object with an email key.
    if (!scope.hasContentTypeParser('application/x-www-form-urlencoded')) {
      // Bodies over 4096 bytes are refused before the handler runs. A repeated key keeps its last
      // value: "email=a&email=b" becomes { email: 'b' }.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: 4096 },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
    }

    scope.get('/account/forgot-password', async (_request, reply) =>
      sendPage(reply, 'Forgot your password?', resetForm()),
    );

    scope.post('/account/forgot-password', async (request, reply) => {
      // safeParse reports a bad address instead of throwing, so the visitor gets the form again
      // with a message and status 400. A missing body fails the same way. The limit of 254 matches
      // the maxlength of the input field.
      const result = z.object({ email: z.email().max(254) }).safeParse(request.body);
      if (!result.success) {
        return sendPage(
          reply,
          'Forgot your password?',
          resetForm('<p role="alert">Please enter a valid e-mail address.</p>'),
          400,
        );
      }
      // The queued row carries the address stored with the account, not the text typed into the
      // form. It is written before the answer goes out, so a failing insert ends in an error and
      // not in the confirmation page.
      const owner = findUserByEmail(ctx.db, result.data.email);
      if (owner) {
        ctx.db
          .prepare(
            'INSERT INTO mail_outbox (user_id, kind, address, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(owner.id, 'password_reset', owner.email, new Date().toISOString());
      }
      // The same answer either way: this page must not tell who has an account.
      return sendPage(
        reply,
        'Check your e-mail',
        '<p>If an account uses that address, we have sent it a link to choose a new password.</p>',
      );
    });
  });
}
