// The translation table the app ships with. The remote configuration may replace it as a whole.
//
// Each row: the id the screens pass (or a "screens__" key for a longer text), the English text, the
// French text. French punctuation takes a plain space before "!", "?", ":" and ";".

import type { translation_entry } from './records';

type row = [id: string, english: string, french: string];

const rows: row[] = [
  [
    'screens__top_numbers__description',
    'These are the numbers you picked the most. You can view your top numbers overall (all pick types) as well as your top numbers for each pick type.',
    'Voici les numéros que vous avez le plus choisis. Vous pouvez voir vos meilleurs numéros au total (toutes méthodes de choix confondues) ainsi que vos meilleurs numéros pour chaque méthode de choix.',
  ],
  [
    'screens__top_numbers__no_numbers',
    "You don't have any numbers to analyze. First play a game, then come back to review your top numbers.",
    "Vous n'avez aucun numéro à analyser. Jouez d'abord à un jeu, puis revenez consulter vos meilleurs numéros.",
  ],
  [
    'screens__games__analyze__no_picks',
    "You haven't made any picks yet. Click here to start making picks.",
    "Vous n'avez encore rempli aucune grille. Appuyez ici pour commencer à choisir vos numéros.",
  ],
  [
    'screens__share__share_text',
    'Discover your next Lotto Numbers with Drawmancer!',
    'Découvrez vos prochains numéros de loto avec Drawmancer !',
  ],
  // The settings screen puts this text right after an icon, hence the leading blank in both languages.
  [
    'Update OS Permissions to Allow Notifications',
    ' Update OS Permissions to Allow Notifications',
    ' Modifiez les autorisations du système pour autoriser les notifications',
  ],
  ['All', 'All', 'Tous'],
  ['USA', 'USA', 'États-Unis'],
  ['Asia', 'Asia', 'Asie'],
  ['Canada', 'Canada', 'Canada'],
  ['Europe', 'Europe', 'Europe'],
  ['Africa', 'Africa', 'Afrique'],
  ['All Picks', 'All Picks', 'Toutes les grilles'],
  ['Analyze Your Numbers', 'Analyze Your Numbers', 'Analysez vos numéros'],
  ['Blind Pick', 'Blind Pick', "Choix à l'aveugle"],
  ['Cancel', 'Cancel', 'Annuler'],
  ['Change Pick Type', 'Change Pick Type', 'Changer de méthode de choix'],
  ['Confirm', 'Confirm', 'Confirmer'],
  ['Daily Notification', 'Daily Notification', 'Notification quotidienne'],
  ['Delete Picks', 'Delete Picks', 'Supprimer les grilles'],
  ['Go Back', 'Go Back', 'Retour'],
  ['Got Feedback?', 'Got Feedback?', 'Un avis à partager ?'],
  ['Loading', 'Loading', 'Chargement'],
  ['Number of Picks', 'Number of Picks', 'Nombre de numéros'],
  ['Overall', 'Overall', 'Global'],
  ['Pick Again', 'Pick Again', 'Nouvelle grille'],
  ['Pick Numbers', 'Pick Numbers', 'Choisir mes numéros'],
  ['Pick Saved!', 'Pick Saved!', 'Grille enregistrée !'],
  ['Picks Saved!', 'Picks Saved!', 'Grilles enregistrées !'],
  ['Preferred Language', 'Preferred Language', 'Langue préférée'],
  ['Quick Pick', 'Quick Pick', 'Choix rapide'],
  ['Quick Pick (10x)', 'Quick Pick (10x)', 'Choix rapide (x10)'],
  ['Range', 'Range', 'Plage'],
  ['Recent Winning Numbers', 'Recent Winning Numbers', 'Derniers numéros gagnants'],
  ['Share With Friends', 'Share With Friends', 'Partager avec vos amis'],
  ['Share Your Top Numbers', 'Share Your Top Numbers', 'Partagez vos meilleurs numéros'],
  ['Tap Pick', 'Tap Pick', 'Choix au toucher'],
  ['Translation Issues?', 'Translation Issues?', 'Un problème de traduction ?'],
  ['Vibrate', 'Vibrate', 'Vibration'],
  ['View All Picks', 'View All Picks', 'Voir toutes les grilles'],
  ['View Your Top Numbers', 'View Your Top Numbers', 'Voir vos meilleurs numéros'],
  ['Yes', 'Yes', 'Oui'],
  [
    'You have not made any picks yet.',
    'You have not made any picks yet.',
    "Vous n'avez encore rempli aucune grille.",
  ],
  ['Your Top Numbers', 'Your Top Numbers', 'Vos meilleurs numéros'],
  ['Winning Numbers', 'Winning Numbers', 'Numéros gagnants'],
  ['Show/Hide Text', 'Show/Hide Text', 'Afficher/masquer le texte'],
  ['Delete All Picks', 'Delete All Picks', 'Supprimer toutes les grilles'],
  ['Pick Methods', 'Pick Methods', 'Méthodes de choix'],
  [
    'Are you sure? This cannot be undone.',
    'Are you sure? This cannot be undone.',
    'Êtes-vous sûr ? Cette action est irréversible.',
  ],
  ['TAP', 'TAP', 'TOUCHEZ'],
  ['Days', 'Days', 'Jours'],
  ['Daily', 'Daily', 'Tous les jours'],
  ['Monday', 'Monday', 'Lundi'],
  ['Tuesday', 'Tuesday', 'Mardi'],
  ['Wednesday', 'Wednesday', 'Mercredi'],
  ['Thursday', 'Thursday', 'Jeudi'],
  ['Friday', 'Friday', 'Vendredi'],
  ['Saturday', 'Saturday', 'Samedi'],
  ['Sunday', 'Sunday', 'Dimanche'],
  ['Twice Daily', 'Twice Daily', 'Deux fois par jour'],
  ['Monday - Saturday', 'Monday - Saturday', 'Du lundi au samedi'],
  ['Wednesday, Saturday', 'Wednesday, Saturday', 'Mercredi, samedi'],
  ['Tuesday, Friday', 'Tuesday, Friday', 'Mardi, vendredi'],
  ['Monday, Wednesday, Saturday', 'Monday, Wednesday, Saturday', 'Lundi, mercredi, samedi'],
  ['Monday, Thursday', 'Monday, Thursday', 'Lundi, jeudi'],
  ['Tuesday, Thursday, Saturday', 'Tuesday, Thursday, Saturday', 'Mardi, jeudi, samedi'],
  ['Thursday, Saturday', 'Thursday, Saturday', 'Jeudi, samedi'],
  [
    'Tuesday, Wednesday, Friday, Saturday',
    'Tuesday, Wednesday, Friday, Saturday',
    'Mardi, mercredi, vendredi, samedi',
  ],
  ['5x Daily', '5x Daily', '5 fois par jour'],
  // Shown by the pick screen when the pick could not be stored on the device.
  ['Pick Not Saved!', 'Pick Not Saved!', 'Grille non enregistrée !'],
  // The pick methods and the screens that name them.
  ['Release to Pick', 'Release to Pick', 'Relâchez pour choisir'],
  ['Tap Pick Infinite', 'Tap Pick Infinite', 'Choix au toucher infini'],
  ['Shared Top Numbers', 'Shared Top Numbers', 'Meilleurs numéros communs'],
  ['HOLD TO START', 'HOLD TO START', 'MAINTENEZ POUR COMMENCER'],
  ['Click When Done', 'Click When Done', 'Touchez ici quand vous avez fini'],
  // Home screen, game details and analysis.
  ['Welcome!', 'Welcome!', 'Bienvenue !'],
  ['Pick Your Game', 'Pick Your Game', 'Choisissez votre jeu'],
  ['Playing Today!', 'Playing Today!', "Tirage aujourd'hui !"],
  [
    'You have not selected any favorite games yet.',
    'You have not selected any favorite games yet.',
    "Vous n'avez encore choisi aucun jeu favori.",
  ],
  ['Game Not Found', 'Game Not Found', 'Jeu introuvable'],
  ['Pick Counts', 'Pick Counts', 'Fréquence des numéros'],
  ['Trending Numbers', 'Trending Numbers', 'Numéros en vogue'],
  // Read aloud to screen reader users.
  ['Favorites', 'Favorites', 'Favoris'],
  ['Favorite', 'Favorite', 'Favori'],
  ['More tabs', 'More tabs', "Plus d'onglets"],
  ['Filter', 'Filter', 'Filtrer'],
  ['Close', 'Close', 'Fermer'],
  ['Card', 'Card', 'Carte'],
  ['face down, tap to turn', 'face down, tap to turn', 'face cachée, touchez pour la retourner'],
  ['picked, tap to put back', 'picked, tap to put back', 'choisie, touchez pour la remettre'],
  ['Tap to pick the next number', 'Tap to pick the next number', 'Touchez pour choisir le numéro suivant'],
  [
    'Hold to draw, release to pick',
    'Hold to draw, release to pick',
    'Maintenez pour tirer, relâchez pour choisir',
  ],
  // The trends screen: its title (the id as remote tables know it), and the name of its period dropdown
  // read aloud.
  ['Trendings Numbers', 'Trending Numbers', 'Numéros en vogue'],
  ['Period', 'Period', 'Période'],
  // Pick history and sharing.
  ['Delete Pick', 'Delete Pick', 'Supprimer cette grille'],
  // The all picks screen, when this phone holds older picks that it cannot read.
  [
    'Older picks could not be read on this phone.',
    'Older picks could not be read on this phone.',
    "Les grilles plus anciennes n'ont pas pu être lues sur ce téléphone.",
  ],
  ['Share', 'Share', 'Partager'],
  ['Copied to the clipboard', 'Copied to the clipboard', 'Copié dans le presse-papiers'],
  // Saved picks checked against the published draws, and the odds of the top prize.
  ['Not drawn yet', 'Not drawn yet', 'Pas encore tiré'],
  ['Results not in yet', 'Results not in yet', 'Résultats pas encore publiés'],
  ['Draw no longer listed', 'Draw no longer listed', 'Tirage qui ne figure plus dans les résultats'],
  ['Draw not in the results', 'Draw not in the results', 'Tirage absent des résultats'],
  [
    'The results could not be loaded.',
    'The results could not be loaded.',
    "Les résultats n'ont pas pu être chargés.",
  ],
  ['Draw of {date}', 'Draw of {date}', 'Tirage du {date}'],
  ['Match {count} of {picks}', 'Match {count} of {picks}', '{count} bons numéros sur {picks}'],
  ['Bonus ball', 'Bonus ball', 'Numéro complémentaire'],
  ['Exact order', 'Exact order', 'Ordre exact'],
  ['Any order', 'Any order', 'Dans le désordre'],
  ['No match', 'No match', 'Aucun numéro'],
  ['Straight', 'Straight', 'Combinaison exacte'],
  ['Box ({ways} ways)', 'Box ({ways} ways)', 'Combinaison dans le désordre ({ways} ordres)'],
  ['Jackpot', 'Jackpot', 'Gros lot'],
  ['No prize', 'No prize', 'Pas de gain'],
  ['Pari-mutuel prize', 'Pari-mutuel prize', 'Gain partagé (pari mutuel)'],
  ['Free play', 'Free play', 'Partie gratuite'],
  [
    '{prize} to {highest} by the multiplier',
    '{prize} to {highest} by the multiplier',
    '{prize} à {highest} selon le multiplicateur',
  ],
  ['{prize} a day for life', '{prize} a day for life', '{prize} par jour à vie'],
  ['{prize} a week for life', '{prize} a week for life', '{prize} par semaine à vie'],
  ['matched', 'matched', 'trouvé'],
  ['Picks checked: {count}', 'Picks checked: {count}', 'Grilles vérifiées : {count}'],
  [
    'Best result: {result} ({date})',
    'Best result: {result} ({date})',
    'Meilleur résultat : {result} ({date})',
  ],
  [
    'Odds of the top prize: 1 in {odds}',
    'Odds of the top prize: 1 in {odds}',
    'Chances de gagner le premier rang : 1 sur {odds}',
  ],
  [
    'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.',
    'Every pick method has exactly the same odds of winning: the draw does not know how your numbers were chosen.',
    'Toutes les méthodes de choix ont exactement les mêmes chances de gagner : le tirage ne sait pas comment vos numéros ont été choisis.',
  ],
  // The settings and information screens: their titles (pictures) and the hidden fields, read aloud.
  ['Settings', 'Settings', 'Paramètres'],
  ['Information', 'Information', 'Informations'],
  ['Device ID', 'Device ID', "Identifiant de l'appareil"],
  ['Test Device', 'Test Device', 'Appareil de test'],
  // Draw-day reminders: the notification's text ({game} and {time} are filled in), and the settings row.
  ['notifications__draws_tonight_at', '{game} draws tonight at {time}', '{game} : tirage ce soir à {time}'],
  ['notifications__draws_today_at', '{game} draws today at {time}', "{game} : tirage aujourd'hui à {time}"],
  ['notifications__draws_today', '{game} draws today', "{game} : tirage aujourd'hui"],
  [
    'screens__settings__reminders_phone_only',
    'Reminders on draw days come with the phone app.',
    "Les rappels des jours de tirage sont disponibles dans l'application pour téléphone.",
  ],
  ['Reminder Time', 'Reminder Time', 'Heure du rappel'],
  ['Hour', 'Hour', 'Heure'],
  ['Minutes', 'Minutes', 'Minutes'],
  ['Earlier', 'Earlier', 'Plus tôt'],
  ['Later', 'Later', 'Plus tard'],
  // What the app sends, the choice to stop it, and responsible play.
  ['Send anonymous statistics', 'Send anonymous statistics', 'Envoyer des statistiques anonymes'],
  [
    'screens__information__data_sent',
    'What this app sends: each pick you complete, with an anonymous identifier of this device, to the Drawmancer collection service, and usage events (the screens you open, the picks you complete, the buttons you use). Nothing else about you is sent: no name, no location. To stop both, turn off "Send anonymous statistics" in Settings. The ads come from an ad network, under its own privacy rules.',
    "Ce que l'application envoie : chaque grille que vous terminez, avec un identifiant anonyme de cet appareil, au service de collecte de Drawmancer, ainsi que des événements d'utilisation (les écrans ouverts, les grilles terminées, les boutons utilisés). Rien d'autre sur vous n'est envoyé : ni nom, ni position. Pour arrêter les deux, désactivez « Envoyer des statistiques anonymes » dans les Paramètres. Les publicités proviennent d'une régie publicitaire, selon ses propres règles de confidentialité.",
  ],
  [
    'screens__information__responsible_play',
    'Lottery games are for adults: you must be 18 or older, or the minimum age of your state. Every pick method has exactly the same odds of winning; no method and no number is more likely to come up than another. Play for fun, spend only what you can afford to lose, and if gambling stops being fun, call 1-800-GAMBLER for free, confidential help.',
    "Les jeux de loterie sont réservés aux adultes : vous devez avoir 18 ans ou plus, ou l'âge minimum fixé par votre État. Toutes les méthodes de choix ont exactement les mêmes chances de gagner ; aucune méthode ni aucun numéro n'a plus de chances de sortir qu'un autre. Jouez pour le plaisir, ne dépensez que ce que vous pouvez vous permettre de perdre et, si le jeu cesse d'être un plaisir, appelez le 1-800-GAMBLER pour une aide gratuite et confidentielle.",
  ],
  // What screen readers say: the ball lines, the tab list, the menu's difficulty and the app's menu.
  ['Numbers', 'Numbers', 'Numéros'],
  ['second line', 'second line', 'deuxième ligne'],
  ['Bonus numbers', 'Bonus numbers', 'Numéros bonus'],
  ['Game sections', 'Game sections', 'Sections de jeux'],
  ['Game details', 'Game details', 'Détails du jeu'],
  ['Difficulty: {stars} of {most}', 'Difficulty: {stars} of {most}', 'Difficulté : {stars} sur {most}'],
  ['App menu', 'App menu', "Menu de l'application"],
  ['Home', 'Home', 'Accueil'],
  ['Top Numbers', 'Top Numbers', 'Meilleurs numéros'],
  ['Rate the app', 'Rate the app', "Noter l'application"],
  // Tickets the player bought, the next draw, skipping a paced pick, the taps taken, the game search.
  // (In French a draw is a "tirage"; a player's pick is a "grille".)
  ['Skip', 'Skip', 'Passer'],
  ['Numbers taken: {count}', 'Numbers taken: {count}', 'Numéros pris : {count}'],
  // end of the tickets block
  // How fresh the published results are, and a document that could not be loaded.
  ['Results as of {date}', 'Results as of {date}', 'Résultats au {date}'],
  [
    'These results may be out of date.',
    'These results may be out of date.',
    'Ces résultats ne sont peut-être plus à jour.',
  ],
  ['Try again', 'Try again', 'Réessayer'],
  // French on every screen: the details' line counts, the trends' headings and periods (the documents name
  // them in English), and the draw of a twice-daily game.
  ['1st Picks: {count}', '1st Picks: {count}', 'Numéros (1re ligne) : {count}'],
  ['2nd Picks: {count}', '2nd Picks: {count}', 'Numéros (2e ligne) : {count}'],
  ['Primary Numbers', 'Primary Numbers', 'Numéros principaux'],
  ['Secondary Numbers', 'Secondary Numbers', 'Numéros secondaires'],
  ['Last {count} Draws', 'Last {count} Draws', '{count} derniers tirages'],
  ['Last Year', 'Last Year', 'Dernière année'],
  ['Since {date}', 'Since {date}', 'Depuis le {date}'],
  ['Midday', 'Midday', 'Midi'],
  ['Evening', 'Evening', 'Soir'],
  // No dead ends: an address that leads nowhere, a game that publishes no results.
  ['Page Not Found', 'Page Not Found', 'Page introuvable'],
  [
    'screens__not_found__text',
    'This address leads to no screen of the app.',
    "Cette adresse ne mène à aucun écran de l'application.",
  ],
  ['Go to the home screen', 'Go to the home screen', "Aller à l'écran d'accueil"],
  [
    'No results are published for this game.',
    'No results are published for this game.',
    "Aucun résultat n'est publié pour ce jeu.",
  ],
  // Before picks are deleted: what goes.
  ['Delete the one {game} pick?', 'Delete the one {game} pick?', 'Supprimer la seule grille de {game} ?'],
  [
    'Delete all {count} {game} picks?',
    'Delete all {count} {game} picks?',
    'Supprimer les {count} grilles de {game} ?',
  ],
  [
    'Delete all {count} picks of {games} games?',
    'Delete all {count} picks of {games} games?',
    'Supprimer les {count} grilles de {games} jeux ?',
  ],
  ['This cannot be undone.', 'This cannot be undone.', 'Cette action est irréversible.'],
  // A pick deleted with one tap can be put back for a few seconds.
  ['Pick deleted.', 'Pick deleted.', 'Grille supprimée.'],
  ['Undo', 'Undo', 'Rétablir'],
];

export const built_in_translations: translation_entry[] = rows.map(([id, english, french]) => ({
  id,
  translations: [
    { language: 'en-US', translation: english },
    { language: 'fr-FR', translation: french },
  ],
}));
