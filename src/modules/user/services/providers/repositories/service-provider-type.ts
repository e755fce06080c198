import { ApiRoutes } from '@/shared/service/http/routes/api-routes';

/** The two kinds of bookable providers, with the path and keys that belong to each. */
export class ServiceProviderType {
  /** Groomers. */
  static readonly barber = new ServiceProviderType(
    'barber',
    ApiRoutes.barbers,
    'barber_id',
    'barber_service_ids',
  );
  static readonly trainer = new ServiceProviderType(
    'trainer',
    ApiRoutes.trainers,
    'trainer_id',
    'trainer_service_ids',
  );
  static readonly values: readonly ServiceProviderType[] = [
    ServiceProviderType.barber,
    ServiceProviderType.trainer,
  ];

  private constructor(
    /** Also builds the error and log texts of the type's operations. */
    readonly name: string,
    readonly path: string,
    readonly idKey: string,
    readonly serviceIdsKey: string,
  ) {}

  toString(): string {
    return `ServiceProviderType.${this.name}`;
  }
}
