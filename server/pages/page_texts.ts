/**
 * The texts of the service's own pages (the app page, the feedback and translations pages), in the app's
 * two languages. A page is in French when asked (`?lang=fr`) or when the browser prefers French.
 */

export type page_language = 'en' | 'fr';

export const page_texts = {
  en: {
    html_lang: 'en',
    other_language: { code: 'fr', name: 'Français' },
    app_title: 'Drawmancer',
    app_lead: 'Drawmancer helps you choose your lottery numbers: on your phone or in your browser.',
    android_store: 'Get it on Google Play',
    ios_store: 'Download on the App Store',
    web_app: 'Open it in your browser',
    feedback_title: 'Got Feedback?',
    feedback_lead: 'Tell us what you think of Drawmancer, what does not work, or what you would like to see.',
    translations_title: 'Translation Issues?',
    translations_lead: 'Found a text that reads wrong? Tell us which one, and how it should read.',
    language: 'Language',
    message: 'Your message',
    message_hint: 'Up to 4 KB of text. Messages are kept for 180 days, without your name or address.',
    send: 'Send',
    sent: 'Thank you! Your message was sent.',
    too_many: 'Too many messages from here just now. Please try again in a minute.',
    not_sent: 'Your message could not be sent. Please try again later.',
    needs_script: 'Sending needs JavaScript.',
    open_app: 'Open Drawmancer',
  },
  fr: {
    html_lang: 'fr',
    other_language: { code: 'en', name: 'English' },
    app_title: 'Drawmancer',
    app_lead:
      'Drawmancer vous aide à choisir vos numéros de loterie : sur votre téléphone ou dans votre navigateur.',
    android_store: 'Disponible sur Google Play',
    ios_store: "Télécharger dans l'App Store",
    web_app: "L'ouvrir dans votre navigateur",
    feedback_title: 'Un avis à partager ?',
    feedback_lead:
      'Dites-nous ce que vous pensez de Drawmancer, ce qui ne fonctionne pas ou ce que vous aimeriez voir.',
    translations_title: 'Un problème de traduction ?',
    translations_lead: 'Un texte vous semble mal traduit ? Dites-nous lequel, et comment il devrait se lire.',
    language: 'Langue',
    message: 'Votre message',
    message_hint:
      "Jusqu'à 4 Ko de texte. Les messages sont conservés 180 jours, sans votre nom ni votre adresse.",
    send: 'Envoyer',
    sent: 'Merci ! Votre message a été envoyé.',
    too_many: "Trop de messages envoyés d'ici pour le moment. Veuillez réessayer dans une minute.",
    not_sent: "Votre message n'a pas pu être envoyé. Veuillez réessayer plus tard.",
    needs_script: "L'envoi nécessite JavaScript.",
    open_app: 'Ouvrir Drawmancer',
  },
} as const satisfies Record<page_language, unknown>;

export type page_text = (typeof page_texts)[page_language];

/**
 * The page's language: `?lang=` when it names one, else the first of the browser's languages, by its
 * weights, that is English or French; English otherwise.
 */
export function page_language_of(query_lang: unknown, accept_language: string | undefined): page_language {
  if (query_lang === 'fr' || query_lang === 'en') return query_lang;
  const ranked = (accept_language ?? '')
    .slice(0, 500)
    .split(',')
    .map((item, index) => {
      const [tag, ...parameters] = item.trim().toLowerCase().split(';');
      const weight = parameters.map((part) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(part)).find(Boolean);
      return { tag, weight: weight ? Number(weight[1]) : 1, index };
    })
    .filter((item) => item.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  for (const { tag } of ranked) {
    const primary = tag.split('-')[0];
    if (primary === 'fr' || primary === 'en') return primary;
  }
  return 'en';
}
