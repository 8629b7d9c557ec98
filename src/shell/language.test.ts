/*
 * Pins down the choice of language and the wording of the Dutch, German and English texts. Cases
 * that depend on the chosen language go through one helper, which runs detection, recording and
 * choice in that order; the others read the tables with an explicit code or call the user-agent
 * parser directly. The choice lives in module variables and outlasts a test, so a test that calls
 * `text` chooses its own language first. The page names are also held against the catalogue and
 * the asset build's layout file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { categories, data, pageName } from '../pages/categorie';
import { storeDetailsLink } from './ad';
import { storeSearchLink } from './home';
import { detectLanguage, initLanguage, language, langFromUserAgent, message, namedPages, pageSubject, setLang, text } from './language';

/**
 * `initLanguage` reads what `setLang` stored, so the order matters. `language` is a live import
 * binding, so the value returned is the new one. With an empty user agent and 'de-DE', detection
 * falls through to the setting and cuts it to 'de'.
 */
function chosen(userAgent: string, ...settings: (string | undefined)[]): string {
  setLang(detectLanguage({ userAgent, settings }));
  initLanguage();
  return language;
}

describe('the language of the texts', () => {
  // In the model-name row 'GT-N8' is followed by another digit, so the pattern's closing non-word
  // check fails and 'de-de' stays the last pair. In the upper-case row the pair yields 'NL', which
  // ends the search before the 'nl-NL' setting is looked at; 'NL' matches no supported code, hence
  // English.
  test.each([
    ['a Dutch tablet', 'Mozilla/5.0 (Linux; U; Android 4.0.4; nl-nl; GT-P5110 Build/IMM76D)', [], 'nl'],
    ['a German tablet', 'Mozilla/5.0 (Linux; U; Android 4.1; de-de; Nexus 7)', ['en-US'], 'de'],
    ['a French pair, then an English one: the last counts', 'Mozilla/5.0 (Linux; Android 4.0; fr-fr; en-gb; X)', ['nl-NL'], 'en'],
    ['a model name of two letters, a hyphen and digits is no pair', 'Mozilla/5.0 (Linux; U; Android 4.1; de-de; GT-N8000 Build)', [], 'de'],
    ['an upper-case code is not supported', 'Mozilla/5.0 (Linux; U; Android 4.0; NL-nl; X)', ['nl-NL'], 'en'],
    ['"android" in any letter case', 'Mozilla/5.0 (Linux; ANDROID 9; nl-be)', [], 'nl'],
    ['no pair: the device language, German', 'Mozilla/5.0 (X11; Linux x86_64)', ['de-DE'], 'de'],
    ['no pair: the device language, French, gives English', 'Mozilla/5.0 (X11; Linux x86_64)', ['fr-FR'], 'en'],
    ['the first non-empty setting counts', 'Mozilla/5.0', ['', undefined, 'nl-NL', 'de-DE'], 'nl'],
    ['a pair before "android" does not count', 'Mozilla/5.0 (nl-nl) Android 4; x', ['en'], 'en'],
    ['nothing at all gives English', '', [], 'en'],
  ] as const)('%s', (_name, ua, settings, code) => {
    expect(chosen(ua, ...settings)).toBe(code);
  });

  test('the pair is taken as it stands', () => {
    expect(langFromUserAgent('Android 4; De-de; x')).toBe('De');
    expect(langFromUserAgent('no such system; nl-nl;')).toBeUndefined();
  });
});

describe('the message table', () => {
  test('every key, the controls\' names included, has a text in all three languages', () => {
    // Sorted, because the tables may list their keys in different orders.
    const keys = Object.keys(message.en).sort();
    for (const code of ['nl', 'de'] as const) expect(Object.keys(message[code]).sort()).toEqual(keys);
    for (const code of ['nl', 'de', 'en'] as const) for (const k of keys) expect(message[code][k as keyof typeof message.en].trim()).not.toBe('');
    const dialogKeys = ['newtitle', 'newquestion', 'newno', 'newyes', 'feedbacktitle', 'feedbackquestion', 'feedbackno', 'feedbackyes', 'overwrite', 'saved', 'loading', 'savingtitle', 'savingmessage', 'nofilesystem', 'nosaved', 'nokeep', 'fulltitle', 'notsaved', 'savefailed', 'loadfailed', 'fserror'];
    const names = ['toolbucket', 'toolundo', 'toolhome', 'ezel', 'loadicon', 'back', 'plus', 'rainbow', 'colours', 'colour11', 'picture', 'gatequestion', 'gatewait', 'gateclear'];
    // A key dropped from all three tables would still pass the comparison above; this list catches
    // it. Further keys are allowed.
    expect(keys).toEqual(expect.arrayContaining([...dialogKeys, ...names]));
  });

  test('a text with a number or a version in it has the same gap in every language', () => {
    // Gaps are compared in order of appearance: 'gatequestion' gives {a}, {b}, so a translation
    // that swaps them fails.
    const gaps = (t: string) => t.match(/\{\w\}/g) ?? [];
    for (const k of Object.keys(message.en) as (keyof typeof message.en)[]) {
      // The key sits beside its gaps so that a failure shows which text differs.
      for (const code of ['nl', 'de'] as const) expect([k, gaps(message[code][k])]).toEqual([k, gaps(message.en[k])]);
    }
    chosen('', 'de-DE');
    expect(text('picture', 3)).toBe('Bild 3');
    expect(text('gatequestion', { a: 'siebenundvierzig', b: 'achtunddreißig' })).toBe('Frag einen Erwachsenen. Wie viel ist siebenundvierzig plus achtunddreißig?');
  });

  test('every page of the catalogue has a name of its own in all three languages, none shared in a category', () => {
    const all = categories.flatMap((c) => data[c].map((f) => pageName(c, f)));
    // The order counts too: the name table must list its pages as the catalogue does.
    expect(namedPages).toEqual(all);
    for (const code of ['nl', 'en', 'de'] as const) {
      for (const c of categories) {
        const names = data[c].map((f) => pageSubject(pageName(c, f), code));
        // A set drops repeats, so nine pages with one shared name would give 8.
        expect(new Set(names).size).toBe(9);
        for (const n of names) expect(n).not.toMatch(/\.png$|^$/);
      }
    }
    expect(['nl', 'en', 'de'].map((code) => pageSubject('dino/dino_01.png', code as 'nl'))).toEqual(['T-rex', 'T-rex', 'T-Rex']);
    expect(pageSubject('flower/flower_01.png', 'en')).toBe('Sunflower');
  });

  test("a page tile's English name is the subject the asset build records for that page", () => {
    const layout: Record<string, { title: string }> = JSON.parse(
      readFileSync(join(import.meta.dirname, '../../scripts/assets/layout.json'), 'utf8'),
    );
    // Letter case is ignored. A page without a layout entry compares as undefined, so it lands in
    // the list as well.
    const differ = namedPages.filter((naam) => pageSubject(naam, 'en').toLowerCase() !== layout[naam]?.title.toLowerCase());
    expect(differ).toEqual([]);
  });

  test.each([
    ['de', 'feedbacktitle', 'Gefällt dir diese App?'],
    ['de', 'overwrite', 'Gespeichertes Bild überschreiben?'],
    ['de', 'nosaved', 'Keine Bilder gespeichert'],
    ['de', 'nofilesystem', 'Keine SD-Karte gefunden, Speichern ist leider nicht möglich.'],
    ['de', 'newquestion', 'Aktuelle Zeichnung löschen?'],
    ['nl', 'feedbacktitle', 'Beoordeel deze app'],
    ['nl', 'nofilesystem', 'Geen SD-kaart gevonden, het is helaas niet mogelijk op te slaan.'],
    ['nl', 'savefailed', 'Opslaan is mislukt'],
    ['nl', 'notsaved', 'Niet opgeslagen'],
    ['en', 'feedbackyes', 'Yes, of course'],
    ['en', 'feedbackno', 'No, not now'],
    ['en', 'savefailed', 'Saving Failed'],
    ['en', 'savingmessage', 'Patience please..'],
  ] as const)('%s %s reads exactly "%s"', (code, key, expected) => {
    // Only the first two characters count, so the made-up region 'XX' has no effect; 'en' is
    // reached as the fallback.
    chosen('', `${code}-XX`);
    expect(text(key)).toBe(expected);
  });

  test.each([
    ['the review prompt', 'feedbackquestion', storeDetailsLink],
    ["the grown-ups' store button", 'grownupsstore', storeSearchLink],
  ] as const)('%s names the store its link opens, in every language, and no other', (_name, key, link) => {
    expect(new URL(link).host).toBe('play.google.com');
    for (const code of ['nl', 'de', 'en'] as const) {
      expect(message[code][key]).toContain('Google Play');
      // The 'i' flag and the optional space also catch spellings such as 'appstore'.
      expect(message[code][key]).not.toMatch(/App ?Store|Play Store|winkel/i);
    }
  });

  test('the German review prompt begins "Informiere bitte"', () => {
    chosen('', 'de-AT');
    expect(text('feedbackquestion').startsWith('Informiere bitte')).toBe(true);
  });
});
