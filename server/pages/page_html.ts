/**
 * The service's own pages as HTML: the app page (the store links and the web app's address) and the
 * feedback and translations pages (a message form that posts to `POST /feedback/` through
 * `/feedback/form.js`). Every value put into the HTML is escaped; the pages run no inline script.
 */
import { feedback_message_limit } from '../feedback/feedback_record';
import { page_texts, type page_language, type page_text } from './page_texts';

/** Where the app page's links lead. */
export interface app_page_links {
  android_store_url: string;
  ios_store_url: string;
  /** The web app's home: "/" (this service's own) unless the deployment gives another. */
  web_app_url: string;
}

/** What the pages allow themselves: their own script, posting to their own origin, inline styles. */
export const page_security_policy =
  "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; " +
  "img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

const html_escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escape_html(text: string): string {
  return text.replace(/[&<>"']/g, (char) => html_escapes[char]);
}

const style = `
body { margin: 0; background: #0a1f4d; color: #ffffff; font-family: system-ui, sans-serif; }
main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
h1 { font-size: 1.8rem; margin: 0 0 12px; }
a { color: #ffd54f; }
ul.links { list-style: none; padding: 0; }
ul.links li { margin: 14px 0; font-size: 1.2rem; }
label { display: block; margin: 16px 0 6px; font-weight: 600; }
textarea, select { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; border-radius: 6px; }
textarea { min-height: 10rem; }
button { margin-top: 14px; font: inherit; font-weight: 600; padding: 10px 22px; border: 0; border-radius: 6px;
  background: #0159cd; color: #ffffff; }
.hint { font-size: 0.9rem; opacity: 0.85; }
nav { margin-top: 28px; display: flex; gap: 20px; }`;

function layout(text: page_text, title: string, path: string, body: string): string {
  const other = text.other_language;
  return `<!doctype html>
<html lang="${text.html_lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape_html(title)}</title>
<style>${style}</style>
</head>
<body>
<main>
<h1>${escape_html(title)}</h1>
${body}
<nav><a href="${path}?lang=${other.code}" hreflang="${other.code}" lang="${other.code}">${escape_html(other.name)}</a></nav>
</main>
</body>
</html>
`;
}

export function app_page_html(language: page_language, links: app_page_links): string {
  const text = page_texts[language];
  const item = (href: string, label: string, test_id: string) =>
    `<li><a href="${escape_html(href)}" data-testid="${test_id}">${escape_html(label)}</a></li>`;
  return layout(
    text,
    text.app_title,
    '/app/',
    `<p>${escape_html(text.app_lead)}</p>
<ul class="links">
${item(links.android_store_url, text.android_store, 'app_page.android')}
${item(links.ios_store_url, text.ios_store, 'app_page.ios')}
${item(links.web_app_url, text.web_app, 'app_page.web')}
</ul>`,
  );
}

/** The feedback page, or the translations page with its language choice. */
export function feedback_page_html(
  kind: 'feedback' | 'translation',
  language: page_language,
  web_app_url: string,
): string {
  const text = page_texts[language];
  const translation = kind === 'translation';
  const data = (name: string, value: string) => ` data-${name}="${escape_html(value)}"`;
  const language_choice = translation
    ? `<label for="language">${escape_html(text.language)}</label>
<select id="language" name="language">
<option value="en-US"${language === 'en' ? ' selected' : ''}>English</option>
<option value="fr-FR"${language === 'fr' ? ' selected' : ''}>Français</option>
</select>`
    : '';
  return layout(
    text,
    translation ? text.translations_title : text.feedback_title,
    translation ? '/translations/' : '/feedback/',
    `<p>${escape_html(translation ? text.translations_lead : text.feedback_lead)}</p>
<form id="feedback-form"${data('kind', kind)}${data('sent', text.sent)}${data('too-many', text.too_many)}${data('not-sent', text.not_sent)}>
${language_choice}
<label for="message">${escape_html(text.message)}</label>
<textarea id="message" name="message" required maxlength="${feedback_message_limit}" aria-describedby="message-hint"></textarea>
<p id="message-hint" class="hint">${escape_html(text.message_hint)}</p>
<button type="submit">${escape_html(text.send)}</button>
<p id="feedback-status" role="status" aria-live="polite"></p>
<noscript><p>${escape_html(text.needs_script)}</p></noscript>
</form>
<p><a href="${escape_html(web_app_url)}" data-testid="feedback_page.open_app">${escape_html(text.open_app)}</a></p>
<script src="/feedback/form.js"></script>`,
  );
}

/** The form's script: posts the message as JSON and says how it went, in the page's language. */
export const feedback_form_script = `'use strict';
(function () {
  var form = document.getElementById('feedback-form');
  if (!form) return;
  var status = document.getElementById('feedback-status');
  var button = form.querySelector('button');
  var message = form.querySelector('textarea');
  var language = form.querySelector('select');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var body = { kind: form.dataset.kind, message: message.value };
    if (language) body.language = language.value;
    button.disabled = true;
    status.textContent = '';
    fetch('/feedback/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
      .then(function (response) {
        if (response.status === 201) {
          message.value = '';
          status.textContent = form.dataset.sent;
        } else {
          status.textContent = response.status === 429 ? form.dataset.tooMany : form.dataset.notSent;
        }
      })
      .catch(function () {
        status.textContent = form.dataset.notSent;
      })
      .then(function () {
        button.disabled = false;
      });
  });
})();
`;
