/*
 * Answers the home feed from the seeded doctors and products plus the caller's own pets, and sends
 * sample files from disk. A login is optional for the feed: without one the pet list is empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ok } from '../reply';
import { userOfRequest } from './auth';
import type { ApiModule } from './index';
import { petJson, petsOf } from './pets';
import { doctorJson, productJson } from './services';
import { doctors, products } from '../seed/services-seed';

// The owner's home feed (guests get it too, without pets) and the sample files it points at.

const files: Record<string, string> = {
  'cat.jpg': 'image/jpeg',
  'dog.jpg': 'image/jpeg',
  'report.pdf': 'application/pdf',
  ...Object.fromEntries([1, 2, 3, 4].map((n) => [`sample-${n}.jpg`, 'image/jpeg'])),
};
/**
 * Resolved from this module's folder, so it does not depend on where the server was started.
 */
const filesFolder = join(__dirname, '..', 'files');

export const homeModule: ApiModule = (api) => {
  api.get('/user/home', (c) => {
    const user = userOfRequest(c);
    // A seller or veterinarian who is signed in is treated like a guest.
    const owner = user?.role === 'user' ? user : null;
    return ok(c, {
      my_animals: owner ? petsOf(owner.id).map((pet) => petJson(c, pet)) : [],
      ads: null,
      doctors: doctors.slice(0, 6).map((doctor) => doctorJson(c, doctor)),
      products: products.slice(0, 12).map((product) => ({
        ...productJson(c, product),
        category: { id: product.categoryId, name: productJson(c, product).category },
        vendor: { id: 1, name: 'Pet Corner' },
        stock: product.stockQuantity,
        images: [],
        attributes: [],
      })),
    });
  });

  api.get('/files/:name', (c) => {
    const name = c.req.param('name');
    // The table gives the content type, and a name it has no entry for gets a 404 before the disk
    // is read.
    const type = files[name];
    if (!type) return c.notFound();
    return c.body(readFileSync(join(filesFolder, name)), 200, { 'Content-Type': type });
  });
};
