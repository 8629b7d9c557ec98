/**
 * The message table in Dutch, German and English, and the choice of language, made once
 * at start from the device.
 */

export type Code = 'nl' | 'de' | 'en';
/** The codes with a table of their own besides English. */
export const languageSupported: readonly Code[] = ['nl', 'de'];

/**
 * The texts exactly as the app shows them, spelling included: the dialogs' texts, then the
 * names of the controls and the texts of the grown-ups' gate and page. A letter in braces
 * is a gap for a value: "{n}" a number, "{v}" the app's version,
 * "{a}" and "{b}" the gate's two numbers in words.
 */
const en = {
  newtitle: 'Sure?',
  newquestion: 'Delete previous drawing?',
  newno: 'No',
  newyes: 'Yes',
  feedbacktitle: 'Do you like this app?',
  feedbackquestion: 'Please give us 5 stars on Google Play.',
  feedbackno: 'No, not now',
  feedbackyes: 'Yes, of course',
  overwrite: 'Overwrite saved picture?',
  saved: 'Saved!',
  loading: 'Load',
  savingtitle: 'Saving',
  savingmessage: 'Patience please..',
  nofilesystem: 'No SD card found, saving is not possible.',
  nosaved: 'No images saved yet',
  nokeep: 'The tablet is full. This drawing will not be kept if the app closes.',
  fulltitle: 'Tablet full',
  notsaved: 'Not saved',
  savefailed: 'Saving Failed',
  loadfailed: 'Sorry, there is a problem loading the colouring page',
  fserror: 'Filesystem Error: ',
  // Start again on a page: that page once more, or an empty sheet.
  restarttitle: 'Start again',
  restartquestion: 'Start this page again, or take an empty sheet?',
  restartpage: 'This page',
  restartblank: 'An empty sheet',
  // The names of the controls, for screen readers and switch access.
  toolbucket: 'Fill',
  toolpenseel: 'Thin brush',
  toolkwast: 'Brush',
  toolroller: 'Roller',
  toolgum: 'Eraser',
  toolundo: 'Undo',
  toolredo: 'Redo',
  toolsave: 'Save',
  toolnew: 'Start again',
  toolhome: 'Home',
  categorylove: 'Love',
  categorysummer: 'Summer',
  categoryfish: 'Sea animals',
  categoryflower: 'Flowers',
  categorydino: 'Dinosaurs',
  categoryschool: 'School',
  categorywinter: 'Winter',
  categoryparty: 'Party',
  ezel: 'Drawing sheet',
  loadicon: 'My pictures',
  back: 'Back',
  plus: 'New picture',
  picture: 'Picture {n}',
  rainbow: 'Colour chart',
  colours: 'Colours',
  colour1: 'Black',
  colour2: 'Grey',
  colour3: 'Blue',
  colour4: 'Turquoise',
  colour5: 'Green',
  colour6: 'Light green',
  colour7: 'Yellow',
  colour8: 'Brown',
  colour9: 'Skin',
  colour10: 'Red',
  colour11: 'Own colour',
  moreapps: 'More apps (for grown-ups)',
  // The grown-ups' gate and page.
  grownups: 'For grown-ups',
  gatequestion: 'Ask a grown-up. How much is {a} plus {b}?',
  gatewrong: 'Not right. A new sum is coming.',
  gatewait: 'Please wait: {n}',
  gateanswer: 'Answer',
  gateclear: 'Clear',
  gateok: 'OK',
  grownupsstore: 'More apps on Google Play',
  grownupscredits: 'Pictures and licences',
  version: 'Version {v}',
  close: 'Close',
  // Taking the pictures home, on the grown-ups' page.
  takehomepictures: 'Pictures',
  takehomeloading: 'Getting the pictures ready…',
  takehomenone: 'No pictures yet: nothing is saved and nothing is being painted.',
  takehomeinprogress: 'The picture being painted',
  takehomesaved: 'Saved picture {n}',
  takehomeunreadable: 'This picture cannot be read.',
  takehomeprint: 'Print',
  takehomeshare: 'Share',
  takehomesave: 'Save to the device',
  takehomesharefailed: 'Sharing did not work. Save the picture to the device instead?',
  takehomesaveyes: 'Save',
  takehomepages: 'Pages to print',
  takehomepageshint: 'Choose a theme, then a page: it prints empty, to colour in with crayons.',
  takehomeprintpage: 'Print {v}',
};

/** A key of the message table. */
export type MessageKey = keyof typeof en;

/** The message table: every key in each of the three languages. */
export const message: Readonly<Record<Code, Readonly<Record<MessageKey, string>>>> = {
  nl: {
    newtitle: 'Weet je het zeker?',
    newquestion: 'Vorige tekening weggooien?',
    newno: 'Nee',
    newyes: 'Ja',
    feedbacktitle: 'Beoordeel deze app',
    feedbackquestion: 'Vind je deze app leuk? Laat dat dan alsjeblieft ook aan anderen weten op Google Play.',
    feedbackno: 'Nee dank je',
    feedbackyes: 'Ja natuurlijk',
    overwrite: 'Opgeslagen kleurplaat overschrijven?',
    saved: 'Opgeslagen!',
    loading: 'Laden',
    savingtitle: 'Opslaan',
    savingmessage: 'Momentje geduld..',
    nofilesystem: 'Geen SD-kaart gevonden, het is helaas niet mogelijk op te slaan.',
    nosaved: 'Nog geen kleurplaten opgeslagen',
    nokeep: 'De tablet is vol. Deze tekening wordt niet bewaard als de app sluit.',
    fulltitle: 'Tablet vol',
    notsaved: 'Niet opgeslagen',
    savefailed: 'Opslaan is mislukt',
    loadfailed: 'Sorry, er is een probleem met het laden van de kleurplaat',
    fserror: 'Fout in het bestandssysteem: ',
    restarttitle: 'Opnieuw beginnen',
    restartquestion: 'Deze kleurplaat opnieuw, of een leeg blad?',
    restartpage: 'Deze kleurplaat',
    restartblank: 'Een leeg blad',
    // The names of the controls, for screen readers and switch access.
    toolbucket: 'Vullen',
    toolpenseel: 'Dunne kwast',
    toolkwast: 'Kwast',
    toolroller: 'Roller',
    toolgum: 'Gum',
    toolundo: 'Ongedaan maken',
    toolredo: 'Opnieuw doen',
    toolsave: 'Opslaan',
    toolnew: 'Opnieuw beginnen',
    toolhome: 'Startscherm',
    categorylove: 'Liefde',
    categorysummer: 'Zomer',
    categoryfish: 'Zeedieren',
    categoryflower: 'Bloemen',
    categorydino: 'Dinosaurussen',
    categoryschool: 'School',
    categorywinter: 'Winter',
    categoryparty: 'Feest',
    ezel: 'Tekenvel',
    loadicon: 'Mijn tekeningen',
    back: 'Terug',
    plus: 'Nieuwe tekening',
    picture: 'Tekening {n}',
    rainbow: 'Kleurenkaart',
    colours: 'Kleuren',
    colour1: 'Zwart',
    colour2: 'Grijs',
    colour3: 'Blauw',
    colour4: 'Turkoois',
    colour5: 'Groen',
    colour6: 'Lichtgroen',
    colour7: 'Geel',
    colour8: 'Bruin',
    colour9: 'Huidskleur',
    colour10: 'Rood',
    colour11: 'Eigen kleur',
    moreapps: 'Meer apps (voor ouders)',
    // The grown-ups' gate and page.
    grownups: 'Voor ouders',
    gatequestion: 'Vraag het aan een volwassene. Hoeveel is {a} plus {b}?',
    gatewrong: 'Niet goed. Er komt een nieuwe som.',
    gatewait: 'Even wachten: {n}',
    gateanswer: 'Antwoord',
    gateclear: 'Wissen',
    gateok: 'OK',
    grownupsstore: 'Meer apps op Google Play',
    grownupscredits: 'Afbeeldingen en licenties',
    version: 'Versie {v}',
    close: 'Sluiten',
    // Taking the pictures home, on the grown-ups' page.
    takehomepictures: 'Tekeningen',
    takehomeloading: 'De tekeningen worden klaargezet…',
    takehomenone: 'Nog geen tekeningen: er is niets opgeslagen en er wordt niets getekend.',
    takehomeinprogress: 'De tekening van nu',
    takehomesaved: 'Opgeslagen tekening {n}',
    takehomeunreadable: 'Deze tekening kan niet worden gelezen.',
    takehomeprint: 'Afdrukken',
    takehomeshare: 'Delen',
    takehomesave: 'Opslaan op het apparaat',
    takehomesharefailed: 'Delen is niet gelukt. De tekening in plaats daarvan op het apparaat opslaan?',
    takehomesaveyes: 'Opslaan',
    takehomepages: 'Kleurplaten om af te drukken',
    takehomepageshint: 'Kies een thema en dan een kleurplaat: die wordt leeg afgedrukt, om met kleurpotloden in te kleuren.',
    takehomeprintpage: '{v} afdrukken',
  },
  en,
  de: {
    newtitle: 'Sicher?',
    newquestion: 'Aktuelle Zeichnung löschen?',
    newno: 'Nein',
    newyes: 'Ja',
    feedbacktitle: 'Gefällt dir diese App?',
    feedbackquestion: 'Informiere bitte auch andere darüber, dass dir diese App gefällt. Beurteile diese App bei Google Play.',
    feedbackno: 'Nein',
    feedbackyes: 'Ja',
    overwrite: 'Gespeichertes Bild überschreiben?',
    saved: 'Gespeichert!',
    loading: 'Laden',
    savingtitle: 'Speichern',
    savingmessage: 'Moment bitte..',
    nofilesystem: 'Keine SD-Karte gefunden, Speichern ist leider nicht möglich.',
    nosaved: 'Keine Bilder gespeichert',
    nokeep: 'Das Tablet ist voll. Diese Zeichnung wird nicht behalten, wenn die App schließt.',
    fulltitle: 'Tablet voll',
    notsaved: 'Nicht gespeichert',
    savefailed: 'Speichern fehlgeschlagen',
    loadfailed: 'Leider gibt es ein Problem beim Laden der Malvorlage',
    fserror: 'Fehler im Dateisystem: ',
    restarttitle: 'Neu anfangen',
    restartquestion: 'Dieses Bild noch einmal oder ein leeres Blatt?',
    restartpage: 'Dieses Bild',
    restartblank: 'Ein leeres Blatt',
    // The names of the controls, for screen readers and switch access.
    toolbucket: 'Füllen',
    toolpenseel: 'Dünner Pinsel',
    toolkwast: 'Pinsel',
    toolroller: 'Farbroller',
    toolgum: 'Radiergummi',
    toolundo: 'Rückgängig',
    toolredo: 'Wiederholen',
    toolsave: 'Speichern',
    toolnew: 'Neu anfangen',
    toolhome: 'Startseite',
    categorylove: 'Liebe',
    categorysummer: 'Sommer',
    categoryfish: 'Meerestiere',
    categoryflower: 'Blumen',
    categorydino: 'Dinosaurier',
    categoryschool: 'Schule',
    categorywinter: 'Winter',
    categoryparty: 'Party',
    ezel: 'Zeichenblatt',
    loadicon: 'Meine Bilder',
    back: 'Zurück',
    plus: 'Neues Bild',
    picture: 'Bild {n}',
    rainbow: 'Farbtafel',
    colours: 'Farben',
    colour1: 'Schwarz',
    colour2: 'Grau',
    colour3: 'Blau',
    colour4: 'Türkis',
    colour5: 'Grün',
    colour6: 'Hellgrün',
    colour7: 'Gelb',
    colour8: 'Braun',
    colour9: 'Hautfarbe',
    colour10: 'Rot',
    colour11: 'Eigene Farbe',
    moreapps: 'Mehr Apps (für Erwachsene)',
    // The grown-ups' gate and page.
    grownups: 'Für Erwachsene',
    gatequestion: 'Frag einen Erwachsenen. Wie viel ist {a} plus {b}?',
    gatewrong: 'Nicht richtig. Gleich kommt eine neue Aufgabe.',
    gatewait: 'Bitte warten: {n}',
    gateanswer: 'Antwort',
    gateclear: 'Löschen',
    gateok: 'OK',
    grownupsstore: 'Mehr Apps bei Google Play',
    grownupscredits: 'Bilder und Lizenzen',
    version: 'Version {v}',
    close: 'Schließen',
    // Taking the pictures home, on the grown-ups' page.
    takehomepictures: 'Bilder',
    takehomeloading: 'Die Bilder werden vorbereitet…',
    takehomenone: 'Noch keine Bilder: Nichts ist gespeichert, und es wird nichts gemalt.',
    takehomeinprogress: 'Das Bild, an dem gemalt wird',
    takehomesaved: 'Gespeichertes Bild {n}',
    takehomeunreadable: 'Dieses Bild kann nicht gelesen werden.',
    takehomeprint: 'Drucken',
    takehomeshare: 'Teilen',
    takehomesave: 'Auf dem Gerät speichern',
    takehomesharefailed: 'Das Teilen hat nicht geklappt. Das Bild stattdessen auf dem Gerät speichern?',
    takehomesaveyes: 'Speichern',
    takehomepages: 'Malvorlagen zum Ausdrucken',
    takehomepageshint: 'Wähle ein Thema und dann eine Malvorlage: Sie wird leer gedruckt, zum Ausmalen mit Buntstiften.',
    takehomeprintpage: '{v} drucken',
  },
};

/** The language value found on the device, if any. */
export let lang: string | undefined;
/** The code whose texts are shown. */
export let language: Code = 'en';

// A two-character pair, a hyphen and a two-character pair, with a non-word character on
// each side (lookarounds, so that neighbouring pairs may share their separators).
const pair = /(?<=\W)\w\w-\w\w(?=\W)/g;

/**
 * The language value of a user-agent text: the first two characters of the last pair
 * after the first "android" (any letter case), or undefined when there is none.
 */
export function langFromUserAgent(ua: string): string | undefined {
  const at = ua.toLowerCase().indexOf('android');
  if (at < 0) return undefined;
  const pairs = ua.slice(at).match(pair);
  return pairs ? pairs[pairs.length - 1].slice(0, 2) : undefined;
}

/** The device's language settings, most preferred first. */
export interface DeviceLanguages {
  userAgent: string;
  /** The preferred language, the interface language, the system language, the regional one. */
  settings: readonly (string | undefined | null)[];
}

/** Finds `lang` on the device: the user-agent text first, then the language settings. */
export function detectLanguage(device: DeviceLanguages): string | undefined {
  const fromUa = langFromUserAgent(device.userAgent);
  if (fromUa !== undefined) return fromUa;
  const setting = device.settings.find((s) => !!s);
  return setting ? setting.slice(0, 2) : undefined;
}

/** Records the device's language value. */
export function setLang(value: string | undefined): void {
  lang = value;
}

/** Chooses the texts: `lang` when exactly a supported code, English otherwise. */
export function initLanguage(): void {
  language = (languageSupported as readonly string[]).includes(lang ?? '') ? (lang as Code) : 'en';
}

/** What fills a text's gaps: one value for its one gap, or a value per gap's letter. */
export type Fill = string | number | Readonly<Record<string, string | number>>;

/** The text of a message key in the chosen language, its gaps ("{n}", "{a}" and so on) filled in. */
export function text(key: MessageKey, fill?: Fill): string {
  const t = message[language][key];
  if (fill === undefined) return t;
  return t.replace(/\{(\w)\}/g, (gap, letter: string) => String(typeof fill === 'object' ? (fill[letter] ?? gap) : fill));
}

// ---- The pages' names ---------------------------------------------------------------
// What each page shows, as a screen reader names its tile: Dutch, English, German, by page
// name, in the catalogue's order. Kept apart from the table above, since the pages change.

const pageNameTable: Readonly<Record<string, readonly [nl: string, en: string, de: string]>> = {
  // dino
  'dino/dino_03.png': ['Stegosaurus', 'Stegosaurus', 'Stegosaurus'],
  'dino/dino_02.png': ['Langnekdinosaurus', 'Long-necked dinosaur', 'Langhals-Dinosaurier'],
  'dino/dino_01.png': ['T-rex', 'T-rex', 'T-Rex'],
  'dino/dino_06.png': ['Spinosaurus', 'Spinosaurus', 'Spinosaurus'],
  'dino/dino_05.png': ['Pterodactylus', 'Pterodactyl', 'Flugsaurier'],
  'dino/dino_07.png': ['Ankylosaurus', 'Ankylosaurus', 'Ankylosaurus'],
  'dino/dino_09.png': ['Parasaurolophus', 'Parasaurolophus', 'Parasaurolophus'],
  'dino/dino_04.png': ['Triceratops', 'Triceratops', 'Triceratops'],
  'dino/dino_08.png': ['Babydino', 'Baby dinosaur', 'Dinobaby'],
  // fish
  'fish/vis-5.png': ['Tropische vis', 'Tropical fish', 'Tropenfisch'],
  'fish/vis-4.png': ['Kogelvis', 'Blowfish', 'Kugelfisch'],
  'fish/vis-9.png': ['Inktvis', 'Squid', 'Tintenfisch'],
  'fish/waterdier-1.png': ['Octopus', 'Octopus', 'Oktopus'],
  'fish/waterdier-9.png': ['Walvis', 'Whale', 'Wal'],
  'fish/waterdier-8.png': ['Kwal', 'Jellyfish', 'Qualle'],
  'fish/haai-dolfijn-2.png': ['Haai', 'Shark', 'Hai'],
  'fish/waterdier-4.png': ['Dolfijn', 'Dolphin', 'Delfin'],
  'fish/waterdier-5.png': ['Krab', 'Crab', 'Krabbe'],
  // flower
  'flower/flower_04.png': ['Hibiscus', 'Hibiscus', 'Hibiskus'],
  'flower/flower_02.png': ['Tulp', 'Tulip', 'Tulpe'],
  'flower/flower_03.png': ['Narcis', 'Daffodil', 'Narzisse'],
  'flower/flower_09.png': ['Lieveheersbeestje', 'Ladybird', 'Marienkäfer'],
  'flower/flower_07.png': ['Vlinder', 'Butterfly', 'Schmetterling'],
  'flower/flower_05.png': ['Paddenstoel', 'Toadstool', 'Fliegenpilz'],
  'flower/flower_06.png': ['Bij', 'Bee', 'Biene'],
  'flower/flower_08.png': ['Slak', 'Snail', 'Schnecke'],
  'flower/flower_01.png': ['Zonnebloem', 'Sunflower', 'Sonnenblume'],
  // love
  'love/love_08.png': ['Vogel', 'Bird', 'Vogel'],
  'love/love_06.png': ['Liefdesbrief', 'Love letter', 'Liebesbrief'],
  'love/love_02.png': ['Schildpad', 'Turtle', 'Schildkröte'],
  'love/love_03.png': ['Konijntje', 'Bunny', 'Häschen'],
  'love/love_01.png': ['Teddybeer', 'Teddy bear', 'Teddybär'],
  'love/love_04.png': ['Panda', 'Panda', 'Panda'],
  'love/love_05.png': ['Kat', 'Cat', 'Katze'],
  'love/love_07.png': ['Hart met strik', 'Heart with a bow', 'Herz mit Schleife'],
  'love/love_09.png': ['Koala', 'Koala', 'Koala'],
  // party
  'party/party_03.png': ['Ballonnen', 'Balloons', 'Luftballons'],
  'party/party_04.png': ['Clown', 'Clown', 'Clown'],
  'party/party_07.png': ['Snoepje', 'Sweet', 'Bonbon'],
  'party/party_05.png': ['Kroon', 'Crown', 'Krone'],
  'party/party_02.png': ['Cadeau', 'Present', 'Geschenk'],
  'party/party_06.png': ['Cupcake', 'Cupcake', 'Cupcake'],
  'party/party_01.png': ['Verjaardagstaart', 'Birthday cake', 'Geburtstagstorte'],
  'party/party_08.png': ['Circustent', 'Circus tent', 'Zirkuszelt'],
  'party/party_09.png': ['Donut', 'Doughnut', 'Donut'],
  // school
  'school/school_08.png': ['Schaar', 'Scissors', 'Schere'],
  'school/school_05.png': ['Verfpalet', 'Paint palette', 'Malpalette'],
  'school/school_06.png': ['Open boek', 'Open book', 'Offenes Buch'],
  'school/school_04.png': ['Waskrijt', 'Crayon', 'Wachsmalstift'],
  'school/school_03.png': ['Schooltas', 'School bag', 'Schulranzen'],
  'school/school_09.png': ['Wereldbol', 'Globe', 'Globus'],
  'school/school_02.png': ['Schoolbus', 'School bus', 'Schulbus'],
  'school/school_07.png': ['Jongen', 'Boy', 'Junge'],
  'school/school_01.png': ['School', 'School', 'Schule'],
  // summer
  'summer/summer_02.png': ['Lachende zon', 'Smiling sun', 'Lachende Sonne'],
  'summer/summer_08.png': ['Strandbal', 'Beach ball', 'Wasserball'],
  'summer/summer_06.png': ['Watermeloen', 'Watermelon', 'Wassermelone'],
  'summer/summer_01.png': ['Parasol', 'Beach umbrella', 'Sonnenschirm'],
  'summer/summer_04.png': ['Zeilboot', 'Sailboat', 'Segelboot'],
  'summer/summer_07.png': ['IJsje', 'Ice cream', 'Eis'],
  'summer/summer_03.png': ['Onbewoond eiland', 'Desert island', 'Einsame Insel'],
  'summer/summer_09.png': ['Emmer en schep', 'Bucket and spade', 'Eimer und Schaufel'],
  'summer/summer_05.png': ['Zandkasteel', 'Sandcastle', 'Sandburg'],
  // winter
  'winter/winter_05.png': ['Huis in de sneeuw', 'House in the snow', 'Haus im Schnee'],
  'winter/winter_03.png': ['IJsbeer', 'Polar bear', 'Eisbär'],
  'winter/winter_09.png': ['Schaats', 'Ice skate', 'Schlittschuh'],
  'winter/winter_02.png': ['Pinguïn', 'Penguin', 'Pinguin'],
  'winter/winter_07.png': ['Iglo', 'Igloo', 'Iglu'],
  'winter/winter_04.png': ['Sneeuwvlok', 'Snowflake', 'Schneeflocke'],
  'winter/winter_06.png': ['Vos', 'Fox', 'Fuchs'],
  'winter/winter_08.png': ['Slee', 'Sledge', 'Schlitten'],
  'winter/winter_01.png': ['Sneeuwpop', 'Snowman', 'Schneemann'],
};

/** The page names that have a name of their own, in the catalogue's order. */
export const namedPages: readonly string[] = Object.keys(pageNameTable);

/** A page tile's name in a language: what the page shows; the file name if it has none. */
export function pageSubject(naam: string, code: Code = language): string {
  const names = pageNameTable[naam];
  if (!names) return naam.replace(/^.*\//, '').replace(/\.png$/, '');
  return names[code === 'nl' ? 0 : code === 'en' ? 1 : 2];
}
