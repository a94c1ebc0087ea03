// The demo pages in the other languages the demo configuration offers: a page
// opened with ?lang=fr or ?lang=de (the address the app's tabs open in that
// language) shows its texts in it, with the words the app's own translations
// use. Product names, posts and the texts the configuration's selectors look
// for ("Sold out", "Sponsored") stay as they are, so its rules work in every
// language. Loaded after site.js.
(function () {
  'use strict';
  // Maps a language code to its texts, keyed by the English wording. A key has to equal the whole
  // text of one text node once runs of whitespace are collapsed and the ends trimmed, including
  // case and punctuation: "Shop" does not cover "Shop · Demo Shop". A sentence broken up by an
  // inline element therefore needs one key per part, as with "Get Demo Plus" and ": free shipping
  // on every order for a year.". Changing the wording in a page without changing the key here
  // leaves that text in English, and a new text needs an entry under both languages.
  const TRANSLATIONS = {
    fr: {
      'Shop · Demo Shop': 'Boutique · Demo Shop',
      'Blog · Demo Shop': 'Blog · Demo Shop',
      'Account · Demo Shop': 'Compte · Demo Shop',
      Shop: 'Boutique',
      Blog: 'Blog',
      Cart: 'Panier',
      Account: 'Compte',
      Help: 'Aide',
      'Summer sale: 20% off everything with the code SUNNY':
        'Soldes d’été : 20 % sur tout avec le code SUNNY',
      'Fresh for the season': 'La nouvelle saison',
      'Clothes and accessories for everyday life. Tap a product to see more.':
        'Vêtements et accessoires pour tous les jours. Touchez un produit pour en savoir plus.',
      'Recommended for you': 'Recommandé pour vous',
      'No recommendations yet: look around a little.':
        'Pas encore de recommandations : faites un petit tour.',
      'Often bought together': 'Souvent achetés ensemble',
      and: 'et',
      'Sponsorship programme': 'Programme de parrainage',
      'We support the local football club.': 'Nous soutenons le club de football du quartier.',
      'Store news': 'Nouvelles du magasin',
      'Our shop on Market Street opens on Sundays now.':
        'Notre magasin de Market Street ouvre désormais le dimanche.',
      Browse: 'Parcourir',
      Shirts: 'Chemises',
      Jackets: 'Vestes',
      Accessories: 'Accessoires',
      New: 'Nouveautés',
      Offers: 'Offres',
      'Try the app': 'Essayez l’app',
      'App functions': 'Fonctions de l’app',
      'Links of every kind': 'Liens de toutes sortes',
      'A page with frames': 'Une page avec des cadres',
      'Size guide (PDF)': 'Guide des tailles (PDF)',
      'Price list (download)': 'Liste de prix (téléchargement)',
      'The Demo Blog': 'Le blog de démo',
      'Recipes, travel stories and news from the team.':
        'Recettes, récits de voyage et nouvelles de l’équipe.',
      'New posts:': 'Nouveaux articles :',
      'Topics:': 'Thèmes :',
      Recipes: 'Recettes',
      Travel: 'Voyages',
      'About us': 'À propos',
      'Our newsletter, once a month': 'Notre lettre d’information, une fois par mois',
      Subscribe: 'S’abonner',
      'Never miss a post': 'Ne manquez aucun article',
      'Subscribe to the newsletter at the bottom of the page.':
        'Abonnez-vous à la lettre d’information en bas de la page.',
      'Hello,': 'Bonjour,',
      guest: 'invité',
      'You are not signed in.': 'Vous n’êtes pas connecté.',
      'Sign in': 'Se connecter',
      'You are signed in.': 'Vous êtes connecté.',
      'Your orders': 'Vos commandes',
      Addresses: 'Adresses',
      'Sign out': 'Se déconnecter',
      'Get Demo Plus': 'Passez à Demo Plus',
      ': free shipping on every order for a year.':
        ' : livraison gratuite de toutes vos commandes pendant un an.',
      'Language:': 'Langue :',
      'We use cookies to remember your cart.':
        'Nous utilisons des cookies pour nous souvenir de votre panier.',
      OK: 'OK',
      'Demo Shop is a demo site for the app preview ·':
        'Demo Shop est un site de démonstration pour l’aperçu de l’app ·',
      Terms: 'Conditions',
      'Links and more': 'Liens et plus',
    },
    de: {
      'Shop · Demo Shop': 'Shop · Demo Shop',
      'Blog · Demo Shop': 'Blog · Demo Shop',
      'Account · Demo Shop': 'Konto · Demo Shop',
      Shop: 'Shop',
      Blog: 'Blog',
      Cart: 'Warenkorb',
      Account: 'Konto',
      Help: 'Hilfe',
      'Summer sale: 20% off everything with the code SUNNY':
        'Sommerschlussverkauf: 20 % auf alles mit dem Code SUNNY',
      'Fresh for the season': 'Frisch für die Saison',
      'Clothes and accessories for everyday life. Tap a product to see more.':
        'Kleidung und Accessoires für jeden Tag. Tippe auf ein Produkt, um mehr zu sehen.',
      'Recommended for you': 'Für dich empfohlen',
      'No recommendations yet: look around a little.':
        'Noch keine Empfehlungen: sieh dich ein wenig um.',
      'Often bought together': 'Oft zusammen gekauft',
      and: 'und',
      'Sponsorship programme': 'Förderprogramm',
      'We support the local football club.': 'Wir unterstützen den örtlichen Fußballverein.',
      'Store news': 'Neues aus dem Laden',
      'Our shop on Market Street opens on Sundays now.':
        'Unser Laden in der Market Street hat jetzt auch sonntags geöffnet.',
      Browse: 'Stöbern',
      Shirts: 'Hemden',
      Jackets: 'Jacken',
      Accessories: 'Accessoires',
      New: 'Neuheiten',
      Offers: 'Angebote',
      'Try the app': 'Probiere die App aus',
      'App functions': 'App-Funktionen',
      'Links of every kind': 'Links aller Art',
      'A page with frames': 'Eine Seite mit Frames',
      'Size guide (PDF)': 'Größentabelle (PDF)',
      'Price list (download)': 'Preisliste (Download)',
      'The Demo Blog': 'Der Demo-Blog',
      'Recipes, travel stories and news from the team.':
        'Rezepte, Reiseberichte und Neuigkeiten aus dem Team.',
      'New posts:': 'Neue Beiträge:',
      'Topics:': 'Themen:',
      Recipes: 'Rezepte',
      Travel: 'Reisen',
      'About us': 'Über uns',
      'Our newsletter, once a month': 'Unser Newsletter, einmal im Monat',
      Subscribe: 'Abonnieren',
      'Never miss a post': 'Verpasse keinen Beitrag',
      'Subscribe to the newsletter at the bottom of the page.':
        'Abonniere den Newsletter unten auf der Seite.',
      'Hello,': 'Hallo,',
      guest: 'Gast',
      'You are not signed in.': 'Du bist nicht angemeldet.',
      'Sign in': 'Anmelden',
      'You are signed in.': 'Du bist angemeldet.',
      'Your orders': 'Deine Bestellungen',
      Addresses: 'Adressen',
      'Sign out': 'Abmelden',
      'Get Demo Plus': 'Hol dir Demo Plus',
      ': free shipping on every order for a year.':
        ': ein Jahr lang kostenloser Versand für jede Bestellung.',
      'Language:': 'Sprache:',
      'We use cookies to remember your cart.':
        'Wir verwenden Cookies, um uns deinen Warenkorb zu merken.',
      OK: 'OK',
      'Demo Shop is a demo site for the app preview ·':
        'Demo Shop ist eine Demo-Seite für die App-Vorschau ·',
      Terms: 'AGB',
      'Links and more': 'Links und mehr',
    },
  };

  // Gives null when the address has no lang parameter. The lookup below turns that into the key
  // "null", which the table does not have, so such a page takes the same path as one with an
  // unknown language.
  const language = new URLSearchParams(location.search).get('lang');
  // Asks for own keys because the parameter is free text from the address: with a plain lookup,
  // ?lang=constructor would find a member inherited from Object.prototype and go on as if it were
  // a language.
  const texts = Object.prototype.hasOwnProperty.call(TRANSLATIONS, language)
    ? TRANSLATIONS[language]
    : undefined;
  // Leaves before anything is changed or registered, so a page without a listed language keeps its
  // English texts and its own lang attribute.
  if (!texts) return;
  // Needs only the root element, which exists while the head is still loading, so it does not wait
  // for the body as the texts do.
  document.documentElement.lang = language;

  // Looks up one text and returns undefined when the table has no entry, which callers take as
  // "leave it alone". That is how product names, posts and numbers pass through unchanged.
  const translated = (text) => {
    // HTML source may wrap a sentence over several indented lines. Collapsing the whitespace makes
    // "Our newsletter,\n    once a month" match the key "Our newsletter, once a month".
    const key = text.replace(/\s+/g, ' ').trim();
    // The own-key check matters here as well: a page text such as "constructor" must not return an
    // inherited function as its translation.
    return Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
  };

  // Listeners run in the order they were added, so with site.js loaded first, its handler has
  // already written "guest" into the account name when this one runs, and the word becomes
  // "invité" or "Gast". In the opposite order it would stay English.
  document.addEventListener('DOMContentLoaded', () => {
    // The title lies outside the body, so the walk below does not reach it. A title without an
    // entry is assigned back to itself.
    document.title = translated(document.title) ?? document.title;
    // Visits text nodes only, which leaves elements, their listeners and their attributes in
    // place. A text held in an attribute, such as a placeholder, is not translated.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Replacing a node's value neither adds nor removes nodes, so the walker can carry on from the
    // node just changed.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = translated(node.nodeValue);
      if (text === undefined) continue;
      // The spaces around a text part of a sentence stay where they were.
      const [, before, after] = /^(\s*)[\s\S]*?(\s*)$/.exec(node.nodeValue);
      // For "\n  Hello, " the parts are "\n  " and " ", giving "\n  Bonjour, " and keeping the gap
      // before the name that follows. A translation's own leading space is added to these, as in
      // the French " : livraison gratuite", where the colon has a space before it.
      node.nodeValue = before + text + after;
    }
  });
})();
