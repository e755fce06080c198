/*
 * Turns the decoded reply of the home request into an envelope around four feed parts, and back
 * into JSON. The envelope reads its texts and passes the "data" object on; the feed then reads its
 * lists item by item through one shared helper. Absence is harmless at each level, but a wrong
 * type throws, and one bad item fails the whole reply.
 */
import { AnimalModel } from '@/modules/user/my_animals';
import { type JsonObject, asObject, readList, readObject, readString, textFormOr } from '@/shared/utils/json';

import { HomeDoctorModel } from './home-doctor-model';
import { HomeProductModel } from './home-product-model';

/** A present list must hold objects only, each read by `read`; absent or null gives []. */
function objects<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  // The key goes along to asObject as well, and a non-object item such as 3 in "doctors" throws
  // there before `read` sees it.
  return readList(json, key, (item) => read(asObject(item, key))) ?? [];
}

export class HomeData {
  constructor(
    readonly myAnimals: AnimalModel[] = [],
    readonly ads: string | null = null,
    readonly doctors: HomeDoctorModel[] = [],
    readonly products: HomeProductModel[] = [],
  ) {}

  static fromJson(json: JsonObject): HomeData {
    return new HomeData(
      objects(json, 'my_animals', AnimalModel.fromJson),
      textFormOr(json.ads, null),
      objects(json, 'doctors', HomeDoctorModel.fromJson),
      objects(json, 'products', HomeProductModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      my_animals: this.myAnimals.map((animal) => animal.toJson()),
      ads: this.ads,
      doctors: this.doctors.map((doctor) => doctor.toJson()),
      products: this.products.map((product) => product.toJson()),
    };
  }
}

/** The home feed's envelope; its "status" text is not judged. */
export class HomeResponse {
  /**
   * With no arguments this is a complete empty feed, so a holder can start from it without a null
   * state.
   */
  constructor(
    readonly status: string = '',
    readonly message: string = '',
    readonly data: HomeData = new HomeData(),
  ) {}

  /**
   * A missing "data" is replaced by {}, which gives empty lists; "data" sent as a list throws a
   * TypeError.
   */
  static fromJson(json: JsonObject): HomeResponse {
    return new HomeResponse(
      readString(json, 'status') ?? '',
      readString(json, 'message') ?? '',
      HomeData.fromJson(readObject(json, 'data') ?? {}),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
