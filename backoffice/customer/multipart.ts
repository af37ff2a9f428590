import { HttpError } from '../http/reply';

/** One part of a multipart/form-data body. */
export interface MultipartPart {
  readonly name: string;
  /** Present for file parts. */
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const MAX_PARTS = 50;

function boundaryOf(contentType: string | undefined): string {
  const type = contentType ?? '';
  if (!/^multipart\/form-data\b/i.test(type.trim())) {
    throw new HttpError(415, 'The upload must be sent as multipart/form-data.');
  }
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
  const boundary = match?.[1] ?? match?.[2];
  // RFC 2046 allows at most 70 characters.
  if (!boundary || boundary.length > 70) {
    throw new HttpError(400, 'The multipart body has no valid boundary.');
  }
  return boundary;
}

/** A header parameter such as name="uploads[]"; quoted values may hold escaped quotes. */
function parameter(header: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (match?.[1] !== undefined) return match[1].replace(/\\(.)/g, '$1');
  return new RegExp(`;\\s*${key}=([^\\s;"]+)`, 'i').exec(header)?.[1];
}

function readPart(raw: Buffer): MultipartPart {
  const split = raw.indexOf(HEADER_END);
  if (split < 0) throw new HttpError(400, 'A multipart part has no header end.');
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, split).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\b/i.test(disposition)) {
    throw new HttpError(400, 'A multipart part is not form data.');
  }
  const name = parameter(disposition, 'name');
  if (name === undefined) throw new HttpError(400, 'A multipart part has no name.');
  const filename = parameter(disposition, 'filename');
  const contentType = headers.get('content-type');
  return {
    name,
    ...(filename === undefined ? {} : { filename }),
    ...(contentType === undefined ? {} : { contentType }),
    data: raw.subarray(split + HEADER_END.length),
  };
}

/**
 * Splits a multipart/form-data body into its parts, in order. A body without the type,
 * without its closing delimiter or with a malformed part is refused with a 4xx.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  // Every delimiter after the first is preceded by a line break that belongs to it.
  const next = Buffer.concat([CRLF, delimiter]);
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'The multipart body is empty or incomplete.');
  const parts: MultipartPart[] = [];
  for (;;) {
    const after = at + delimiter.length;
    if (body.subarray(after, after + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(after, after + 2).equals(CRLF)) {
      throw new HttpError(400, 'The multipart body is malformed.');
    }
    const start = after + CRLF.length;
    const end = body.indexOf(next, start);
    if (end < 0) throw new HttpError(400, 'The multipart body is empty or incomplete.');
    if (parts.length === MAX_PARTS) throw new HttpError(413, 'The upload has too many parts.');
    parts.push(readPart(body.subarray(start, end)));
    at = end + CRLF.length;
  }
}
