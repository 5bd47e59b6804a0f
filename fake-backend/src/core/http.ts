/** Small helpers for answering HTTP requests. */
import { IncomingMessage, ServerResponse } from 'node:http';

const MAX_BODY = 2 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function send(res: ServerResponse, status: number, body: string, contentType: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  // Keeps the browser from answering repeats out of its cache, so they reach the server.
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** The JSON body of a request; undefined when it is empty. */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so memory stays bounded; a body of exactly 2 MiB (2097152
    // bytes) still passes.
    if (size > MAX_BODY) throw new HttpError(413, 'Payload too large');
    chunks.push(chunk as Buffer);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks. A
  // body of white space alone counts as empty.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
}
