/*
 * Runs the veterinarian part of a larger services state: paging through the vet list, loading one
 * vet's free days and booking a visit. The fields live on the host object, so the class writes its
 * results there and calls the host's `notifyListeners` to have them shown. List requests are built
 * from the filters stored on the host, which is why a new first page stores its filters before
 * asking. Free days go through a load generation, so a late reply for an earlier vet does not
 * replace the newer one. Failures end up as texts in the error fields.
 */
import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import {
  firstLoad,
  nonEmpty,
  pagedListOf,
  type ServicesHost,
} from '@/modules/user/services/common/view-models/services-part-support';
import { ProviderReservationException } from '@/shared/models/provider-reservation-exception';
import { errorText } from '@/shared/utils/app-exception';
import type { JsonObject } from '@/shared/utils/json';
import { LoadGeneration } from '@/shared/utils/loading/load-generation';
import { type PagedList, mergeUniqueById, pagedFields } from '@/shared/utils/loading/paged-list';
import { log } from '@/shared/utils/log';

import type { DoctorModel } from '../models/doctor-model';
import type { DoctorsResponse } from '../models/doctors-response';

/** The veterinarians' fields of the services state at their start; a logout goes back to them. */
export function vetsFields() {
  // Each call builds a new object with new arrays, so a reset state shares no list with the one
  // before it.
  return {
    doctors: [] as DoctorModel[],
    isLoadingDoctors: false,
    isLoadingMoreDoctors: false,
    doctorsPage: 1,
    hasMoreDoctors: true,
    doctorsError: null as string | null,
    /** "normal" or "online". */
    doctorType: 'normal',
    /** Trimmed. */
    doctorSearchQuery: '',
    selectedSpecialtyId: null as number | null,
    availableAppointments: [] as AvailableAppointmentModel[],
    isLoadingAppointments: false,
    appointmentsError: null as string | null,
    appointmentsDoctorId: null as number | null,
    isCreatingReservation: false,
    reservationError: null as string | null,
    /** True when `reservationError` is the server's own refusal, in its words. */
    reservationErrorIsServer: false,
  };
}

/**
 * Derived from the function, so a field added there joins the type too. The casts above matter for
 * this: a bare `null` or `[]` would not carry the wider type.
 */
export type VetsFields = ReturnType<typeof vetsFields>;

type VetsHost = ServicesHost & VetsFields;

/** The veterinarians' part of the services state: the list, a doctor's free days, the booking. */
export class VetsPart {
  private readonly _doctors: PagedList<DoctorsResponse, DoctorModel>;
  private readonly _appointments = new LoadGeneration();

  constructor(private readonly host: VetsHost) {
    this._doctors = pagedListOf<DoctorsResponse, DoctorModel>(host, {
      fields: pagedFields<VetsHost, DoctorModel>(host, {
        items: 'doctors',
        isLoading: 'isLoadingDoctors',
        isLoadingMore: 'isLoadingMoreDoctors',
        page: 'doctorsPage',
        hasMore: 'hasMoreDoctors',
        error: 'doctorsError',
      }),
      pageOf: (reply) => reply.data,
      // Replaces plain appending, so a vet that moves between pages while the user scrolls is not
      // listed twice.
      merge: (existing, incoming) => this.mergeUniqueDoctors(existing, incoming),
    });
  }

  async getDoctors(type: string, args: { search?: string; specialtyId?: number } = {}): Promise<void> {
    // The filters are treated differently when left out: a missing specialty clears the stored
    // one, while a missing search keeps the stored text. To clear the search, pass an empty or
    // blank text.
    this.host.selectedSpecialtyId = args.specialtyId ?? null;
    this.host.doctorType = type;
    if (args.search !== undefined) this.host.doctorSearchQuery = args.search.trim();
    // Must follow the assignments above, because the request reads its filters from the host.
    const request = this._doctorsRequest();
    await this._doctors.first(() => request(1));
  }

  async loadMoreDoctors(): Promise<void> {
    await this._doctors.more(this._doctorsRequest());
  }

  /** A page of the veterinarian list with the filters stored now. */
  private _doctorsRequest(): (page: number) => Promise<DoctorsResponse> {
    // Read once, outside the returned function, so a filter changed later cannot alter a request
    // already built.
    const [doctorType, search, specialtyId] = [
      this.host.doctorType,
      this.host.doctorSearchQuery,
      this.host.selectedSpecialtyId,
    ];
    return (page) =>
      this.host.repository.getDoctors(page, doctorType, {
        search: nonEmpty(search),
        specialtyId: specialtyId ?? undefined,
      });
  }

  mergeUniqueDoctors(existing: DoctorModel[], incoming: DoctorModel[]): DoctorModel[] {
    return mergeUniqueById(existing, incoming);
  }

  async getAvailableAppointments(doctorId: number): Promise<void> {
    const host = this.host;
    host.isLoadingAppointments = true;
    host.appointmentsError = null;
    // Set before the reply, so the state already names the vet being loaded. The day list itself
    // is not emptied here; a reply or a failure replaces it.
    host.appointmentsDoctorId = doctorId;
    host.notifyListeners();
    await firstLoad(
      host,
      this._appointments,
      () => host.repository.getAvailableAppointments(doctorId),
      (reply) => {
        log('Available appointments: ', reply.toJson());
        host.availableAppointments = reply.data.items;
        host.appointmentsError = null;
      },
      (text) => {
        host.appointmentsError = text;
        // A failure leaves no days behind, so those of a previously loaded vet cannot appear
        // beside the error.
        host.availableAppointments = [];
      },
      () => (host.isLoadingAppointments = false),
    );
  }

  async createReservation(
    doctorId: number,
    reservationDate: string,
    reservationTime: string,
    type: string,
    userPetId: number,
    sessionId?: string,
    visitType?: string,
  ): Promise<JsonObject | null> {
    const host = this.host;
    host.isCreatingReservation = true;
    host.reservationError = null;
    host.reservationErrorIsServer = false;
    host.notifyListeners();
    try {
      const reply = await host.repository.createReservation(
        doctorId,
        reservationDate,
        reservationTime,
        type,
        userPetId,
        sessionId,
        visitType,
      );
      host.isCreatingReservation = false;
      host.notifyListeners();
      // Any other status, a missing one included, counts as a refusal, even though the request
      // itself went through.
      if (reply.status === 'success') return reply;
      const message = reply.message ?? null;
      // Thrown inside the `try`, so the `catch` below turns it into `reservationError` with the
      // server flag false; the caller still gets null rather than an exception.
      if (message !== null && typeof message !== 'string') throw new TypeError('"message": expected a text');
      host.reservationError = message ?? 'Failed to create reservation';
      host.reservationErrorIsServer = true;
      host.notifyListeners();
      return null;
    } catch (error) {
      host.isCreatingReservation = false;
      const refused = error instanceof ProviderReservationException;
      // A refusal keeps its bare message; any other error goes through `errorText`, which may put
      // the error's kind in front.
      host.reservationError = refused ? error.message : errorText(error);
      host.reservationErrorIsServer = refused;
      host.notifyListeners();
      return null;
    }
  }
}
