import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';

// Fastify's own settings, with one change for bodies: no array coercion, so `["demo1234"]` is no text.
// Queries and parameters arrive as texts and keep their coercion to numbers.
const shared = { useDefaults: true, removeAdditional: true, allErrors: false } as const;
const bodyAjv = new Ajv({ ...shared, coerceTypes: true });
const textAjv = new Ajv({ ...shared, coerceTypes: 'array' });

/** The path of a number that is not finite (what "Infinity" or 1e400 coerces to), or null. */
function nonFinitePath(data: unknown, path = ''): string | null {
  if (typeof data === 'number') return Number.isFinite(data) ? null : path;
  if (data === null || typeof data !== 'object') return null;
  for (const key of Object.keys(data)) {
    const found = nonFinitePath((data as Record<string, unknown>)[key], `${path}/${key}`);
    if (found !== null) return found;
  }
  return null;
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
