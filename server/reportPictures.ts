import type http from 'node:http';

/**
 * The pictures of the AI tab and the reports, drawn on request: the score pictures
 * ("/healthScore/<n>s@3x.png" for the multiples of 5 from 0 to 100), the not-tested picture of
 * the resource storage, the report items' pictures ("/res/report/<name>.svg") and the processed
 * palm pictures ("/res/palm/processed-<side>-<report id>.svg") and the section headers
 * ("/pictures/ai/<code>.png"). Names outside these are not
 * handled.
 */

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A ring filled to the score, the score in its middle; the picture is 0.88 times as high as wide. */
function scorePicture(score: number): string {
  const [width, height] = [600, 528];
  const radius = 200;
  const circumference = 2 * Math.PI * radius;
  const filled = (circumference * score) / 100;
  return svg(
    width,
    height,
    [
      `<circle cx="300" cy="264" r="${radius}" fill="none" stroke="#E3F1FD" stroke-width="36"/>`,
      `<circle cx="300" cy="264" r="${radius}" fill="none" stroke="#0A91F0" stroke-width="36" stroke-linecap="round" stroke-dasharray="${filled} ${circumference}" transform="rotate(-90 300 264)"/>`,
      `<text x="300" y="300" fill="#0A91F0" font-family="sans-serif" font-size="120" font-weight="bold" text-anchor="middle">${score}</text>`,
    ].join(''),
  );
}

/** A clipboard with a question mark: nobody has been detected yet. */
const notTestedPicture = () =>
  svg(
    600,
    528,
    [
      '<rect x="170" y="70" width="260" height="360" rx="24" fill="#E3F1FD" stroke="#0A91F0" stroke-width="10"/>',
      '<rect x="240" y="50" width="120" height="50" rx="12" fill="#0A91F0"/>',
      '<text x="300" y="310" fill="#0A91F0" font-family="sans-serif" font-size="180" text-anchor="middle">?</text>',
    ].join(''),
  );

const itemColours: Record<string, string> = {
  tea: '#8F6E3C',
  recipe: '#F08A0A',
  acupoint: '#E0457B',
  exercise: '#2EAD6B',
  other: '#7A4FD0',
  'food-ice': '#3C6E8F',
  'food-millet': '#D9A400',
};

const itemPicture = (name: string, fill: string) =>
  svg(
    300,
    200,
    `<rect width="100%" height="100%" fill="${fill}"/><text x="150" y="110" fill="#fff" font-family="sans-serif" font-size="28" text-anchor="middle">${name}</text>`,
  );

/** A palm outline with its three main lines, as the analysis marks them. */
const palmPicture = (side: 'left' | 'right', reportId: string) => {
  const mirror = side === 'right' ? ' transform="translate(400 0) scale(-1 1)"' : '';
  return svg(
    400,
    500,
    [
      '<rect width="100%" height="100%" fill="#1b2733"/>',
      `<g${mirror} fill="none" stroke-linecap="round">`,
      '<path d="M110 470 L100 250 Q95 210 120 205 Q140 200 145 240 L150 110 Q150 80 172 80 Q194 80 195 110 L198 220 L205 70 Q207 45 228 45 Q250 46 250 72 L248 222 L262 95 Q265 70 286 72 Q306 75 304 100 L295 240 L318 170 Q326 148 345 155 Q362 163 355 190 L320 330 Q300 420 290 470 Z" stroke="#e8c9a8" stroke-width="6"/>',
      '<path d="M130 300 Q200 270 300 285" stroke="#ff5a5a" stroke-width="5"/>',
      '<path d="M125 340 Q210 330 290 360" stroke="#5ad1ff" stroke-width="5"/>',
      '<path d="M170 300 Q150 380 175 450" stroke="#8cff5a" stroke-width="5"/>',
      '</g>',
      `<text x="200" y="490" fill="#fff" font-family="sans-serif" font-size="18" text-anchor="middle">${side} · ${reportId}</text>`,
    ].join(''),
  );
};

/** The header colours of the report sections and solutions, by their two-digit codes. */
const headerColours: Record<string, string> = {
  '02': '#0A91F0',
  '03': '#1b2733',
  '04': '#BD4B46',
  '05': '#3C6E8F',
  '06': '#D9A400',
  '07': '#8F6E3C',
  '08': '#F08A0A',
  '09': '#E0457B',
  '10': '#2EAD6B',
  '11': '#7A4FD0',
  '14': '#13A8A8',
};

/** A section's header: a band of its colour with soft circles, 0.53 times as high as wide. */
const headerPicture = (fill: string) =>
  svg(
    600,
    318,
    [
      `<rect width="100%" height="100%" rx="24" fill="${fill}"/>`,
      '<circle cx="480" cy="90" r="130" fill="#fff" opacity="0.15"/>',
      '<circle cx="120" cy="280" r="90" fill="#fff" opacity="0.1"/>',
      '<rect x="60" y="120" width="260" height="22" rx="11" fill="#fff" opacity="0.7"/>',
      '<rect x="60" y="170" width="180" height="16" rx="8" fill="#fff" opacity="0.5"/>',
    ].join(''),
  );

function pictureAt(pathname: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const score = /^\/healthScore\/(\d{1,3})s@3x\.png$/.exec(path);
  if (score) {
    const value = Number(score[1]);
    return value <= 100 && value % 5 === 0 ? scorePicture(value) : undefined;
  }
  if (path === '/pictures/ai/检测报告-未检测时@3x.png') return notTestedPicture();
  const header = /^\/pictures\/ai\/(\d{2})\.png$/.exec(path);
  if (header && Object.hasOwn(headerColours, header[1]!)) {
    return headerPicture(headerColours[header[1]!]!);
  }
  const item = /^\/res\/report\/([a-z-]{1,20})\.svg$/.exec(path);
  if (item && Object.hasOwn(itemColours, item[1]!)) {
    return itemPicture(item[1]!, itemColours[item[1]!]!);
  }
  const palm = /^\/res\/palm\/processed-(left|right)-(\d{1,9})\.svg$/.exec(path);
  if (palm) return palmPicture(palm[1] as 'left' | 'right', palm[2]!);
  return undefined;
}

/** Serves the picture at `pathname` when it is one of the report pictures; false otherwise. */
export function serveReportPicture(pathname: string, response: http.ServerResponse): boolean {
  const picture = pictureAt(pathname);
  if (picture === undefined) return false;
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  response.end(picture);
  return true;
}
