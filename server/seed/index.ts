import { Db } from '../db/database';
import { seedCatalogue, seedLargeCategory } from './catalogue';
import { seedCustomers } from './customers';
import { createRandom } from './random';

const SEED = 20240601;

/** The sample shop; dates are laid out backwards from `now`, every customer with `passwordHash`. */
export function seedShop(db: Db, now: Date, passwordHash: string): void {
  const random = createRandom(SEED);
  seedCatalogue(db, random, now);
  seedCustomers(db, random, now, passwordHash);
  seedLargeCategory(db, createRandom(SEED + 1), now);
}
