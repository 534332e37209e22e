import { buildSettings } from '../../platform/config';

/** The parts of an absolute address that decide where it leads. */
interface AddressParts {
  scheme: string;
  host: string;
  port: string;
}

// A scheme, "//", a host (no user part: "https://mall.example@elsewhere" must not pass as the
// mall) and an optional port, then the rest; no blanks or control characters anywhere.
const absoluteAddress =
  /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+))?(?:[/?#]|$)/i;
/** Blanks, control characters and backslashes, which browsers read as "/". */
const hasUnsafeCharacter = (url: string) =>
  /[\s\\]/.test(url) ||
  [...url].some((character) => character.charCodeAt(0) < 32 || character === '\u007f');

function partsOf(url: unknown): AddressParts | null {
  if (typeof url !== 'string' || hasUnsafeCharacter(url)) return null;
  const match = absoluteAddress.exec(url);
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), port: match[3] ?? '' };
}

const webSchemes = ['http', 'https'];

function mallOrigins(): AddressParts[] {
  const { passportHost, pageHost, shopHost } = buildSettings.mall;
  return [passportHost, pageHost, shopHost]
    .map(partsOf)
    .filter((parts): parts is AddressParts => parts !== null);
}

/**
 * Which addresses from messages, banners and the server the app follows: only these leave the
 * app or reach the mall container; anything else is dropped.
 */
export class SafeAddress {
  /** A web page the system's browser may open: http or https, nothing else. */
  static isWebAddress(url: unknown): url is string {
    const parts = partsOf(url);
    return parts !== null && webSchemes.includes(parts.scheme);
  }

  /** A live stream: a web address (HLS, MP4); no other scheme is played or opened. */
  static isStreamAddress(url: unknown): url is string {
    return SafeAddress.isWebAddress(url);
  }

  /** A page of the outside mall: the scheme, host and port of one of the mall's settings. */
  static isMallAddress(url: unknown): url is string {
    const parts = partsOf(url);
    if (!parts || !webSchemes.includes(parts.scheme)) return false;
    return mallOrigins().some(
      (origin) =>
        origin.scheme === parts.scheme && origin.host === parts.host && origin.port === parts.port,
    );
  }
}
