import type { FastifyInstance } from 'fastify';

/** Deeper bodies are refused with 400 before they are parsed: no call of the app nests so far. */
export const MAX_BODY_DEPTH = 32;

/**
 * How deeply the arrays and objects of a JSON text nest, counted without parsing it (brackets
 * inside strings are skipped). Stops counting once past `limit`.
 */
export function jsonDepth(text: string, limit: number = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return deepest;
}

class BodyTooDeep extends Error {
  readonly statusCode = 400;
  readonly code = 'BadRequest';
}

/**
 * JSON bodies are checked for depth before the standard parser (which guards against prototype
 * poisoning) reads them, so a body nested thousands deep is a 400, not a crash of the parser or
 * the validator.
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonDepth(text, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
      done(new BodyTooDeep(`The body nests deeper than ${MAX_BODY_DEPTH} levels`), undefined);
      return;
    }
    parse(request, text, done);
  });
}
