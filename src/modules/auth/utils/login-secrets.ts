import { isJsonObject } from '@/shared/utils/json';

const secretKeys = new Set(['otp', 'code', 'token']);

/**
 * A copy of a reply without the login code and the login token at any depth, for log lines. The
 * shared log redacts them too; this keeps them from being handed to it at all.
 */
export function withoutLoginSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutLoginSecrets);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !secretKeys.has(key))
      .map(([key, item]) => [key, withoutLoginSecrets(item)]),
  );
}
