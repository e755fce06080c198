/*
 * Holds the reply to a login-code request as an immutable object whose absent fields are null.
 * `fromJson` flattens the backend's nested `data` object into plain fields, and `toJson` nests
 * them again. Failures take the same shape through `error`, so callers can handle one type and
 * look at `status`.
 */
import { textForm } from '@/shared/utils/formatting/text-form';
import { readObject, readString, type JsonObject } from '@/shared/utils/json';

export interface AuthModelFields {
  status?: string | null;
  message?: string | null;
  id?: string | null;
  email?: string | null;
  phone?: string | null;
  code?: string | null;
}

/** The reply of a login-code request; `code` is the login code the backend sends back. */
export class AuthModel {
  readonly status: string | null;
  readonly message: string | null;
  readonly id: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly code: string | null;

  /**
   * Turns undefined into null, so readers have one absent value to test for; an empty string is
   * kept as it is.
   */
  constructor(fields: AuthModelFields = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.code = fields.code ?? null;
  }

  /**
   * Without a `data` object the status and message are still read, and the other four fields
   * become null. The id is converted to text whatever its JSON type, and the code comes from the
   * key `otp`.
   */
  static fromJson(json: JsonObject): AuthModel {
    const data = readObject(json, 'data');
    const id = data?.id;
    return new AuthModel({
      status: readString(json, 'status'),
      message: readString(json, 'message'),
      id: id === undefined || id === null ? null : textForm(id),
      email: data ? readString(data, 'email') : null,
      phone: data ? readString(data, 'phone') : null,
      code: data ? readString(data, 'otp') : null,
    });
  }

  /** An error result: only a status "error" and the message. */
  static error(message: string): AuthModel {
    return new AuthModel({ status: 'error', message });
  }

  /**
   * The code is written twice, but `fromJson` reads back only `data.otp`.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      data: { id: this.id, email: this.email, phone: this.phone, otp: this.code },
      code: this.code,
    };
  }

  // Carries the login code: never hand it to a log line.
  toString(): string {
    return (
      `AuthModel(id: ${textForm(this.id)}, email: ${textForm(this.email)}, status: ${textForm(this.status)}, ` +
      `message: ${textForm(this.message)}, phone: ${textForm(this.phone)}, code: ${textForm(this.code)})`
    );
  }
}
