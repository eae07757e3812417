import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { maxBodyDepth } from '../limits.js';

// Fastify's own settings, with one change for bodies: no array coercion, so `["demo1234"]` is no text.
// Queries and parameters arrive as texts and keep their coercion to numbers.
const shared = { useDefaults: true, removeAdditional: true, allErrors: false } as const;
const bodyAjv = new Ajv({ ...shared, coerceTypes: true });
const textAjv = new Ajv({ ...shared, coerceTypes: 'array' });

/**
 * The path of a number that is not finite (what "Infinity" or 1e400 coerces to), or null. It recurses:
 * bodies nest at most `maxBodyDepth` (registerJsonBodies), queries and parameters are flat.
 */
function nonFinitePath(data: unknown, path = ''): string | null {
  if (typeof data === 'number') return Number.isFinite(data) ? null : path;
  if (data === null || typeof data !== 'object') return null;
  for (const key of Object.keys(data)) {
    const found = nonFinitePath((data as Record<string, unknown>)[key], `${path}/${key}`);
    if (found !== null) return found;
  }
  return null;
}

/** Whether a parsed JSON value nests objects and lists more than `limit` deep; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth === limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * JSON bodies are parsed as Fastify parses them (the same limits, errors and prototype checks), then
 * refused like a body that fails its schema when they nest deeper than `maxBodyDepth`. JSON.parse takes
 * any depth, but code that walks a value recursively (validation, serialisers) overflows the stack on one
 * nested some 10,000 levels, which then answered 500.
 */
export function registerJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, body as string, (error, value) => {
      if (error || !nestsDeeperThan(value, maxBodyDepth)) return done(error, value);
      const message = `must not nest objects and lists more than ${maxBodyDepth} levels deep`;
      const tooDeep = Object.assign(new Error(`body ${message}`), {
        statusCode: 400,
        validationContext: 'body',
        validation: [{ instancePath: '', schemaPath: '#', keyword: 'maxDepth', params: {}, message }],
      });
      done(tooDeep, undefined);
    });
  });
}

/**
 * Schema validation for every route. Ajv checks `minimum` and `maximum` of finite numbers only, and a
 * coerced "Infinity" passes `integer`: every number must also be finite, so that ranges hold.
 */
export function registerValidation(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) => {
    const validate: ValidateFunction = (httpPart === 'body' ? bodyAjv : textAjv).compile(
      schema as FastifySchema & object,
    );
    const check = (data: unknown) => {
      if (!validate(data)) {
        check.errors = validate.errors;
        return false;
      }
      const path = nonFinitePath(data);
      if (path === null) return true;
      const error: ErrorObject = {
        instancePath: path,
        schemaPath: '#',
        keyword: 'type',
        params: {},
        message: 'must be a finite number',
      };
      check.errors = [error];
      return false;
    };
    check.errors = null as ErrorObject[] | null | undefined;
    return check;
  });
}
