import { readFileSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

/**
 * The stand-in live stream at "/res/live/demo.mp4": six seconds of ffmpeg's test picture with a
 * 440 Hz tone, H.264 baseline and AAC so that phones and browsers alike play it, made with
 *   ffmpeg -f lavfi -i testsrc=size=320x180:rate=15:duration=6 -f lavfi -i sine=frequency=440:duration=6 \
 *     -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 150k \
 *     -c:a aac -b:a 48k -ac 1 -movflags +faststart -shortest demo.mp4
 */
/*
 * "/res/live/lesson.mp4" is the same kind of picture, fourteen seconds long (160x90, 10 frames a
 * second, 40k video, a 330 Hz tone at 32k), so that playback can pass the ten seconds after which
 * a video view earns its points.
 */
const media = new Map([
  ['/res/live/demo.mp4', path.join(__dirname, 'media', 'demo.mp4')],
  ['/res/live/lesson.mp4', path.join(__dirname, 'media', 'lesson.mp4')],
]);

let loaded: Map<string, Buffer> | undefined;
const fileAt = (pathname: string): Buffer | undefined => {
  loaded ??= new Map([...media].map(([address, file]) => [address, readFileSync(file)]));
  return loaded.get(pathname);
};

/** The one range of a "bytes=" header within `size` bytes; null when it names none that fits. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [first, last] = [match[1], match[2]].map((digits) => (digits ? Number(digits) : NaN));
  if (match[1] === '') {
    // "bytes=-500": the last 500 bytes.
    if (!(last > 0)) return null;
    return { start: Math.max(0, size - last), end: size - 1 };
  }
  const end = Number.isNaN(last) ? size - 1 : Math.min(last, size - 1);
  if (!Number.isSafeInteger(first) || first >= size || end < first) return null;
  return { start: first, end };
}

/**
 * The stand-in's media files, whole or by one byte range (as players ask for video); a range
 * that names no bytes of the file is refused with 416. Other addresses are not handled.
 */
export function serveMedia(
  request: http.IncomingMessage,
  pathname: string,
  response: http.ServerResponse,
): boolean {
  const file = fileAt(pathname);
  if (!file) return false;
  const headers = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  const asked = request.headers.range;
  if (asked === undefined) {
    response.writeHead(200, { ...headers, 'Content-Length': file.length });
    response.end(request.method === 'HEAD' ? undefined : file);
    return true;
  }
  const range = byteRange(asked, file.length);
  if (!range) {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${file.length}` });
    response.end();
    return true;
  }
  response.writeHead(206, {
    ...headers,
    'Content-Length': range.end - range.start + 1,
    'Content-Range': `bytes ${range.start}-${range.end}/${file.length}`,
  });
  response.end(request.method === 'HEAD' ? undefined : file.subarray(range.start, range.end + 1));
  return true;
}
