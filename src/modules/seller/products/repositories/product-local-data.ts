/*
 * Builds the sample products as JSON with the field names that SellerProductRemoteModel.fromJson
 * reads. Small helpers fill in the shared fields and work out the dates, which are counted back
 * from the current time so that the samples keep the same age on whatever day they are read.
 */
import { formatIsoDateTime } from '@/shared/utils/formatting/dates';
import type { JsonObject } from '@/shared/utils/json';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * A path inside the app, while product 4 carries a web address in the same field, so whoever shows
 * image_url has to handle both forms.
 */
const productImage = 'assets/images/png/product_item.png';

/** The seller's sample products, in the backend's product shape. */
export class ProductLocalData {
  /**
   * Blocks instances, as the class only holds a static method.
   */
  private constructor() {}

  /** Five products whose dates are relative to the moment of the call. */
  static getSampleProducts(): JsonObject[] {
    // The clock is read once, so the dates share one base and stay whole spans apart.
    const now = Date.now();
    const ago = (span: number) => formatIsoDateTime(new Date(now - span));
    // The given fields are spread last, so they win over these defaults; product 4 replaces
    // image_url this way.
    const product = (fields: JsonObject): JsonObject => ({
      currency: 'OMR',
      weight_unit: 'جم',
      image_url: productImage,
      ...fields,
    });
    // Products 1 and 2 share these fields and differ only in id, stock status and dates, so the
    // list holds the same name twice. The price is text, as the remote model keeps it, and becomes
    // the number 10 in the display model.
    const catFood = {
      name_en: 'Wet cat food - Chicken 400g',
      name_ar: 'أكل قطط رطب - دجاج 400 جم',
      price: '10.0',
      description_en: 'Natural chicken wet cat food',
      description_ar: 'طعام قطط رطب من الدجاج الطبيعي',
      category_id: 'cat_food',
      weight_value: 400,
    };
    // Creation dates run from five days ago to one. An update is never earlier than its creation:
    // product 2 changed three days after it, product 5 twelve hours after it, and the others have
    // the same date twice.
    return [
      product({
        id: '1',
        ...catFood,
        stock_status: 'IN_STOCK',
        created_at: ago(5 * day),
        updated_at: ago(5 * day),
      }),
      product({
        id: '2',
        ...catFood,
        stock_status: 'OUT_STOCK',
        created_at: ago(4 * day),
        updated_at: ago(day),
      }),
      product({
        id: '3',
        name_en: 'Dog food - Meat and legumes 2kg',
        name_ar: 'أكل كلاب - لحم و بقوليات 2 كيلو',
        price: '15.5',
        stock_status: 'IN_STOCK',
        description_en: 'Balanced dog food with meat and legumes',
        description_ar: 'طعام كلاب متوازن من اللحم والبقوليات',
        category_id: 'dog_food',
        weight_value: 2000,
        created_at: ago(3 * day),
        updated_at: ago(3 * day),
      }),
      product({
        id: '4',
        name_en: 'Cat toys - Silk ball',
        name_ar: 'ألعاب قطط - كرة حريرية',
        price: '3.5',
        image_url: 'https://images.example.com/products/cat-toy-silk-ball.jpg',
        stock_status: 'IN_STOCK',
        description_en: 'Silk ball for playing with cats',
        description_ar: 'كرة حريرية للعب مع القطط',
        category_id: 'toys',
        weight_value: 50,
        created_at: ago(2 * day),
        updated_at: ago(2 * day),
      }),
      product({
        id: '5',
        name_en: 'Bird food - Mixed seeds 500g',
        name_ar: 'أكل طيور - بذور مختلطة 500 جم',
        price: '4.0',
        stock_status: 'IN_STOCK',
        description_en: 'Nutritious seed mix for birds',
        description_ar: 'خليط من البذور المغذية للطيور',
        category_id: 'bird_food',
        weight_value: 500,
        created_at: ago(day),
        updated_at: ago(12 * hour),
      }),
    ];
  }
}
