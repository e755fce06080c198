import { type JsonObject, textFormOr, wholeIntOr } from '@/shared/utils/json';

/** The "HH:mm" part of a time text ("09:30:00" and "2025-03-01 14:05:00" alike); other texts stay as they are. */
export function normalizeVetTime(text: string): string {
  const match = /(\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}:${match[2]}` : text;
}

// Only these count as available; the text "true" does not.
function readAvailable(value: unknown): boolean {
  return value === undefined || value === null || value === true || value === 1 || value === '1';
}

/** One weekly availability slot of the veterinarian; id 0 marks a slot the backend does not hold yet. */
export class VetAvailabilityModel {
  constructor(
    readonly id: number,
    readonly dayOfWeek: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly maxAppointments: number,
    readonly isAvailable: boolean,
  ) {}

  static fromJson(json: JsonObject): VetAvailabilityModel {
    const day = json.day_of_week ?? json.day;
    return new VetAvailabilityModel(
      wholeIntOr(json.id, 0),
      textFormOr(day, ''),
      normalizeVetTime(textFormOr(json.start_time, '')),
      normalizeVetTime(textFormOr(json.end_time, '')),
      wholeIntOr(json.max_appointments, 10),
      readAvailable(json.is_available),
    );
  }

  /** The body of a create or update; the id travels in the address. */
  toRequestBody(): JsonObject {
    return {
      day_of_week: this.dayOfWeek,
      start_time: this.startTime,
      end_time: this.endTime,
      max_appointments: this.maxAppointments,
      is_available: this.isAvailable,
    };
  }
}
