import type http from 'node:http';
import { ok } from '../envelope';
import { popularQuestions, privacyPages } from '../fixtures/helpPages';
import { languageOf } from './refusal';
import { route } from './types';

/** The help pages of the Mine tab. */
export const mineSettingsRoutes = [
  route({
    method: 'GET',
    path: 'getAllPopularQuestion',
    auth: false,
    fields: {},
    handle: (context) => ok({ popularQuestionQueryResult: popularQuestions[languageOf(context)] }),
  }),
];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/**
 * Serves the privacy page at `pathname` ("/resource/agreement.html" and its language variants)
 * as the service's resource storage does; false for any other path.
 */
export function serveResourcePage(pathname: string, response: http.ServerResponse): boolean {
  const match = /^\/resource\/([a-z-]{1,30}\.html)$/.exec(pathname);
  if (!match || !Object.hasOwn(privacyPages, match[1]!)) return false;
  const page = privacyPages[match[1]!]!;
  const body =
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
    `<h1>${escapeHtml(page.title)}</h1>` +
    page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('') +
    '</body></html>';
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  response.end(body);
  return true;
}
