/**
 * The licences themselves, as the grown-ups' page and CREDITS.txt show them: on a tablet
 * nobody can open the repository's LICENSE file, so its text travels inside the app, and
 * the Creative Commons licences are summed up with the address of their whole text.
 */

const mitPermission = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

/** The MIT licence's text with its copyright line. */
export function mitLicence(copyright: string): string {
  return `MIT License\n\n${copyright}\n\n${mitPermission}`;
}

/** The project's own copyright line; the LICENSE file carries the same licence. */
export const projectCopyright = 'Copyright (c) 2026 the Kleurboek contributors';

/** The licences in the order the page shows them: a heading and its text each. */
export function licenceTexts(): { heading: string; text: string }[] {
  return [
    { heading: "The MIT License (the app's code)", text: mitLicence(projectCopyright) },
    {
      heading: "CC BY-SA 4.0 (the project's own pictures and its changes to the emoji)",
      text: [
        'Creative Commons Attribution-ShareAlike 4.0 International, https://creativecommons.org/licenses/by-sa/4.0/',
        'You may copy and share these pictures in any medium or format, and change them and build on them, for any purpose, even commercially, as long as you:',
        '- give appropriate credit, link to the licence and say whether you made changes;',
        '- share what you make from them under the same licence;',
        '- add no legal terms or technical measures that keep others from doing what the licence allows.',
        'The pictures come without any warranty. This is a summary, not the licence itself: the whole text is at the address above, https://creativecommons.org/licenses/by-sa/4.0/legalcode.',
      ].join('\n'),
    },
    {
      heading: 'CC BY 4.0 (Twemoji)',
      text: [
        'Creative Commons Attribution 4.0 International, https://creativecommons.org/licenses/by/4.0/',
        'You may copy and share this material in any medium or format, and change it and build on it, for any purpose, even commercially, as long as you:',
        '- give appropriate credit, link to the licence and say whether you made changes;',
        '- add no legal terms or technical measures that keep others from doing what the licence allows.',
        'The material comes without any warranty. This is a summary, not the licence itself: the whole text is at https://creativecommons.org/licenses/by/4.0/legalcode.',
      ].join('\n'),
    },
  ];
}

/** The licences as plain text, for the end of CREDITS.txt. */
export function licencesText(): string {
  return licenceTexts()
    .map((l) => `${l.heading}\n\n${l.text}`)
    .join('\n\n');
}
