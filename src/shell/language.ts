/**
 * The message table in Dutch, German and English, and the choice of language, made once
 * at start from the device.
 */

export type Code = 'nl' | 'de' | 'en';
export type MessageKey =
  | 'newtitle'
  | 'newquestion'
  | 'newno'
  | 'newyes'
  | 'feedbacktitle'
  | 'feedbackquestion'
  | 'feedbackno'
  | 'feedbackyes'
  | 'overwrite'
  | 'saved'
  | 'loading'
  | 'savingtitle'
  | 'savingmessage'
  | 'nofilesystem'
  | 'nosaved'
  | 'nokeep';

/** The codes with a table of their own besides English. */
export const languageSupported: readonly Code[] = ['nl', 'de'];

/** The texts exactly as the app shows them, spelling included. */
export const message: Readonly<Record<Code, Readonly<Record<MessageKey, string>>>> = {
  nl: {
    newtitle: 'Weet je het zeker?',
    newquestion: 'Vorige tekening weggooien?',
    newno: 'Nee',
    newyes: 'Ja',
    feedbacktitle: 'Beoodeel deze app',
    feedbackquestion: 'Vind je deze app leuk? Laat dat dan alsjeblieft ook aan anderen weten in de App Store.',
    feedbackno: 'Nee dank je',
    feedbackyes: 'Ja natuurlijk',
    overwrite: 'Opgeslagen kleurplaat overschrijven?',
    saved: 'Opgeslagen!',
    loading: 'Laden',
    savingtitle: 'Opslaan',
    savingmessage: 'Momentje geduld..',
    nofilesystem: 'Geen SD kaart gevonden, het is helaas niet mogelijk op te slaan.',
    nosaved: 'Nog geen kleurplaten opgeslagen',
    nokeep: 'De tablet is vol. Deze tekening wordt niet bewaard als de app sluit.',
  },
  en: {
    newtitle: 'Sure?',
    newquestion: 'Delete previous drawing?',
    newno: 'No',
    newyes: 'Yes',
    feedbacktitle: 'Do you like this app?',
    feedbackquestion: 'Please give us 5 stars in the Play Store.',
    feedbackno: 'No not now',
    feedbackyes: 'Yes off course',
    overwrite: 'Overwrite saved picture?',
    saved: 'Saved!',
    loading: 'Load',
    savingtitle: 'Saving',
    savingmessage: 'Patience please..',
    nofilesystem: 'No SD card found, saving is not possible.',
    nosaved: 'No images saved yet',
    nokeep: 'The tablet is full. This drawing will not be kept if the app closes.',
  },
  de: {
    newtitle: 'Sicher?',
    newquestion: 'Aktuelle Zeichnung löschen?',
    newno: 'Nein',
    newyes: 'Ja',
    feedbacktitle: 'Gefällt dir diese App?',
    feedbackquestion: 'Informiere bitte auch andere darüber, dass dir diese App gefällt. Beurteile diese App im AppStore.',
    feedbackno: 'Nein',
    feedbackyes: 'Ja',
    overwrite: 'Gespeichteres bild überschreiben?',
    saved: 'Gespeichert!',
    loading: 'Laden',
    savingtitle: 'Speichern',
    savingmessage: 'Moment bitte..',
    nofilesystem: 'Kein SD card, speichern leider nicht moglich.',
    nosaved: 'Kein bilder gespeichert',
    nokeep: 'Das Tablet ist voll. Diese Zeichnung wird nicht behalten, wenn die App schließt.',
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

/** The text of a message key in the chosen language. */
export function text(key: MessageKey): string {
  return message[language][key];
}
